/**
 * A card centred over a dimmed screen. Only its owner closes it (through `modalVisible`):
 * tapping the dim area only dismisses the keyboard, and the system back request is ignored.
 */
import React from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

export interface CenterDialogProps {
  modalVisible: boolean;
  children?: React.ReactNode;
}

const ignoreBack = () => {};

export function CenterDialog({ modalVisible, children }: CenterDialogProps) {
  if (!modalVisible) {
    return null;
  }
  const Container = Platform.OS === 'ios' ? KeyboardAvoidingView : View;
  const containerProps = Platform.OS === 'ios' ? { behavior: 'padding' as const } : {};
  return (
    <Modal transparent visible animationType="fade" onRequestClose={ignoreBack}>
      <Container style={styles.fill} {...containerProps}>
        <Pressable testID="center-dialog-dim" style={styles.dim} onPress={() => Keyboard.dismiss()}>
          {/* The card takes its own presses, so they never reach the dim area. */}
          <View testID="center-dialog-card" style={styles.card} onStartShouldSetResponder={() => true}>
            {children}
          </View>
        </Pressable>
      </Container>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 270, backgroundColor: '#ffffff', borderRadius: 15, overflow: 'hidden' },
});

export default CenterDialog;

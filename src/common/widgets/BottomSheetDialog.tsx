import React from 'react';
import { Dimensions, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { Popup } from 'ztv-rn-ui/components/Popup';

export interface BottomSheetDialogProps {
  modalVisible?: boolean;
  /** Called with false when the popup asks to close (unless `cancelAble` is false). */
  setModalVisible?: (visible: boolean) => void;
  cancelAble?: boolean;
  keyboardAvoid?: boolean;
  /** A height asked for in points. */
  valueHeight?: number;
  /** A height asked for as a fraction of the usable window height. */
  heightPercent?: number;
  children?: React.ReactNode;
}

/** The largest share of the usable height a sheet takes. */
export const MAX_SHEET_SHARE = 0.7;

/**
 * The sheet's height on a usable height `usable`: the larger of the two asks, or the maximum
 * (0.7 of the usable height) when nothing valid is asked or the ask is above it.
 */
export function sheetHeight(usable: number, valueHeight = 0, heightPercent = 0): number {
  const max = MAX_SHEET_SHARE * usable;
  const asked = Math.max(valueHeight || 0, (heightPercent || 0) * usable);
  return asked <= 0 || asked > max ? max : asked;
}

let windowSize: { width: number; usable: number } | null = null;

// Taken once, on first use: a later change of the window does not change the sheet's rule.
function window() {
  if (!windowSize) {
    const { width, height } = Dimensions.get('window');
    const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
    windowSize = { width, usable: height - statusBar };
  }
  return windowSize;
}

/** The bottom sheet the trading screens' sheets sit on. */
export function BottomSheetDialog({
  modalVisible,
  setModalVisible,
  cancelAble = true,
  keyboardAvoid,
  valueHeight = 0,
  heightPercent = 0,
  children,
}: BottomSheetDialogProps) {
  const { width, usable } = window();
  const onClose = () => {
    if (cancelAble !== false) {
      setModalVisible?.(false);
    }
  };
  return (
    <Popup visible={!!modalVisible} onClose={onClose} keyboardAvoid={keyboardAvoid}>
      <View
        testID="bottom-sheet"
        style={[styles.sheet, { width, height: sheetHeight(usable, valueHeight, heightPercent) }]}
      >
        {children}
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flexDirection: 'column',
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
});

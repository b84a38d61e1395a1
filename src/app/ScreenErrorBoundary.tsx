/**
 * The error boundary of every screen of the stack. A fault while drawing a screen shows a
 * plain error view with a way back (back in the stack when it can, else out of the container)
 * and is logged; the container is never left empty.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HostBridge } from '../services/host-bridge';

export const SCREEN_ERROR_TITLE = 'Something went wrong';
export const SCREEN_ERROR_TEXT = 'This page could not be shown. Please go back and try again.';
export const SCREEN_ERROR_BACK = 'Back';

/**
 * Both methods are optional: a missing canGoBack counts as nothing to go back to, and Back then
 * closes the container.
 */
interface BackNavigation {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

export interface ScreenErrorBoundaryProps {
  routeName: string;
  navigation?: BackNavigation | null;
  children?: React.ReactNode;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
}

export class ScreenErrorBoundary extends React.Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  /**
   * Nothing in the class sets this back to false, so a failed screen keeps its error view until
   * the boundary is mounted anew.
   */
  state: ScreenErrorBoundaryState = { failed: false };

  /**
   * Runs while React is rendering, so it only switches the state; logging waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // Any value can be thrown, not just an Error: a thrown 'x' is logged as x.
    const message = error instanceof Error ? error.message : String(error);
    console.warn(`[screen error] ${this.props.routeName}: ${message}`);
  }

  /**
   * An arrow property keeps `this` bound when the method is passed as onPress.
   */
  private goBack = () => {
    const navigation = this.props.navigation;
    try {
      if (navigation?.canGoBack?.()) {
        navigation.goBack?.();
        // Without this return a successful step back would also close the container.
        return;
      }
    } catch (e) {
      // A navigation object that throws is logged and then treated as unable to go back, so the
      // press falls through to closing.
      console.warn(`[screen error] ${this.props.routeName}: back failed`, e);
    }
    // Calling pop inside the chain turns a synchronous throw into a rejection, so both kinds of
    // failure end in the empty catch.
    Promise.resolve()
      .then(() => HostBridge.pop())
      .catch(() => {});
  };

  /**
   * The error view uses fixed texts and plain React Native components, so it does not depend on
   * the theme or translations.
   */
  render(): React.ReactNode {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.page} testID="screen-error">
        <Text style={styles.title}>{SCREEN_ERROR_TITLE}</Text>
        <Text style={styles.text}>{SCREEN_ERROR_TEXT}</Text>
        <Pressable
          testID="screen-error-back"
          accessibilityRole="button"
          style={styles.button}
          onPress={this.goBack}
        >
          <Text style={styles.buttonText}>{SCREEN_ERROR_BACK}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222222', marginBottom: 8 },
  text: { fontSize: 14, color: '#666666', textAlign: 'center', marginBottom: 20 },
  button: {
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#1470cc',
  },
  buttonText: { fontSize: 15, color: '#FFFFFF' },
});

export default ScreenErrorBoundary;

import React, { useEffect } from 'react';
import { BackHandler, Dimensions, Platform, StyleSheet } from 'react-native';
import type { EmitterSubscription } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { HostBridge } from '../services/host-bridge';
import { addHostListener } from '../services/host-events';
import { RootStackNavigator } from './RootStackNavigator';
import { setNavigatorRef } from './navigatorRef';
import type { AppNavigatorRef } from './navigatorRef';
import type { LaunchProps, RootStackParamList } from './routes';

/**
 * The Android back rule: with more than 2 routes on the stack go back one screen, otherwise close
 * the whole container. The press is always reported handled.
 */
export function handleHardwareBack(ref: AppNavigatorRef): true {
  const ready = typeof ref.isReady !== 'function' || ref.isReady();
  const routes = ready ? ref.getRootState()?.routes : undefined;
  if (routes && routes.length > 2) {
    ref.goBack();
  } else {
    HostBridge.pop();
  }
  return true;
}

/**
 * Installs the back rule on Android. It stands after the navigation container so that it is
 * registered after the container's own back handling and is therefore asked first.
 */
function AndroidBackRule({ onPress }: { onPress: () => boolean }) {
  useEffect(() => {
    if (Platform.OS !== 'android') {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', onPress);
    return () => subscription.remove();
  }, [onPress]);
  return null;
}

/**
 * The safe area the first frame is laid out in: the platform's own window metrics when it gives
 * them, else the window with no insets. Without a first value the provider draws nothing until
 * it has measured the insets, which costs the container one blank frame and a redraw.
 */
export function firstSafeAreaMetrics(): Metrics {
  if (initialWindowMetrics) {
    return initialWindowMetrics;
  }
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The root component the host starts as `Quarlo`, one per container. */
export class AppRoot extends React.Component<LaunchProps> {
  readonly navigationRef = createNavigationContainerRef<RootStackParamList>();
  private backFromLastPage: EmitterSubscription | null;

  constructor(props: LaunchProps) {
    super(props);
    this.backFromLastPage = addHostListener('RNCommonModule', 'RNPageBackFromLastPage', () =>
      setNavigatorRef(this.navigationRef),
    );
  }

  componentDidMount(): void {
    setNavigatorRef(this.navigationRef);
  }

  componentWillUnmount(): void {
    this.backFromLastPage?.remove();
    this.backFromLastPage = null;
  }

  private onHardwareBack = (): boolean => handleHardwareBack(this.navigationRef);

  render() {
    return (
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider initialMetrics={firstSafeAreaMetrics()}>
          <NavigationContainer ref={this.navigationRef}>
            <RootStackNavigator {...this.props} />
          </NavigationContainer>
          <AndroidBackRule onPress={this.onHardwareBack} />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppRoot;

import React, { useContext, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';
import { ZtvConsumer } from '../common/context';
import { i18n } from '../common/translation';
import { SCREENS } from './screens';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import type { ScreenEntry } from './screens';
import type { LaunchProps, RootStackParamList, RouteKey } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Launch values that belong to the container's launch: only its first screen gets them (the
 * load-time report, the referrer, and the order details' one-shot inputs, which are for the
 * launch's order and not for an order opened later).
 */
const LAUNCH_ONLY = [
  'startTime',
  'apmId',
  'targetPageName',
  'lastSmartPVData',
  'autoShowCheckoutCounter',
  'autoShowConfirmReceive',
] as const;

interface LaunchValue {
  props: Record<string, unknown>;
  /** The key of the container's first screen, once it has been drawn. */
  firstKey: { current: string | null };
}

const LaunchContext = React.createContext<LaunchValue>({ props: {}, firstKey: { current: null } });

/** The launch props less `initialRouteName`; launch-only values for the first screen alone. */
export function screenLaunchProps(launch: LaunchValue, routeKey: string): Record<string, unknown> {
  if (launch.firstKey.current === null) {
    launch.firstKey.current = routeKey;
  }
  if (launch.firstKey.current === routeKey) {
    return launch.props;
  }
  const rest = { ...launch.props };
  for (const name of LAUNCH_ONLY) {
    delete rest[name];
  }
  return rest;
}

const screenCache = new Map<RouteKey, React.ComponentType<StackScreenProps<RootStackParamList>>>();

/**
 * One stable component per route key: the entry's screen with the launch props, `navigation`
 * and `route` over them, inside the screen's error boundary (a fault while loading or drawing
 * the screen shows the error view, never an empty container).
 */
function routeScreen(entry: ScreenEntry) {
  let Screen = screenCache.get(entry.key);
  if (!Screen) {
    let Component: React.ComponentType<any> | null = null;
    Screen = function RouteScreen({ navigation, route }: StackScreenProps<RootStackParamList>) {
      const launch = useContext(LaunchContext);
      const props = screenLaunchProps(launch, route.key);
      return (
        <ScreenErrorBoundary routeName={entry.key} navigation={navigation}>
          <LoadedScreen {...props} navigation={navigation} route={route} />
        </ScreenErrorBoundary>
      );
    };
    // Loaded inside the boundary, so a screen module that fails to load shows the error view.
    const LoadedScreen = (props: Record<string, unknown>) => {
      Component ??= entry.getComponent();
      return <Component {...props} />;
    };
    Screen.displayName = `Route(${entry.key})`;
    screenCache.set(entry.key, Screen);
  }
  return Screen;
}

/** The first route: the launch's `initialRouteName` when registered, else `Quarlo`, else the first registered route. */
export function resolveInitialRoute(
  name: unknown,
  screens: readonly ScreenEntry[] = SCREENS,
): RouteKey | undefined {
  const keys = screens.map(s => s.key);
  if (typeof name === 'string' && (keys as string[]).includes(name)) {
    return name as RouteKey;
  }
  if (keys.includes('Quarlo')) {
    return 'Quarlo';
  }
  return keys[0];
}

/** Settings of every screen: headers drawn inside each screen, transitions animated on iOS only. */
export function navigatorScreenOptions() {
  return {
    headerMode: 'screen' as const,
    animation: Platform.OS === 'ios' ? ('default' as const) : ('none' as const),
  };
}

export type RootStackNavigatorProps = LaunchProps;

/**
 * The translation instance's current locale, kept as state: a screen's wrapper sets the host's
 * language after the stack has drawn its first header, and the new locale must draw it again.
 */
function useCurrentLocale(): string {
  const [locale, setLocale] = useState(i18n.locale);
  useEffect(() => {
    setLocale(i18n.locale);
    return i18n.onChange(instance => setLocale(instance.locale));
  }, []);
  return locale;
}

/** The one stack of a container, built from the route table, starting on the launch's route. */
export function RootStackNavigator(launchProps: RootStackNavigatorProps) {
  const { initialRouteName, ...screenProps } = launchProps;
  const firstKey = useRef<string | null>(null);
  // Header titles are looked up when the options are evaluated: a change of locale evaluates
  // them again, so a header follows the language its screen learns from the host.
  useCurrentLocale();
  const launch: LaunchValue = { props: screenProps, firstKey };
  return (
    <ZtvConsumer>
      {(_styles, { t, theme }) => (
        <LaunchContext.Provider value={launch}>
          <Stack.Navigator
            initialRouteName={resolveInitialRoute(initialRouteName)}
            screenOptions={navigatorScreenOptions()}
          >
            {SCREENS.map(entry => (
              <Stack.Screen
                key={entry.key}
                name={entry.key}
                component={routeScreen(entry)}
                options={({ route, navigation }) =>
                  entry.options({
                    route: route as never,
                    navigation: navigation as never,
                    t,
                    theme,
                  })
                }
              />
            ))}
          </Stack.Navigator>
        </LaunchContext.Provider>
      )}
    </ZtvConsumer>
  );
}

export default RootStackNavigator;

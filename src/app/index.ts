/**
 * Entry of the trading bundle. The common bundle has run before it in the same runtime, so the
 * translation instance and the text defaults are in place.
 */
import { AppRegistry, LogBox } from 'react-native';
import { AppRoot } from './AppRoot';

// Route params carry callbacks and live stores on purpose.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

AppRegistry.registerComponent('Quarlo', () => AppRoot);

export { AppRoot };
export { navigatorRef } from './navigatorRef';
export { SCREENS } from './screens';

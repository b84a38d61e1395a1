/**
 * Entry of the common bundle. Order matters: the translation instance is set up with the
 * English catalogue first, then the text defaults and the load-success call of start-up.
 */
export * from './i18n';
import './startup';

/**
 * The shared libraries live in this bundle so that the trading bundle (and any other bundle
 * the host loads after it) uses them rather than copies. Listing them inside a function that
 * never runs puts them in the bundle without running their start-up code before first use.
 */
export function sharedLibraries(): unknown[] {
  return [
    require('react'),
    require('react/jsx-runtime'),
    require('react-native'),
    require('@react-navigation/native'),
    require('@react-navigation/stack'),
    require('react-native-gesture-handler'),
    require('react-native-safe-area-context'),
    require('react-native-screens'),
    require('mobx'),
    require('mobx-react'),
    require('lodash'),
    require('decimal.js'),
    require('react-native-svg'),
    require('react-native-linear-gradient'),
  ];
}

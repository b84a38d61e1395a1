/**
 * Entry of the common bundle. Order matters: the translation instance is set up with the
 * English catalogue first, then the text defaults and the load-success call of start-up.
 */
import * as React from 'react';
import * as JsxRuntime from 'react/jsx-runtime';
import * as ReactNative from 'react-native';
import * as Navigation from '@react-navigation/native';
import * as StackNavigation from '@react-navigation/stack';
import * as GestureHandler from 'react-native-gesture-handler';
import * as SafeArea from 'react-native-safe-area-context';
import * as Screens from 'react-native-screens';
import * as Mobx from 'mobx';
import * as MobxReact from 'mobx-react';
import * as Lodash from 'lodash';
import debounce from 'lodash/debounce';
import cloneDeep from 'lodash/cloneDeep';
import Decimal from 'decimal.js';
import * as Svg from 'react-native-svg';
import LinearGradient from 'react-native-linear-gradient';

export * from './i18n';
import './startup';

/**
 * The shared libraries live in this bundle so that the trading bundle (and any other bundle
 * the host loads after it) uses them rather than copies. They are imported the way the app
 * imports them, so both resolve to the same modules; with inline requires, naming them in a
 * function that never runs puts them in the bundle without running their start-up code early.
 */
export function sharedLibraries(): unknown[] {
  return [
    React,
    JsxRuntime,
    ReactNative,
    Navigation,
    StackNavigation,
    GestureHandler,
    SafeArea,
    Screens,
    Mobx,
    MobxReact,
    Lodash,
    debounce,
    cloneDeep,
    Decimal,
    Svg,
    LinearGradient,
  ];
}

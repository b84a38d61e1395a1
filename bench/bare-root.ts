// A bare React Native page of one text: the benchmark's baseline, built by the same toolchain
// as one bundle of its own (no common bundle, no simulated host).
import React from 'react';
import { AppRegistry, Text } from 'react-native';

function Bare() {
  return React.createElement(Text, { testID: 'bare-text' }, 'Hello');
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { initialProps: {}, rootTag: document.getElementById('app-root') });

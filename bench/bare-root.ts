// A bare React Native page of one text: the benchmark's baseline, built by the same toolchain.
import React from 'react';
import { AppRegistry, Text } from 'react-native';

function Bare() {
  return React.createElement(Text, { testID: 'bare-text' }, 'Hello');
}

AppRegistry.registerComponent('Quarlo', () => Bare);

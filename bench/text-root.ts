// The benchmark's second baseline: in place of the trading bundle, a root of one text under the
// same name. The preview page loads it after the same common bundle and simulated host, so the
// difference to the real page is what the trading bundle and its first screen cost.
import React from 'react';
import { AppRegistry, Text } from 'react-native';

function TextRoot() {
  return React.createElement(Text, { testID: 'text-root' }, 'Hello');
}

AppRegistry.registerComponent('Quarlo', () => TextRoot);

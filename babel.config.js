// TypeScript runs first with `declare` fields allowed (class components type their context
// with `declare context`); the React Native preset then does the rest.
const ts = isTSX => ['@babel/plugin-transform-typescript', { isTSX, allowNamespaces: true, allowDeclareFields: true }];

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  overrides: [
    { test: /\.tsx$/, plugins: [ts(true)] },
    { test: /\.ts$/, plugins: [ts(false)] },
  ],
};

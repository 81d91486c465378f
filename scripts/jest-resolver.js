// Jest's module resolution: the preset's own (React Native's, which keeps react-native's deep paths
// reachable for mocks) beneath Reanimated's and Worklets' resolvers, which take the web build of
// the parts that need a phone's animation runtime; under Jest there is none.
const preset = require('jest-expo/android/jest-preset');
const presetResolver = require(preset.resolver);
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, inner) =>
      presetResolver(path, { ...inner, defaultResolver: options.defaultResolver }),
  });

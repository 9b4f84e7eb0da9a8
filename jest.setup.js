/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Icon glyphs load a font asynchronously, which only adds act() noise to component tests;
// a plain text element with the glyph name keeps icons findable.
jest.mock('./src/ui/Ionicons', () => {
  const { Text } = require('react-native');
  function Icon({ name, ...rest }) {
    return require('react').createElement(Text, { ...rest, testID: rest.testID }, name);
  }
  Icon.glyphMap = {};
  return { __esModule: true, default: Icon };
});

// The app ships as a development build (its push registration needs one), not in Expo Go; the
// preset's module mocks stand in for Expo Go, and expo-notifications would warn about Expo Go
// in every test that reaches it.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

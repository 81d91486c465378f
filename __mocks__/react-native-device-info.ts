// The library's own Jest mock: every fact reads as "unknown", -1 or false.
module.exports = jest.requireActual('react-native-device-info/jest/react-native-device-info-mock');

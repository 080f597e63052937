// Reanimated's own mock loads the worklets runtime, whose native module Jest lacks: use its mock too.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/lib/module/mock'));

// The tests read the headers the app sent from the in-process sandbox's request log, which
// elsewhere keeps credentials redacted, and drive the sandbox's testing routes.
process.env.SANDBOX_LOG_CREDENTIALS = '1';
process.env.SANDBOX_TESTING_ROUTES = '1';

// Gesture handler's own Jest mocks (native module, buttons, touchables).
require('react-native-gesture-handler/jestSetup');

// SafeAreaProvider renders nothing until native reports insets: use the library's mock.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// AsyncStorage v3 ships an in-memory mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

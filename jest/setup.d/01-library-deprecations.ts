// React Native warns once when InteractionManager or its own SafeAreaView is read. Only libraries
// read them here (the stack navigator and the modal the first, the in-app banner the second); the
// app uses neither, so the notice says nothing a test could act on.
jest.mock('react-native/Libraries/Utilities/warnOnce', () => {
  const { default: warnOnce } = jest.requireActual<{ default: (key: string, message: string) => void }>(
    'react-native/Libraries/Utilities/warnOnce',
  );
  const notices = new Set(['interaction-manager-deprecated', 'safe-area-view-deprecated']);
  return {
    __esModule: true,
    default: (key: string, message: string) => {
      if (!notices.has(key)) warnOnce(key, message);
    },
  };
});

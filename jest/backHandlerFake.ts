// Android's back button as the platform dispatches it: the handlers are asked newest first, and the
// first that returns true takes the press. Jest runs the iOS build, whose back handler keeps nothing.
import { BackHandler } from 'react-native';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

export interface FakeBackHandler {
  /** Presses back; true when a handler took the press (else the system leaves the app). */
  pressBack(): boolean;
}

/** Installs the fake for the current test (a spy that `restoreAllMocks` removes). */
export function fakeBackHandler(): FakeBackHandler {
  const handlers: BackPressHandler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    if (!handlers.includes(handler)) handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index !== -1) handlers.splice(index, 1);
      },
    };
  });
  return {
    pressBack() {
      const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i](event)) return true;
      }
      return false;
    },
  };
}

/*
 * Tests the main header against a real store, with navigation and analytics mocked. Each test
 * renders through one helper as a guest or a signed-in visitor, presses a button, then checks the
 * screen, the store and the logged events together. The cases follow who is pressing: a guest is
 * asked to log in, a visitor with a package gets a code, one without gets the suggestion dialog,
 * and staff see no QR button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { Provider } from 'react-redux';

import { logEventToGGAnalytics } from '../../integrations/analytics';
import {
  createRootStore,
  emptyStaffInfo,
  emptyUserInfo,
  setIsModalAppOpen,
  setToken,
  setUserInfo,
} from '../../store';
import type { UserInfoRecord } from '../../services/records';
import { HeaderCustom, type HeaderCustomProps } from '../HeaderCustom';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to
 * outside variables whose names start with `mock`, so the prefix must stay.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
// Keeps the rest of the navigation library real and replaces the one hook, so that no navigator is
// needed around the header.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
}));
jest.mock('../../integrations/analytics', () => ({
  logEventToGGAnalytics: jest.fn(() => Promise.resolve()),
  logSCreenViewToGGAnalytics: jest.fn(() => Promise.resolve()),
}));

const logged = logEventToGGAnalytics as jest.Mock;

/**
 * A signed-in visitor with a package and no staff record. The changes are spread last, so a test
 * states just the fields it varies.
 */
const visitor = (changes: Partial<UserInfoRecord> = {}): UserInfoRecord => ({
  ...emptyUserInfo(),
  id: 'acc-1',
  name: 'Mina',
  user_id: 1234,
  package: 'VEXA EXPRESS',
  is_staff: null,
  ...changes,
});

/**
 * Without `user` nothing is dispatched and the store keeps its initial state, which stands for a
 * guest. The store is returned so that tests can read the flags the header sets.
 */
function setup({ user, props = {} }: { user?: UserInfoRecord; props?: HeaderCustomProps } = {}) {
  const store = createRootStore();
  if (user) {
    store.dispatch(setToken('token-1'));
    store.dispatch(setUserInfo(user));
  }
  render(
    <Provider store={store}>
      <HeaderCustom {...props} />
    </Provider>,
  );
  return { store };
}

/**
 * Cuts each logged event down to number, button name and account id. Comparing the whole list also
 * catches an extra or repeated event.
 */
const eventsLogged = () =>
  logged.mock.calls.map(([event]) => [event.no, event.ep_button_name, event.tavi_id]);

beforeEach(() => {
  jest.clearAllMocks();
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('HeaderCustom', () => {
  describe('entry-QR button', () => {
    // The two empty staff answers are not null, yet the button must still show: only a staff
    // record with real content, here id 3, hides it.
    it.each([
      { label: 'a guest', user: undefined, shown: true },
      { label: 'a signed-in visitor', user: visitor(), shown: true },
      {
        label: 'a visitor with the empty staff answer',
        user: visitor({ is_staff: {} as never }),
        shown: true,
      },
      {
        label: 'a visitor whose record holds the empty staff record',
        user: visitor({ is_staff: emptyStaffInfo() }),
        shown: true,
      },
      { label: 'signed-in staff', user: visitor({ is_staff: { ...emptyStaffInfo(), id: 3 } }), shown: false },
    ])('shown to $label: $shown', ({ user, shown }) => {
      setup({ user });
      expect(screen.queryByTestId('header-qr') !== null).toBe(shown);
      expect(screen.getByTestId('header-bell')).toBeOnTheScreen();
    });

    it('asks a guest to log in and still logs event 1 without an account id', () => {
      const { store } = setup();
      fireEvent.press(screen.getByTestId('header-qr'));
      expect(store.getState().isLogin.isActive).toBe(true);
      expect(screen.queryByTestId('modal-qr-count-down')).toBeNull();
      expect(eventsLogged()).toEqual([[1, 'QR', '']]);
    });

    it('opens the code with the visitor name, a payload for the visitor and the entry description', () => {
      // The clock is frozen because the payload carries the moment of opening; 11:30 UTC must come
      // out as "11:30:00 GMT". The numeric `user_id` 1234 is expected as the text "1234".
      jest.useFakeTimers({ now: new Date('2024-12-17T11:30:00Z') });
      try {
        const { store } = setup({ user: visitor() });
        fireEvent.press(screen.getByTestId('header-qr'));
        expect(screen.getByText('MINA')).toBeOnTheScreen();
        expect(screen.getByText('Please show your QR code to the staff as you check in')).toBeOnTheScreen();
        // The code drawn is the payload built at the moment of opening.
        expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(
          '{"userId":"1234","userPackage":"VEXA EXPRESS","startTime":"Tue, 17 Dec 2024 11:30:00 GMT"}',
        );
        expect(store.getState().app.isModalAppOpen).toBe(true);
        expect(eventsLogged()).toEqual([[1, 'QR', 'acc-1']]);

        fireEvent.press(screen.getByTestId('modal-qr-close'));
        expect(screen.queryByTestId('modal-qr-count-down')).toBeNull();
        expect(store.getState().app.isModalAppOpen).toBe(false);
      } finally {
        // Runs even when a check fails, so that fake timers do not leak into later tests.
        jest.useRealTimers();
      }
    });

    it('offers the package to a visitor without one, never a code', () => {
      // An empty package text counts as holding none.
      const { store } = setup({ user: visitor({ package: '' }) });
      fireEvent.press(screen.getByTestId('header-qr'));
      expect(screen.queryByTestId('modal-qr-count-down')).toBeNull();
      expect(screen.getByText('Go to Tavilo')).toBeOnTheScreen();
      expect(store.getState().app.isModalAppOpen).toBe(true);
    });
  });

  describe('suggestion dialog', () => {
    it('reports itself closed when first placed', () => {
      const store = createRootStore();
      // Set to true beforehand so that the false checked below must come from mounting the header,
      // not from the store's initial state.
      store.dispatch(setIsModalAppOpen(true));
      render(
        <Provider store={store}>
          <HeaderCustom />
        </Provider>,
      );
      expect(store.getState().app.isModalAppOpen).toBe(false);
    });

    it('confirm opens the membership link outside and logs event 9 "Move to Tavilo"', async () => {
      // The rejection plays a device that cannot open the link; the dialog must still close and
      // the event still be logged.
      const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
      const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { store } = setup({ user: visitor({ package: '' }) });
      fireEvent.press(screen.getByTestId('header-qr'));
      // Drops whatever the opening press logged, leaving only events from the dialog's own button.
      logged.mockClear();

      // The async `act` lets the rejected promise settle, so its handler has run before the
      // console check.
      await act(async () => fireEvent.press(screen.getByTestId('modal-suggestion-confirm')));
      expect(open).toHaveBeenCalledWith(process.env.EXPO_PUBLIC_ONELINK_URL);
      expect(eventsLogged()).toEqual([[9, 'Move to Tavilo', 'acc-1']]);
      // `eventsLogged` leaves out location and range, so these are read from the raw event.
      expect(logged.mock.calls[0][0]).toMatchObject({ ep_button_location: 'MAIN', ep_button_range: 'QR' });
      expect(store.getState().app.isModalAppOpen).toBe(false);
      // The refused link is caught and logged, not left unhandled.
      expect(consoleLog).toHaveBeenCalledWith('open link', new Error('no app'));
      consoleLog.mockRestore();
    });

    it('cancel closes it and logs event 9 "Cancel"', () => {
      const open = jest.spyOn(Linking, 'openURL');
      const { store } = setup({ user: visitor({ package: '' }) });
      fireEvent.press(screen.getByTestId('header-qr'));
      logged.mockClear();

      // Cancelling shares event number 9 with confirming; the button name tells the two apart.
      fireEvent.press(screen.getByTestId('modal-suggestion-cancel'));
      expect(open).not.toHaveBeenCalled();
      expect(eventsLogged()).toEqual([[9, 'Cancel', 'acc-1']]);
      expect(store.getState().app.isModalAppOpen).toBe(false);
    });
  });

  describe('bell', () => {
    it('opens the notifications for a signed-in visitor and logs event 2', () => {
      setup({ user: visitor() });
      fireEvent.press(screen.getByTestId('header-bell'));
      expect(mockNavigate).toHaveBeenCalledWith('NOTIFICATIONS');
      expect(eventsLogged()).toEqual([[2, 'HOME', 'acc-1']]);
    });

    it('asks a guest to log in, opens nothing and still logs event 2', () => {
      // The press is logged although navigation is held back, with an empty account id for the
      // guest.
      const { store } = setup();
      fireEvent.press(screen.getByTestId('header-bell'));
      expect(mockNavigate).not.toHaveBeenCalled();
      expect(store.getState().isLogin.isActive).toBe(true);
      expect(eventsLogged()).toEqual([[2, 'HOME', '']]);
    });
  });

  it('draws the back button and title only when asked, and the back button goes back', () => {
    setup({ props: { isBack: true, showTitle: true, title: 'Events' } });
    expect(screen.getByText('Events')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('hides the title and the back button by default', () => {
    // A title alone is not enough: without `showTitle` it must stay off the screen.
    setup({ props: { title: 'Events' } });
    expect(screen.queryByText('Events')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  it('puts the measured bar height into the store on every layout', () => {
    const { store } = setup();
    const bar = screen.getByTestId('header-custom');
    // Of the measured box only the height counts: 44 is stored, not the offset of 47. The second
    // layout, 46 high, shows that a later measurement replaces the first.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 47, width: 390, height: 44 } } });
    expect(store.getState().app.headerHeight).toBe(44);
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 47, width: 390, height: 46 } } });
    expect(store.getState().app.headerHeight).toBe(46);
  });
});

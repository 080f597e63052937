/*
 * Tests the QR dialog's renewal clock: it asks its caller for a new code on opening, when 59
 * seconds are used up, and on the refresh button, and shows the time left. Harness plays the
 * caller and setup() counts its refreshes, so the number of onRefresh calls is the number of codes
 * built. Fake timers drive the seconds through advanceSeconds(), while awayFor() moves the clock
 * without running them, to tell elapsed time from counted ticks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { createRootStore } from '../../store';
import { ModalQRGenerate } from '../ModalQRGenerate';
import { formatCountDown } from '../QrCodePanel';

type Store = ReturnType<typeof createRootStore>;

// A caller like the header: it builds a numbered payload on every refresh and removes the modal on close.
function Harness({ onRefresh }: { onRefresh: jest.Mock }) {
  const [open, setOpen] = useState(true);
  const [value, setValue] = useState('');
  // Closing unmounts the modal instead of passing isShow false, so its clean-up has to happen on
  // removal.
  return open ? (
    <ModalQRGenerate
      isShow
      title="Mina"
      description="Show it"
      value={value}
      onRefresh={() => setValue(`code-${onRefresh()}`)}
      onCancel={() => setOpen(false)}
    />
  ) : null;
}

function setup(store: Store = createRootStore()) {
  let made = 0;
  // Returns 1 on the first call, so the payloads run code-1, code-2 and so on.
  const onRefresh = jest.fn(() => ++made);
  render(
    <Provider store={store}>
      <Harness onRefresh={onRefresh} />
    </Provider>,
  );
  return { store, onRefresh };
}

// The count moves one step per committed second, so time is advanced a second at a time.
function advanceSeconds(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }
}

const countDown = () => screen.getByTestId('modal-qr-count-down');

/** The app goes away for `seconds` (no timer runs meanwhile) and comes back. */
function awayFor(seconds: number) {
  // The handlers come from the recorded calls of the AppState mock, so they can be called by hand
  // with the new state.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([event]) => event === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
  act(() => listeners.forEach((listener) => listener('background')));
  jest.setSystemTime(Date.now() + seconds * 1000);
  act(() => listeners.forEach((listener) => listener('active')));
}

describe('ModalQRGenerate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Ten seconds are used before leaving. After 20 more, 59 - 30 leaves 29 and the code is kept;
  // after 49 more, the full 59 are used and it is renewed; after 180 more, several periods have
  // passed but one renewal is enough, hence two calls with the opening one.
  it.each`
    away                                 | seconds | renewed  | shown
    ${'locked for three minutes'}        | ${180}  | ${true}  | ${'00:59'}
    ${'away until the code is 59 s old'} | ${49}   | ${true}  | ${'00:59'}
    ${'away for 20 s'}                   | ${20}   | ${false} | ${'00:29'}
  `(
    'back to the foreground after being $away, by the clock: renewed $renewed, shows $shown',
    ({ seconds, renewed, shown }) => {
      const { onRefresh } = setup();
      advanceSeconds(10);
      expect(countDown()).toHaveTextContent('00:49');

      awayFor(seconds);

      expect(onRefresh).toHaveBeenCalledTimes(renewed ? 2 : 1);
      expect(countDown()).toHaveTextContent(shown);
    },
  );

  it('builds a code on opening and renews it at 59 and 118 seconds', () => {
    const { onRefresh } = setup();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(countDown()).toHaveTextContent('00:59');

    advanceSeconds(58);
    expect(countDown()).toHaveTextContent('00:01');
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The second that uses up the 59 renews the code at once, so the count reads 00:59 again here,
    // not 00:00.
    advanceSeconds(1);
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(countDown()).toHaveTextContent('00:59');

    advanceSeconds(59);
    expect(onRefresh).toHaveBeenCalledTimes(3);
    // This makes 120 seconds in total, two past the renewal at 118, so 59 - 2 gives 57.
    advanceSeconds(2);
    expect(onRefresh).toHaveBeenCalledTimes(3);
    expect(countDown()).toHaveTextContent('00:57');
  });

  it('renews on the refresh button and counts from 00:59 again', () => {
    const { onRefresh } = setup();
    advanceSeconds(47);
    expect(countDown()).toHaveTextContent('00:12');

    fireEvent.press(screen.getByTestId('modal-qr-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(countDown()).toHaveTextContent('00:59');
    advanceSeconds(1);
    expect(countDown()).toHaveTextContent('00:58');
  });

  it('holds isModalAppOpen while open and clears it when its caller removes it, stopping the ticks', () => {
    const { store, onRefresh } = setup();
    expect(store.getState().app.isModalAppOpen).toBe(true);

    fireEvent.press(screen.getByTestId('modal-qr-close'));
    expect(screen.queryByTestId('modal-qr-count-down')).toBeNull();
    expect(store.getState().app.isModalAppOpen).toBe(false);

    // Ticks left running would have renewed the code at 59 and 118 seconds within this time.
    advanceSeconds(120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the title in capitals and the description', () => {
    setup();
    expect(screen.getByText('MINA')).toBeOnTheScreen();
    expect(screen.getByText('Show it')).toBeOnTheScreen();
    expect(screen.getByText('Time Left')).toBeOnTheScreen();
  });
});

describe('formatCountDown', () => {
  // Single digits are padded, so the text keeps its width from 59 down to 0.
  it.each([
    [59, '00:59'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i reads %s', (seconds, text) => expect(formatCountDown(seconds)).toBe(text));
});

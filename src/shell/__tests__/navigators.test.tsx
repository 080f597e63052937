/*
 * Drives the real navigators through the shared `navigationRef` and the tab buttons, then checks
 * which route has focus, which root-stack screens are open and which tab screens stay mounted. A
 * test that navigates must call `start` first, because that mounts the container the ref is bound
 * to. `go` and `pressTab` then each perform one navigation and run out the timers before the
 * expectations read the state. Every screen is a placeholder, so its test ID tells whether the
 * route is mounted without running the screen's own code.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { iconEvents, iconHomeFocused } from '../../assets/icons';
import { setLanguage, stringTables } from '../../i18n/strings';
import { getCurrentRoute, navigationRef } from '../navigationRef';
import { renderNavigators } from './renderNavigators';

// Stack transitions run on timers; fake ones let each navigation finish inside act.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Running the timers inside `act` flushes the state updates they cause before the next
 * expectation. `runAllTimers` also runs timers set by other timers, so an endless interval in a
 * mounted component would make it throw.
 */
function settle() {
  act(() => {
    jest.runAllTimers();
  });
}

// Runs a navigation from outside the screens and lets it finish.
function go(navigation: () => void) {
  act(navigation);
  settle();
}

function pressTab(name: string) {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
  settle();
}

/**
 * Lists the open root-stack routes from bottom to top. Routes nested inside MAIN_TAB do not
 * appear, and the list is empty while there is no container.
 */
function rootRouteNames() {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

// Screens that are mounted but covered count as present.
function isMounted(testID: string) {
  return screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
}

function start() {
  renderNavigators();
  settle();
}

describe('getCurrentRoute', () => {
  it('reports a blank route before the container is ready', () => {
    // `start` has not been called here, so the ref has no container and the blank route must come
    // from the fallback.
    expect(getCurrentRoute()).toEqual({ name: '', params: undefined });
  });

  it('reports the deepest focused route with its parameters', () => {
    start();
    go(() => navigationRef.navigate('MAP_TAB', { type: 'list', boothId: '12' }));
    // The root stack itself is focused on MAIN_TAB at this point, so getting MAP_TAB shows that
    // the lookup goes down into the nested state.
    expect(getCurrentRoute()).toEqual({ name: 'MAP_TAB', params: { type: 'list', boothId: '12' } });
  });
});

describe('root stack', () => {
  it('opens on the home tab with the screens registered in order', () => {
    start();
    expect(screen.getByTestId('placeholder-HOME_TAB')).toBeTruthy();
    // `routeNames` holds the registered routes whether open or not; `routes`, which
    // `rootRouteNames` reads, holds the open ones.
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'MAIN_TAB',
      'NOTICE',
      'NOTICE_DETAIL',
      'SETTING',
      'BENEFIT_DETAIL',
      'BOOTH_EVENTS',
      'STAFF',
      'NOTIFICATIONS',
      'EVENT_CHOICE',
    ]);
  });

  it('returns to a route that is already open, closing the screens above it, with the new parameters', () => {
    start();
    go(() => navigationRef.navigate('NOTICE_DETAIL', { noticeId: 1 }));
    go(() => navigationRef.navigate('BOOTH_EVENTS', { boothId: 3 }));
    // The stack is MAIN_TAB, NOTICE_DETAIL, BOOTH_EVENTS before this call. It must pop
    // BOOTH_EVENTS rather than push a second NOTICE_DETAIL, and the id must change from 1 to '2'.
    go(() => navigationRef.navigate('NOTICE_DETAIL', { noticeId: '2' }));

    expect(rootRouteNames()).toEqual(['MAIN_TAB', 'NOTICE_DETAIL']);
    expect(getCurrentRoute()).toEqual({ name: 'NOTICE_DETAIL', params: { noticeId: '2' } });
  });

  it('a tab route reached from a root-stack screen closes the root-stack screens and focuses the tab', () => {
    start();
    go(() => navigationRef.navigate('NOTICE'));
    go(() => navigationRef.navigate('BENEFIT_DETAIL', { benefit_id: '5' }));
    go(() => navigationRef.navigate('EVENTS_TAB'));

    expect(rootRouteNames()).toEqual(['MAIN_TAB']);
    expect(getCurrentRoute().name).toBe('EVENTS_TAB');
  });

  it('MY_TAB with screen LOGIN from a root-stack screen shows the login page above the tab bar', () => {
    start();
    go(() => navigationRef.navigate('NOTICE'));
    expect(screen.getByTestId('placeholder-NOTICE')).toBeTruthy();

    go(() => navigationRef.navigate('MY_TAB', { screen: 'LOGIN' }));

    expect(getCurrentRoute().name).toBe('LOGIN');
    expect(screen.getByTestId('placeholder-LOGIN')).toBeTruthy();
    // A merely covered screen would still count as mounted, so this proves that NOTICE was closed.
    expect(isMounted('placeholder-NOTICE')).toBe(false);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  it('MY_TAB with screen LOGIN opens the login page from my page, each time it is asked', () => {
    start();
    pressTab('MY_TAB');
    expect(getCurrentRoute().name).toBe('MY_PAGE');

    // The second round asks with the same parameters as the first. A navigator that reacted only
    // to changed parameters would pass round 0 and stay on MY_PAGE in round 1.
    for (let round = 0; round < 2; round += 1) {
      go(() => navigationRef.navigate('MY_TAB', { screen: 'LOGIN' }));
      expect(getCurrentRoute().name).toBe('LOGIN');
      go(() => navigationRef.goBack());
      expect(getCurrentRoute().name).toBe('MY_PAGE');
    }
  });

  it('reaches a nested route by its name alone from a root-stack screen', () => {
    start();
    go(() => navigationRef.navigate('NOTICE'));
    go(() => navigationRef.navigate('LOGIN'));

    expect(rootRouteNames()).toEqual(['MAIN_TAB']);
    expect(getCurrentRoute().name).toBe('LOGIN');
  });

  it('reaches a nested route by its name alone from a tab screen', () => {
    start();
    go(() => navigationRef.navigate('LOGIN'));
    expect(getCurrentRoute().name).toBe('LOGIN');
    go(() => navigationRef.navigate('SCHEDULE_TAB'));
    expect(getCurrentRoute().name).toBe('SCHEDULE_TAB');
  });

  it('going back closes the top screen of the deepest focused stack', () => {
    start();
    pressTab('MY_TAB');
    go(() => navigationRef.navigate('LOGIN'));
    expect(getCurrentRoute().name).toBe('LOGIN');

    // The nested stack holds MY_PAGE and LOGIN, and it must take the back action itself. If the
    // tabs took it, focus would leave the my tab instead.
    go(() => navigationRef.goBack());

    expect(getCurrentRoute().name).toBe('MY_PAGE');
  });
});

describe('tabs', () => {
  it('shows the five tabs in order with their labels', () => {
    start();
    const labels = ['HOME_TAB', 'EVENTS_TAB', 'MAP_TAB', 'SCHEDULE_TAB', 'MY_TAB'].map((name) =>
      screen.getByTestId(`tab-${name}`),
    );
    // A tab without an accessibility state counts as not selected.
    expect(labels.map((tab) => tab.props.accessibilityState?.selected ?? false)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    // Looks the icon up by its `xml` prop, since the drawing has no test ID of its own here.
    // Several nested components can carry the same prop, so the first match is used.
    expect(within(labels[0]).UNSAFE_getAllByProps({ xml: iconHomeFocused })[0].props).toMatchObject({
      color: '#15181B',
      width: 24,
    });
    expect(within(labels[1]).UNSAFE_getAllByProps({ xml: iconEvents })[0].props).toMatchObject({
      color: '#868E96',
      width: 24,
    });
    expect(labels[0]).toHaveTextContent('Home');
    expect(labels[3]).toHaveTextContent('My Schedule');
    expect(labels[4]).toHaveTextContent('My');
  });

  it.each(['ja', 'ko'] as const)(
    'draws the labels in %s once that language is applied after the first drawing',
    (language) => {
      start();
      expect(screen.getByTestId('tab-SCHEDULE_TAB')).toHaveTextContent('My Schedule');
      try {
        act(() => setLanguage(language));
        expect(screen.getByTestId('tab-SCHEDULE_TAB')).toHaveTextContent(stringTables[language].mySchedule);
        expect(screen.getByTestId('tab-HOME_TAB')).toHaveTextContent(stringTables[language].home);
      } finally {
        // Restores English even when an expectation fails, because the language outlives the test
        // and the next round starts by expecting 'My Schedule'.
        act(() => setLanguage('en'));
      }
    },
  );

  it('leaving the my tab with LOGIN open and coming back shows MY_PAGE', () => {
    start();
    go(() => navigationRef.navigate('MY_TAB', { screen: 'LOGIN' }));
    expect(getCurrentRoute().name).toBe('LOGIN');

    pressTab('HOME_TAB');
    // Leaving the tab discards its screens together with the open LOGIN, which is why coming back
    // starts at MY_PAGE.
    expect(isMounted('placeholder-LOGIN')).toBe(false);
    pressTab('MY_TAB');

    expect(getCurrentRoute().name).toBe('MY_PAGE');
    expect(screen.getByTestId('placeholder-MY_PAGE')).toBeTruthy();
    expect(isMounted('placeholder-LOGIN')).toBe(false);
  });

  it('drops the map and my tabs when another tab is selected and keeps the others', () => {
    start();
    pressTab('EVENTS_TAB');
    pressTab('MAP_TAB');
    expect(screen.getByTestId('placeholder-MAP_TAB')).toBeTruthy();

    pressTab('MY_TAB');

    expect(isMounted('placeholder-MAP_TAB')).toBe(false);
    expect(isMounted('placeholder-HOME_TAB')).toBe(true);
    expect(isMounted('placeholder-EVENTS_TAB')).toBe(true);
  });

  it('a root-stack screen opened over the map tab leaves it mounted', () => {
    start();
    pressTab('MAP_TAB');
    // BOOTH_EVENTS goes on the root stack, so MAP_TAB remains the selected tab beneath it. Only
    // selecting another tab drops it.
    go(() => navigationRef.navigate('BOOTH_EVENTS', { boothId: 12 }));

    expect(screen.getByTestId('placeholder-BOOTH_EVENTS')).toBeTruthy();
    expect(isMounted('placeholder-MAP_TAB')).toBe(true);
  });

  it('a dropped tab keeps its route parameters', () => {
    start();
    go(() => navigationRef.navigate('MAP_TAB', { type: 'list' }));
    pressTab('HOME_TAB');
    pressTab('MAP_TAB');

    // The parameters belong to the route in the navigation state, not to the screen component, so
    // they outlast its unmounting.
    expect(getCurrentRoute()).toEqual({ name: 'MAP_TAB', params: { type: 'list' } });
  });
});

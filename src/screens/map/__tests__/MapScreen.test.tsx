/*
 * Renders MapScreen under the route name MAP_TAB with the analytics calls and both of its pages
 * mocked. Each probe page prints its boolean prop as text and adds its name to a shared array when
 * it mounts. Tests read the text through shown() to see which page is active, and the array to
 * tell a remount from a plain rerender. A test that counts later mounts must empty the array after
 * its first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { logEventToGGAnalytics, logSCreenViewToGGAnalytics } from '../../../integrations/analytics';
import { navigation, renderInStack, signIn, storeWithConvention } from '../../booth/__tests__/boothFixtures';
import { MapScreen } from '../MapScreen';

jest.mock('../../../integrations/analytics', () => ({
  logEventToGGAnalytics: jest.fn(async () => undefined),
  logSCreenViewToGGAnalytics: jest.fn(async () => undefined),
}));

// The two pages stand in as probes that note each time they are made anew.
const mockMounts: string[] = [];
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer names only if
 * these begin with "mock". React and Text are therefore fetched in here, not taken from an import
 * that may not be ready yet.
 */
function mockPage(name: string, testID: string) {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function Probe(props: { isMap?: boolean; isBooth?: boolean }) {
    // The empty dependency list makes this run once per mount, so a changed prop adds no entry.
    // void drops the number push returns, because an effect may return only a cleanup function or
    // undefined.
    useEffect(() => void mockMounts.push(name), []);
    // React draws nothing for a bare boolean, hence String. With ??, an isMap of false is still
    // printed and does not fall through to isBooth.
    return <Text testID={testID}>{String(props.isMap ?? props.isBooth)}</Text>;
  };
}
jest.mock('../MapDetail', () => ({ MapDetail: mockPage('map', 'map-probe') }));
jest.mock('../../booth/Booth', () => ({ Booth: mockPage('booth', 'booth-probe') }));

const shown = () => ({
  map: screen.getByTestId('map-probe').props.children,
  booth: screen.getByTestId('booth-probe').props.children,
});

beforeEach(() => {
  // This clears the recorded calls but keeps the factory implementations, so the mocks still
  // return promises.
  jest.clearAllMocks();
  mockMounts.length = 0;
});

describe('MapScreen', () => {
  it.each([
    ['no type', undefined, { map: 'true', booth: 'false' }],
    ['type "map"', { type: 'map' }, { map: 'true', booth: 'false' }],
    ['type "list"', { type: 'list' }, { map: 'false', booth: 'true' }],
    ['another type', { type: 'LIST' }, { map: 'true', booth: 'false' }],
  ])('with %s shows the matching page', (_label, params, expected) => {
    renderInStack(storeWithConvention(), 'MAP_TAB', MapScreen, params);
    expect(shown()).toEqual(expected);
    expect(logSCreenViewToGGAnalytics).toHaveBeenCalledWith('MAP_TAB');
  });

  it('a tab press switches the page, logs click 12 and starts both pages afresh', () => {
    renderInStack(storeWithConvention(), 'MAP_TAB', MapScreen);
    expect([...mockMounts].sort()).toEqual(['booth', 'map']);
    mockMounts.length = 0;
    fireEvent.press(screen.getByTestId('tab-bar-top-1'));
    expect(shown()).toEqual({ map: 'false', booth: 'true' });
    // Both names appear again, so the press remounted the two pages and did not merely flip their
    // props. Sorting a copy leaves the mount order out of the check.
    expect([...mockMounts].sort()).toEqual(['booth', 'map']);
    expect(jest.mocked(logEventToGGAnalytics).mock.calls[0][0]).toMatchObject({
      no: 12,
      ep_button_name: 'Booth',
    });
  });

  it("a new type picks the page again; the same type keeps the visitor's choice", () => {
    renderInStack(storeWithConvention(), 'MAP_TAB', MapScreen, { type: 'list' });
    fireEvent.press(screen.getByTestId('tab-bar-top-0'));
    // The type was already 'list', so only boothId is new and the map chosen by the press stays.
    act(() => navigation.setParams({ type: 'list', boothId: 3 }));
    expect(shown().map).toBe('true');
    act(() => navigation.setParams({ type: undefined, navigatedBack: true }));
    expect(shown()).toEqual({ map: 'true', booth: 'false' });
    // The type was undefined just before, so 'list' counts as new here and the booth page is
    // picked again.
    act(() => navigation.setParams({ type: 'list' }));
    expect(shown()).toEqual({ map: 'false', booth: 'true' });
  });

  it('a sign-in makes the map view anew but leaves the booth list', () => {
    const store = storeWithConvention();
    renderInStack(store, 'MAP_TAB', MapScreen);
    mockMounts.length = 0;
    signIn(store);
    expect(mockMounts).toEqual(['map']);
  });

  it('stores the height of the top tab strip when it is laid out', () => {
    const store = storeWithConvention();
    renderInStack(store, 'MAP_TAB', MapScreen);
    // The test renderer does no real layout, so the handler is called by hand with a made-up
    // 44-high strip.
    act(() =>
      screen
        .getByTestId('map-tab-strip')
        .props.onLayout({ nativeEvent: { layout: { height: 44, width: 390, x: 0, y: 0 } } }),
    );
    expect(store.getState().app.tabBarTopHeight).toBe(44);
  });
});

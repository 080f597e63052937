/*
 * Renders the tab strip inside a real Redux store and a hand-made navigation route, taps labels,
 * and checks two results: the position passed to setIndex and the click event sent to analytics.
 * The route name decides whether an event is sent and which number, location and range it carries,
 * while the user id comes from the store. The analytics function is one mock shared by the tests,
 * so its calls are cleared before each.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { logEventToGGAnalytics } from '../../integrations/analytics';
import { createRootStore, emptyUserInfo, setUserInfo } from '../../store';
import { TabBarTop } from '../TabBarTop';

// Jest lifts this call above the imports, so the strip gets the mock too. The mock returns a
// promise, as an async function would, so a caller may await it or chain on it.
jest.mock('../../integrations/analytics', () => ({ logEventToGGAnalytics: jest.fn(async () => {}) }));

const logged = jest.mocked(logEventToGGAnalytics);

/**
 * Mounts the strip with the labels Map at position 0 and Booth at 1. An undefined routeName leaves
 * the route provider out altogether, which differs from a route that has no event. Since setIndex
 * is a bare mock, a tap never moves the selection: index stays as passed.
 */
function renderStrip(routeName: string | undefined, userId = 'visitor-7', index = 0) {
  const store = createRootStore();
  store.dispatch(setUserInfo({ ...emptyUserInfo(), id: userId }));
  const setIndex = jest.fn();
  const strip = <TabBarTop options={['Map', 'Booth']} index={index} setIndex={setIndex} />;
  render(
    <Provider store={store}>
      {routeName === undefined ? (
        strip
      ) : (
        <NavigationRouteContext.Provider value={{ key: `${routeName}-1`, name: routeName }}>
          {strip}
        </NavigationRouteContext.Provider>
      )}
    </Provider>,
  );
  return { setIndex };
}

describe('TabBarTop', () => {
  // Clears recorded calls but keeps the async implementation; without it the exact call counts
  // below would include earlier tests.
  beforeEach(() => logged.mockClear());

  it.each([
    ['MAP_TAB', 12, 'MAP', 'Tab_menu'],
    ['BENEFIT_DETAIL', 23, 'MY', 'Benefits_details2'],
  ])(
    'on %s a tab change logs click event %s once, named by the tapped label',
    (route, no, location, range) => {
      const { setIndex } = renderStrip(route);
      fireEvent.press(screen.getByText('Booth'));
      expect(setIndex).toHaveBeenCalledWith(1);
      expect(logged).toHaveBeenCalledTimes(1);
      expect(logged).toHaveBeenCalledWith({
        eventName: 'click_event',
        no,
        tavi_id: 'visitor-7',
        ep_button_location: location,
        ep_button_range: range,
        ep_button_name: 'Booth',
      });
    },
  );

  it('tapping the selected tab again still calls setIndex with its position and logs', () => {
    const { setIndex } = renderStrip('MAP_TAB', '', 0);
    fireEvent.press(screen.getByText('Map'));
    expect(setIndex).toHaveBeenCalledWith(0);
    expect(logged).toHaveBeenCalledWith(
      expect.objectContaining({ no: 12, tavi_id: '', ep_button_name: 'Map' }),
    );
  });

  // The tab still changes in both cases, so navigation within the strip doesn't depend on there
  // being an event to log.
  it.each([['HOME_TAB'], [undefined]])('on route %s a tab change logs nothing', (route) => {
    const { setIndex } = renderStrip(route);
    fireEvent.press(screen.getByText('Booth'));
    expect(setIndex).toHaveBeenCalledWith(1);
    expect(logged).not.toHaveBeenCalled();
  });

  it('marks the selected tab with a dark label and a 2-point bar, the others grey over a 1-point line', () => {
    // Position 1 is selected, so Booth and bar 1 take the dark style and Map and bar 0 the grey
    // one.
    renderStrip('MAP_TAB', 'visitor-7', 1);
    const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(label('Booth')).toMatchObject({
      color: '#15181B',
      fontSize: 14,
      fontWeight: '600',
      lineHeight: 18,
    });
    expect(label('Map').color).toBe('#868E96');
    const bar = (position: number) =>
      StyleSheet.flatten(screen.getByTestId(`tab-bar-top-${position}-bar`).props.style);
    expect(bar(1)).toMatchObject({ height: 2, backgroundColor: '#15181B' });
    expect(bar(0)).toMatchObject({ height: 1, backgroundColor: '#F1F3F5' });
    expect(screen.getByTestId('tab-bar-top-1').props.accessibilityState).toEqual({ selected: true });
  });
});

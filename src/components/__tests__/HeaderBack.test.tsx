import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { iconBookmark, iconBookmarkFilled } from '../../assets/icons';
import type { NetworkListener } from '../../platform/network';
import { showToastApiError } from '../../utils/toast';
import { HeaderBack } from '../HeaderBack';

/**
 * The listener of the header now on screen; undefined before one subscribes and again after it
 * unsubscribes.
 */
let reachability: NetworkListener | undefined;
jest.mock('../../platform/network', () => ({
  subscribeNetwork: (listener: NetworkListener) => {
    reachability = listener;
    return () => {
      reachability = undefined;
    };
  },
}));
jest.mock('../../utils/toast', () => ({ showToastApiError: jest.fn() }));

/**
 * Call this after `render`: with no listener captured yet it silently does nothing. `act` applies
 * the resulting state change before the next press.
 */
function goOffline() {
  act(() => reachability?.({ isConnected: false }));
}

/**
 * Returns the source of the first icon under the bookmark button. If no node carries an `xml`
 * text, the lookup throws and the test fails.
 */
function bookmarkIconXml(): string {
  return screen.getByTestId('header-bookmark').findAll((node) => typeof node.props.xml === 'string')[0].props
    .xml;
}

describe('HeaderBack', () => {
  // The toast mock is shared by the tests, so its earlier calls would spoil the checks that no
  // toast appeared.
  beforeEach(() => jest.mocked(showToastApiError).mockClear());

  it('draws the title on one line and the back arrow runs onGoBack', () => {
    const onGoBack = jest.fn();
    render(<HeaderBack title="A very long booth name" onGoBack={onGoBack} hiddenBookmark />);
    expect(screen.getByText('A very long booth name').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  it('without onGoBack returns to the previous screen of its navigator', () => {
    // Only the two methods this test needs, hence the cast to `never` when it is provided as a
    // full navigation object.
    const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
    render(
      <NavigationContext.Provider value={navigation as never}>
        <HeaderBack title="Notices" hiddenBookmark />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, iconBookmarkFilled],
    [false, iconBookmark],
  ])('shows the bookmark as set = %s', (isBookmarkChecked, icon) => {
    render(<HeaderBack title="Booth" isBookmarkChecked={isBookmarkChecked} />);
    expect(bookmarkIconXml()).toBe(icon);
  });

  // No network state is reported before the press, so the header must count as online until told
  // otherwise.
  it('a visible bookmark runs onPressBookmark while online', () => {
    const onPressBookmark = jest.fn();
    render(<HeaderBack title="Booth" onPressBookmark={onPressBookmark} />);
    fireEvent.press(screen.getByTestId('header-bookmark'));
    expect(onPressBookmark).toHaveBeenCalledTimes(1);
    expect(showToastApiError).not.toHaveBeenCalled();
  });

  it('a visible bookmark, offline, shows the no-connection toast and runs nothing', () => {
    const onPressBookmark = jest.fn();
    render(<HeaderBack title="Booth" onPressBookmark={onPressBookmark} />);
    goOffline();
    fireEvent.press(screen.getByTestId('header-bookmark'));
    expect(showToastApiError).toHaveBeenCalledWith('No internet connection');
    expect(onPressBookmark).not.toHaveBeenCalled();
  });

  it('a hidden bookmark, offline, keeps its place invisibly and a tap shows no toast and runs nothing', () => {
    const onPressBookmark = jest.fn();
    render(<HeaderBack title="Booth" hiddenBookmark onPressBookmark={onPressBookmark} />);
    goOffline();
    fireEvent.press(screen.getByTestId('header-bookmark'));
    expect(showToastApiError).not.toHaveBeenCalled();
    expect(onPressBookmark).not.toHaveBeenCalled();
    // The button can still be found and pressed, so its icon is checked for zero opacity rather
    // than for absence.
    const icon = screen
      .getByTestId('header-bookmark')
      .findAll((node) => typeof node.props.xml === 'string')[0];
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ opacity: 0 });
  });

  it('transparent: no background, white arrow and title', () => {
    render(<HeaderBack title="Award" transparent hiddenBookmark />);
    expect(StyleSheet.flatten(screen.getByTestId('header-back').props.style).backgroundColor).toBe(
      'transparent',
    );
    expect(StyleSheet.flatten(screen.getByText('Award').props.style).color).toBe('#fff');
    // The arrow's colour is handed to the icon as a prop, so it is read there and not from a
    // style.
    const arrow = screen
      .getByTestId('header-back-button')
      .findAll((node) => typeof node.props.xml === 'string')[0];
    expect(arrow.props.color).toBe('#fff');
  });
});

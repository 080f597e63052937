/*
 * Raises toasts through the app's own helper functions and checks what the real toast library
 * draws with the app's config. A helper call changes the mounted host's state, so it runs inside
 * act, and the queries after it see the updated tree. Both kinds are compared for shared box and
 * text styles; the icon, the tap handler and the text's left margin set them apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { iconToastCheck } from '../../../assets/icons';
import { showToastApiError, showToastCustom } from '../../../utils/toast';
import { toastConfig } from '../toastConfig';

// The real toast host, as the navigation root mounts it.
beforeEach(() => {
  // The helpers reach the toast through the library's mounted host, so it must be there before a
  // test raises one.
  render(<Toast config={toastConfig} position="bottom" />);
});

describe('custom toast', () => {
  it('shows the check icon and the text; a tap runs the caller’s onPress', () => {
    const onPress = jest.fn();
    act(() => showToastCustom('Added to my schedule', onPress, 84));

    const toast = screen.getByTestId('toast-custom');
    expect(toast).toHaveTextContent('Added to my schedule');
    // The search by prop can match more than one element on the way down to the drawn icon, so the
    // count is only required to be above zero.
    expect(screen.UNSAFE_getAllByProps({ xml: iconToastCheck }).length).toBeGreaterThan(0);
    fireEvent.press(toast);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a second toast replaces the first', () => {
    const first = jest.fn();
    const second = jest.fn();
    act(() => showToastCustom('First', first));
    // Raised while the first is still up: its text goes, and the tap must reach the second
    // handler, not the one left from the first.
    act(() => showToastCustom('Second', second));

    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByTestId('toast-custom'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('cuts a long message at the end of its one line', () => {
    act(() => showToastCustom('A message far too long to fit on a single line of the toast box at all'));
    const text = screen.getByText(/far too long/);
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});

it('the api error toast shows the text alone', async () => {
  await act(() => showToastApiError('No connection'));
  expect(screen.getByTestId('toast-api-error')).toHaveTextContent('No connection');
  expect(screen.UNSAFE_queryAllByProps({ xml: iconToastCheck })).toHaveLength(0);
});

// The last column is the text's left margin: 4 after the check icon, undefined where no icon
// precedes the text.
it.each([
  ['custom', () => showToastCustom('Saved'), 'toast-custom', 4],
  ['api error', () => showToastApiError('Failed'), 'toast-api-error', undefined],
])('the %s toast draws white 14-point regular text in the dark rounded box', async (_, show, testID, gap) => {
  // Awaiting inside an async act serves both rows, whether or not the helper returns a promise.
  await act(async () => {
    await show();
  });
  const box = screen.getByTestId(testID);
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({
    borderRadius: 8,
    backgroundColor: 'rgba(64, 64, 64, 0.80)',
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
  });
  const text = StyleSheet.flatten(screen.getByText(/Saved|Failed/).props.style);
  expect(text).toMatchObject({
    fontSize: 14,
    fontFamily: 'Pretendard-Regular',
    color: '#fff',
    maxWidth: '90%',
  });
  expect(text.marginLeft).toBe(gap);
});

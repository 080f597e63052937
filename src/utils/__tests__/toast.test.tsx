/*
 * Checks the options that the toast helpers pass to Toast.show, above all the distance from the
 * screen edge. Both Toast.show and Toast.hide are silent spies, so nothing is drawn and their
 * calls can be compared. The API error toast takes its offset from storage instead of an argument,
 * so its test fills the key first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';

import { showToastApiError, showToastCustom, showToastCustomTop } from '../toast';

let show: jest.SpyInstance;
let hide: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  hide = jest.spyOn(Toast, 'hide').mockImplementation(() => {});
});

afterEach(() => {
  show.mockRestore();
  hide.mockRestore();
});

describe('showToastCustom', () => {
  // A given offset gets 8 points added, so 84 becomes 92. Zero is treated like no offset and gives
  // 50, not 8.
  it.each`
    label                      | offset       | expected
    ${'the tab bar height 84'} | ${84}        | ${92}
    ${'an offset of 0'}        | ${0}         | ${50}
    ${'no offset'}             | ${undefined} | ${50}
  `('with $label sits $expected points above the bottom edge', ({ offset, expected }) => {
    const onPress = jest.fn();
    showToastCustom('Saved', onPress, offset);
    expect(show).toHaveBeenCalledWith({
      type: 'customToast',
      text1: 'Saved',
      position: 'bottom',
      bottomOffset: expected,
      onPress,
      onHide: expect.any(Function),
    });
  });

  it('hides the shown toast before showing its own', () => {
    showToastCustom('First');
    expect(hide).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks with one shared counter, so the smaller number proves
    // that hide ran before show.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(show.mock.invocationCallOrder[0]);
  });
});

describe('showToastCustomTop', () => {
  // At the top a given offset is used as it is: 120 stays 120. Zero and undefined both give 58.
  it.each`
    label                 | offset       | expected
    ${'no offset'}        | ${undefined} | ${58}
    ${'an offset of 0'}   | ${0}         | ${58}
    ${'an offset of 120'} | ${120}       | ${120}
  `('with $label sits $expected points below the top edge', ({ offset, expected }) => {
    showToastCustomTop('Zoom in', undefined, offset);
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(show.mock.invocationCallOrder[0]);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'customToast', position: 'top', topOffset: expected }),
    );
  });
});

describe('showToastApiError', () => {
  // The stored inset is added to 58, so 34 gives 92. A missing key or a text that is no number
  // adds nothing.
  it.each`
    label                      | stored   | expected
    ${'nothing stored'}        | ${null}  | ${58}
    ${'34 stored'}             | ${'34'}  | ${92}
    ${'a broken value stored'} | ${'abc'} | ${58}
  `('with $label sits $expected points above the bottom edge', async ({ stored, expected }) => {
    if (stored !== null) await AsyncStorage.setItem('bottomInset', stored);

    // Awaited because the inset is read from storage before the toast is shown.
    await showToastApiError('Server error');

    expect(show).toHaveBeenCalledWith({
      type: 'apiError',
      text1: 'Server error',
      position: 'bottom',
      bottomOffset: expected,
      onHide: expect.any(Function),
    });
  });
});

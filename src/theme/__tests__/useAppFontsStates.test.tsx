/*
 * Replaces only useFonts in expo-font, so that each row can feed useAppFonts a fixed [loaded,
 * error] pair and check the readiness and the warning that follow.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { fontAssets, useAppFonts } from '../fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));

describe('useAppFonts states', () => {
  const useFontsMock = jest.mocked(useFonts);

  it.each<[string, [boolean, Error | null], boolean]>([
    ['loading', [false, null], false],
    ['loaded', [true, null], true],
    ['failed', [false, new Error('broken file')], true],
  ])('reports %s as ready=%s', (_, state, ready) => {
    useFontsMock.mockReturnValue(state);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
    expect(useFontsMock).toHaveBeenCalledWith(fontAssets);
    // Only the failed row carries an Error, which the hook's effect warns about once; the other
    // rows must stay silent.
    expect(warn).toHaveBeenCalledTimes(state[1] ? 1 : 0);
    warn.mockRestore();
  });
});

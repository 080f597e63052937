/*
 * Runs the hook through an actual load: it starts as false, turns true once loading settles, and
 * leaves every family name of fontAssets loaded.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { fontAssets, useAppFonts } from '../fonts';

describe('useAppFonts', () => {
  it('loads every family and then reports ready', async () => {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    // A failed load also reports ready, so true alone does not prove that the fonts arrived.
    for (const family of Object.keys(fontAssets)) {
      expect(Font.isLoaded(family)).toBe(true);
    }
  });
});

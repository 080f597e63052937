/*
 * Pins the design tokens to literal values, so an accidental change to a size, spacing step or
 * colour fails here. The last test compares the control theme with the platform colour sets it is
 * built on.
 */
import { platformLightColors } from '../themeColors';
import { themeTokens } from '../themeTokens';

describe('themeTokens', () => {
  it('orders the text sizes two points apart, with 1sm at 15', () => {
    // Comparing entries rather than objects makes the order count as well as the values.
    expect(Object.entries(themeTokens.fontSizes)).toEqual([
      ['2xs', 10],
      ['xs', 12],
      ['sm', 14],
      ['1sm', 15],
      ['md', 16],
      ['lg', 18],
      ['xl', 20],
      ['2xl', 22],
      ['3xl', 24],
      ['4xl', 26],
      ['5xl', 28],
      ['6xl', 30],
      ['7xl', 32],
      ['8xl', 34],
    ]);
  });

  it('scales spacing at four points a step from 0.5 to 16', () => {
    // Half steps: i = 0 gives 0.5 and i = 31 gives 16.
    const keys = Array.from({ length: 32 }, (_, i) => (i + 1) / 2);
    expect(
      Object.keys(themeTokens.spacing)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(keys);
    const spacing: Record<number, number> = themeTokens.spacing;
    for (const key of keys) {
      expect(spacing[key]).toBe(key * 4);
    }
    expect([
      themeTokens.spacing[0.5],
      themeTokens.spacing[3],
      themeTokens.spacing[6],
      themeTokens.spacing[8],
    ]).toEqual([2, 12, 24, 32]);
  });

  it.each([
    [themeTokens.color.red.FF3, '#FF3838'],
    [themeTokens.color.red[900], '#94032F'],
    [themeTokens.color.gray[700], '#787979'],
    [themeTokens.color.gray.A1A, '#A1A8B9'],
    [themeTokens.color.gray['9A9'], '#9A9A9A'],
    [themeTokens.color.black, '#000'],
    [themeTokens.color.white, '#fff'],
    [themeTokens.color.overlay, 'rgba(0,0,0,0.5)'],
    [themeTokens.color.blue.secondary, '#3A6AFD'],
    [themeTokens.color.background[222], '#222222'],
    [themeTokens.color.background.input, '#101010'],
    [themeTokens.color.background[161], '#161212'],
    [themeTokens.color.main.FF8, '#FF8100'],
  ])('palette entry %s', (value, expected) => {
    expect(value).toBe(expected);
  });

  it('themes the controls with the running platform light set and the app primary', () => {
    // The tests run as iOS.
    const { primary, ...rest } = themeTokens.config.lightColors;
    // The primary is taken out of both sets, so the remaining colours can be compared for exact
    // equality.
    const { primary: kitPrimary, ...iosRest } = platformLightColors('ios');
    expect(primary).toBe('#2EFFED');
    // Shows that the app's primary really overrides the platform's rather than happening to match
    // it.
    expect(kitPrimary).not.toBe('#2EFFED');
    expect(rest).toEqual(iosRest);
    expect(themeTokens.config.mode).toBe('light');
    expect(platformLightColors('android')).not.toEqual(platformLightColors('ios'));
    // The web has no set of its own here: its colours equal Android's.
    expect(platformLightColors('web')).toEqual(platformLightColors('android'));
  });
});

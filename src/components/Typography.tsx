/*
 * Wraps the platform text so that font family and line height follow from the requested size,
 * weight and style.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { getFontFamily } from '../theme/getFontFamily';
import { themeTokens, type FontSizeKey } from '../theme/themeTokens';

export type TypographyProps = Omit<TextProps, 'style'> & {
  size?: FontSizeKey;
  style?: StyleProp<TextStyle>;
};

// Line height follows the text size so that mixed sizes keep an even rhythm.
const LINE_GAP = 4;

export function Typography({ size = 'md', style, children, ...textProps }: TypographyProps) {
  // A style with `fontSize` 20 gives a line height of 24. The memo compares `style` by identity,
  // so an inline object is worked out again on each render.
  const derived = useMemo<TextStyle>(() => {
    const merged = StyleSheet.flatten(style) ?? {};
    const baseSize = themeTokens.fontSizes[size];
    return {
      fontSize: baseSize,
      fontFamily: getFontFamily(merged.fontWeight ?? '400', merged.fontStyle),
      lineHeight: (merged.fontSize ?? baseSize) + LINE_GAP,
    };
  }, [size, style]);

  // The caller's style comes last, so its own line height or font family wins.
  return (
    <Text {...textProps} style={[derived, style]}>
      {children}
    </Text>
  );
}

/*
 * Checks how the text component turns a size key and a caller's style into a final font size,
 * family and line height. Each table row renders one text, flattens the style that reached the
 * text view and compares only the properties the row names. The last test counts calls to the font
 * family lookup to see when those values are worked out again, which is why the lookup is wrapped
 * in a mock that still runs the real code.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { getFontFamily } from '../../theme/getFontFamily';
import { Typography, type TypographyProps } from '../Typography';

jest.mock('../../theme/getFontFamily', () => {
  const actual = jest.requireActual('../../theme/getFontFamily');
  return { getFontFamily: jest.fn(actual.getFontFamily) };
});

/**
 * Flattening merges nested style lists into one object with later entries winning, so the checks
 * don't depend on how the component arranges its styles.
 */
function drawnStyle(props: TypographyProps): TextStyle {
  render(<Typography {...props}>Sample</Typography>);
  return StyleSheet.flatten(screen.getByText('Sample').props.style);
}

describe('Typography', () => {
  // Line height follows the final font size plus 4 unless the caller sets one: 16 gives 20, and a
  // caller size of 12 over the xl key gives 16. In the style list the last entry wins before
  // anything is derived, so 14 and weight 600 give line height 18 and the SemiBold family. A
  // caller's own family is kept even beside a weight.
  it.each<[string, TypographyProps, Partial<TextStyle>]>([
    ['defaults', {}, { fontSize: 16, fontFamily: 'Pretendard-Regular', lineHeight: 20 }],
    ['a size key', { size: 'xs' }, { fontSize: 12, fontFamily: 'Pretendard-Regular', lineHeight: 16 }],
    ['the 1sm key', { size: '1sm' }, { fontSize: 15, lineHeight: 19 }],
    ['weight 700', { style: { fontWeight: '700' } }, { fontFamily: 'Pretendard-Bold' }],
    ['weight bold', { style: { fontWeight: 'bold' } }, { fontFamily: 'Pretendard-Bold' }],
    ['weight 600', { style: { fontWeight: '600' } }, { fontFamily: 'Pretendard-SemiBold' }],
    ['weight normal', { style: { fontWeight: 'normal' } }, { fontFamily: 'Pretendard-Regular' }],
    ['numeric weight', { style: { fontWeight: 800 } }, { fontFamily: 'Pretendard-ExtraBold' }],
    [
      'bold italics',
      { style: { fontWeight: '700', fontStyle: 'italic' } },
      { fontFamily: 'Pretendard-BoldItalic' },
    ],
    ['italics alone', { style: { fontStyle: 'italic' } }, { fontFamily: 'Pretendard-RegularItalic' }],
    ['a caller size', { style: { fontSize: 12 } }, { fontSize: 12, lineHeight: 16 }],
    [
      'a caller size over a size key',
      { size: 'xl', style: { fontSize: 12 } },
      { fontSize: 12, lineHeight: 16 },
    ],
    [
      'a style list, later entries winning',
      {
        style: [
          { fontSize: 20, fontWeight: '300' },
          { fontSize: 14, fontWeight: '600' },
        ],
      },
      { fontSize: 14, fontFamily: 'Pretendard-SemiBold', lineHeight: 18 },
    ],
    ['a caller line height', { style: { fontSize: 14, lineHeight: 18 } }, { fontSize: 14, lineHeight: 18 }],
    [
      'a caller line height alone',
      { size: 'lg', style: { lineHeight: 30 } },
      { fontSize: 18, lineHeight: 30 },
    ],
    ['a caller family', { style: { fontFamily: 'Mono', fontWeight: '700' } }, { fontFamily: 'Mono' }],
    [
      'empty entries in a list',
      { style: [null, undefined, false, { color: 'red' }] },
      { fontSize: 16, color: 'red' },
    ],
  ])('derives from %s', (_, props, expected) => {
    // A partial match: a row that leaves out a property, such as the family in the 1sm row, makes
    // no claim about it.
    expect(drawnStyle(props)).toMatchObject(expected);
  });

  it('hands other properties to the text view', () => {
    const onPress = jest.fn();
    render(
      <Typography numberOfLines={2} ellipsizeMode="tail" onPress={onPress} testID="label">
        Sample
      </Typography>,
    );
    const text = screen.getByTestId('label');
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(screen.getByText('Sample')).toBe(text);
  });

  it('works the derived values out again only when size or style changes', () => {
    const family = jest.mocked(getFontFamily);
    // Kept in one variable so that both of the first two renders receive the very same object;
    // only the text between them differs.
    const style = { fontWeight: '700' as const };
    const { rerender } = render(<Typography style={style}>Sample</Typography>);
    // Drops the calls made by the first render, leaving only those caused by the rerender.
    family.mockClear();

    rerender(<Typography style={style}>Sample again</Typography>);
    expect(family).not.toHaveBeenCalled();

    // A new object with a new weight: one fresh lookup, and the drawn family must follow it rather
    // than stay Bold.
    rerender(<Typography style={{ fontWeight: '600' }}>Sample again</Typography>);
    expect(family).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('Sample again').props.style).fontFamily).toBe(
      'Pretendard-SemiBold',
    );

    family.mockClear();
    // Size and style object both change here, yet the lookup still runs only once for the render.
    rerender(
      <Typography size="xs" style={{ fontWeight: '600' }}>
        Sample again
      </Typography>,
    );
    expect(family).toHaveBeenCalledTimes(1);
  });
});

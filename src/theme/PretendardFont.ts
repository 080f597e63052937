// Font weight to the Pretendard face that draws it.
export const PretendardFont = {
  '100': 'Thin',
  '200': 'ExtraLight',
  '300': 'Light',
  '400': 'Regular',
  normal: 'Regular',
  '500': 'Medium',
  '600': 'SemiBold',
  '700': 'Bold',
  bold: 'Bold',
  '800': 'ExtraBold',
  '900': 'Black',
} as const;

export type PretendardWeight = keyof typeof PretendardFont;
/**
 * The union of the map's values, so a face missing from the map fails to type-check in the list
 * below.
 */
export type PretendardFace = (typeof PretendardFont)[PretendardWeight];

/**
 * Lists nine faces for eleven keys, as normal repeats 400 and bold repeats 700.
 */
export const pretendardFaces: readonly PretendardFace[] = [
  'Thin',
  'ExtraLight',
  'Light',
  'Regular',
  'Medium',
  'SemiBold',
  'Bold',
  'ExtraBold',
  'Black',
];

import { PretendardFont, type PretendardFace } from './PretendardFont';

function faceOf(weight: string | number | undefined): PretendardFace {
  const key = String(weight ?? '400');
  // A weight the app has no face for draws in Regular rather than in the platform's font.
  return Object.prototype.hasOwnProperty.call(PretendardFont, key)
    ? PretendardFont[key as keyof typeof PretendardFont]
    : 'Regular';
}

export function getFontFamily(weight?: string | number, style?: string): string {
  return `Pretendard-${faceOf(weight)}${style === 'italic' ? 'Italic' : ''}`;
}

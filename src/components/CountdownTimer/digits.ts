import type { TextStyle } from 'react-native';

import { token } from '@/theme';

/**
 * The digits of a half or a flap: shifted by 0.3 × size so that the half shows the top or the
 * bottom of the glyphs.
 */
export function digitStyle(size: number, shift: 'down' | 'up'): TextStyle {
  const fontSize = size / 1.6;
  return {
    fontFamily: token('fonts.inter.bold'),
    color: token('colors.textPrimary'),
    fontSize,
    lineHeight: fontSize,
    transform: [{ translateY: (shift === 'down' ? 0.3 : -0.3) * size }],
  };
}

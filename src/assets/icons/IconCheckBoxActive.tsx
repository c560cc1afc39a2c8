/*
 * Draws a ticked box whose two colours are set separately: fill paints the box and stroke the
 * tick.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { IconProps } from './types';

/**
 * Neither colour goes through inkOf, so passing only one leaves the other at its default.
 */
export function IconCheckBoxActive({ width = 20, height = 20, fill, stroke, ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
      <Rect x={1} y={1} width={18} height={18} rx={3} fill={fill ?? '#3643BA'} />
      <Path
        d="M5.5 10.2l3 3 6-6.4"
        stroke={stroke ?? '#FFFFFF'}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

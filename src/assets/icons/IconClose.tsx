/*
 * Draws a cross from two strokes in a single path.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/**
 * Both diagonals run between 6 and 18, so they cross at the centre, (12, 12).
 */
export function IconClose({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M6 6l12 12M18 6L6 18"
        stroke={inkOf({ fill, stroke }, '#101010', 'stroke')}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

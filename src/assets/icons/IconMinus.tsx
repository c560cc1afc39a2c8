/*
 * Draws one horizontal bar across the middle of the box.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/**
 * Round caps add 0.9 at each end, so the line from 5 to 19 shows as 4.1 to 19.9.
 */
export function IconMinus({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M5 12h14"
        stroke={inkOf({ fill, stroke }, '#101010', 'stroke')}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

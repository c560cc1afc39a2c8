/*
 * Draws a right-pointing chevron as one open stroke.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/**
 * Both arms move 6 across and 6 down, which puts the tip at (15.5, 12), halfway up the box.
 */
export function IconChevronRight({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M9.5 6l6 6-6 6"
        stroke={inkOf({ fill, stroke }, '#101010', 'fill')}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

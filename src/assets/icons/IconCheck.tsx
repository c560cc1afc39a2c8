/*
 * Draws a bare tick as one open stroke.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/**
 * The path is never closed, and the root's fill of none stops its inner angle from being painted
 * as a triangle.
 */
export function IconCheck({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={inkOf({ fill, stroke }, '#101010', 'stroke')}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

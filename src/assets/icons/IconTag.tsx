/*
 * Draws a price tag as an outline with a filled hole, both in the one ink taken from the caller's
 * colours.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconTag({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  // `stroke` counts only when `fill` is null or undefined.
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M3.5 4.5v6.3a1 1 0 00.3.7l8.7 8.7a1 1 0 001.4 0l6.3-6.3a1 1 0 000-1.4l-8.7-8.7a1 1 0 00-.7-.3H4.5a1 1 0 00-1 1z"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={8} r={1.6} fill={ink} />
    </Svg>
  );
}

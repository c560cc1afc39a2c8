/*
 * Draws a person as a ringed head over an open shoulder curve, both in one ink.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconAccount({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  // The shoulders are an unclosed path, so they rely on the root's fill of none to stay a line.
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={8.2} r={4} stroke={ink} strokeWidth={1.6} />
      <Path
        d="M4.5 20.2c.6-3.7 3.7-6 7.5-6s6.9 2.3 7.5 6"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

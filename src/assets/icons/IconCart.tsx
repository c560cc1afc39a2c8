/*
 * Draws a shopping cart whose basket is a stroked line and whose wheels are solid dots.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconCart({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  // One ink serves as stroke for the basket and as fill for the wheels, so the two cannot drift
  // apart in colour.
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M2.5 3.5h2.6l2.3 11.2a1.5 1.5 0 001.5 1.2h8.7a1.5 1.5 0 001.5-1.1l1.8-7.1H6.1"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={9.5} cy={19.8} r={1.6} fill={ink} />
      <Circle cx={17} cy={19.8} r={1.6} fill={ink} />
    </Svg>
  );
}

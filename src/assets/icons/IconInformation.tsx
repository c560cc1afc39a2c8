/*
 * Draws a ringed letter i from an outlined circle, a stroked stem and a solid dot.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconInformation({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  // The dot takes the ink as its fill, since it would be invisible with the root's none.
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={9.5} stroke={ink} strokeWidth={1.6} />
      <Path d="M12 11v6" stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={7.6} r={1.1} fill={ink} />
    </Svg>
  );
}

/*
 * Outlines three nodes joined by two links, all in one ink.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconShare({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  // The links stop at the rims because the nodes are hollow and would show lines inside: (8.3,
  // 10.8) is about 2.6 from the left centre.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={18} cy={5.5} r={2.6} stroke={ink} strokeWidth={1.6} />
      <Circle cx={6} cy={12} r={2.6} stroke={ink} strokeWidth={1.6} />
      <Circle cx={18} cy={18.5} r={2.6} stroke={ink} strokeWidth={1.6} />
      <Path d="M8.3 10.8l7.4-4M8.3 13.2l7.4 4" stroke={ink} strokeWidth={1.6} />
    </Svg>
  );
}

/*
 * Outlines a magnifying glass from a lens and a slightly thicker handle.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconSearch({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  // The lens edge lies at about 15.6 on the diagonal, so the handle starts at 15.8, just touching
  // it.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={10.8} cy={10.8} r={6.8} stroke={ink} strokeWidth={1.6} />
      <Path d="M15.8 15.8l4.4 4.4" stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

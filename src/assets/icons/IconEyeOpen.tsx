/*
 * Outlines an open eye: an almond-shaped lid line around a hollow iris, both in one ink.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconEyeOpen({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  // The last argument is 'stroke' here, while many of the other outlined icons pass 'fill'.
  const ink = inkOf({ fill, stroke }, '#101010', 'stroke');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={ink} strokeWidth={1.6} />
    </Svg>
  );
}

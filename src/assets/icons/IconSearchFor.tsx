/*
 * Outlines a magnifying glass with a smaller lens than IconSearch and one line width throughout.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconSearchFor({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  // The last argument is 'stroke', where IconSearch passes 'fill', so the two are not
  // interchangeable.
  const ink = inkOf({ fill, stroke }, '#101010', 'stroke');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={ink} strokeWidth={1.8} />
      <Path d="M15.5 15.5L20 20" stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

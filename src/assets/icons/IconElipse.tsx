import Svg, { Circle } from 'react-native-svg';

import type { IconProps } from './types';

/** A colour swatch: callers fill it, ring it (`stroke`, `strokeOpacity`) or leave its own look. */
export function IconElipse({
  width = 24,
  height = 24,
  fill,
  stroke,
  strokeOpacity,
  strokeWidth,
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle
        cx={12}
        cy={12}
        r={10.5}
        fill={fill ?? '#FFFFFF'}
        stroke={stroke ?? '#B3BAC3'}
        strokeOpacity={strokeOpacity}
        strokeWidth={strokeWidth ?? 1.5}
      />
    </Svg>
  );
}

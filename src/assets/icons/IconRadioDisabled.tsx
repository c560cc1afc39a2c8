/*
 * Draws an empty radio circle with separately settable fill and ring.
 */
import Svg, { Circle } from 'react-native-svg';

import type { IconProps } from './types';

/**
 * The ring's outer edge is 8.75+0.75, or 9.5 from the centre, inside the 20-unit box.
 */
export function IconRadioDisabled({ width = 20, height = 20, fill, stroke, ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
      <Circle
        cx={10}
        cy={10}
        r={8.75}
        fill={fill ?? '#FFFFFF'}
        stroke={stroke ?? '#7A7A7A'}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

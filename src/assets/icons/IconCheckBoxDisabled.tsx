/*
 * Draws an empty box with separately settable fill and border.
 */
import Svg, { Rect } from 'react-native-svg';

import type { IconProps } from './types';

/**
 * The border has the default width of 1, so its outer edge spans 1 to 19, the same as
 * IconCheckBoxActive.
 */
export function IconCheckBoxDisabled({
  width = 20,
  height = 20,
  fill,
  stroke,
  ...props
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
      <Rect
        x={1.5}
        y={1.5}
        width={17}
        height={17}
        rx={2.5}
        fill={fill ?? '#FFFFFF'}
        stroke={stroke ?? '#7A7A7A'}
      />
    </Svg>
  );
}

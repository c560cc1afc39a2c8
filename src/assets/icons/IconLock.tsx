/*
 * Outlines a padlock: a body, a shackle above it and a short keyhole line.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconLock({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  // Both shackle legs end at y 10.5, the body's top edge, so moving the body alone would open a
  // gap or an overlap.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={4.5} y={10.5} width={15} height={10} rx={1.6} stroke={ink} strokeWidth={1.6} />
      <Path d="M8 10.5V7.6a4 4 0 018 0v2.9" stroke={ink} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M12 14.4v2.4" stroke={ink} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

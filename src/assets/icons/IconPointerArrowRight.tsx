/*
 * Draws a right-pointing arrow from a shaft and a head, white by default, so it needs a darker
 * background.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconPointerArrowRight({
  width = 16,
  height = 16,
  fill,
  stroke,
  ...props
}: IconProps) {
  const ink = inkOf({ fill, stroke }, '#FFFFFF', 'fill');
  // The shaft ends at x 19, exactly where the head's tip lies (13+6), so the strokes join.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M4 12h15" stroke={ink} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M13 6l6 6-6 6"
        stroke={ink}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

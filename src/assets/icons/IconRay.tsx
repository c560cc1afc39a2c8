/*
 * Draws a solid bolt with no outline, in one ink that is white by default.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/** A lightning bolt: the flash offers. */
export function IconRay({ width = 14, height = 14, fill, stroke, ...props }: IconProps) {
  // The 14-unit grid equals the default size, so path units are display units.
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" fill="none" {...props}>
      <Path
        d="M8.2 0.8L2.3 8h4l-0.9 5.2L11.7 5.8h-4.1l0.6-5z"
        fill={inkOf({ fill, stroke }, '#FFFFFF', 'fill')}
      />
    </Svg>
  );
}

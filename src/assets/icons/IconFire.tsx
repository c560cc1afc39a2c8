/*
 * Draws a flame as one filled path made of two closed outlines, red by default.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/**
 * The even-odd rule leaves blank what both outlines enclose, so the inner one cuts a hollow;
 * without it the winding direction would decide.
 */
export function IconFire({ width = 16, height = 16, fill, stroke, ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M12.6 2.5c.4 3-1.3 4.6-2.8 6.2C8.3 10.3 7 11.9 7 14.4A5 5 0 0012 19.5a5 5 0 005-5.1c0-1.9-.8-3.3-1.8-4.6-.2 1.2-.8 2.1-1.7 2.6.4-3.6-.6-7.1-.9-9.9zM12 21.5a7 7 0 01-7-7.1c0-3.3 1.8-5.4 3.3-7 1.3-1.4 2.2-2.4 1.9-4.4L10 1l2.1.6c3 .8 5.5 4.5 5.5 4.5 1.5 1.9 3.4 4.2 3.4 8.3a7 7 0 01-7 7.1z"
        fill={inkOf({ fill, stroke }, '#E3262F', 'fill')}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/*
 * Draws a house as one continuous outline, doorway included.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconHome({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  // The doorway is a notch in the base line from x 9.3 to 14.7, which centres it on 12 below the
  // roof's peak.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M3.8 10.4L12 3.8l8.2 6.6v8.8a1 1 0 01-1 1h-4.5v-5.6H9.3v5.6H4.8a1 1 0 01-1-1v-8.8z"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

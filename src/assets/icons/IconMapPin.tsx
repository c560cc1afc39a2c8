/*
 * Outlines a map pin with a hollow ring in its head.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconMapPin({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  // The ring is centred on (12, 10), the same centre as the two 6.5-radius arcs of the head, which
  // keeps the band between them even.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M12 21s-6.5-6.1-6.5-11A6.5 6.5 0 0112 3.5 6.5 6.5 0 0118.5 10c0 4.9-6.5 11-6.5 11z"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={10} r={2.4} stroke={ink} strokeWidth={1.6} />
    </Svg>
  );
}

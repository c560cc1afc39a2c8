/*
 * Strokes two ribbon tails, a round medal and a star inside it, all in one ink.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/** A medal on its ribbon; inked by its stroke. */
export function IconClub({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#101010', 'stroke');
  // The tails stop at y 8.7, right on the medal's rim, because the medal is hollow and would not
  // hide longer ones. The star's line is thinner to keep its small points open.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M8 3.5l2.6 5.2M16 3.5l-2.6 5.2"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={14.5} r={6} stroke={ink} strokeWidth={1.6} />
      <Path
        d="M12 11.3l.95 1.95 2.15.3-1.55 1.5.37 2.13L12 16.17l-1.92 1.01.37-2.13-1.55-1.5 2.15-.3L12 11.3z"
        stroke={ink}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

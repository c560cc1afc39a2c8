/*
 * Draws a complete front sheet and just the visible edges of the one behind it.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/** Two overlapping sheets: copy to the clipboard. */
export function IconCopy({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  // The front sheet has no fill to cover anything, so the back one is an open path of its top and
  // left sides.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M9 8.5A1.5 1.5 0 0 1 10.5 7h8A1.5 1.5 0 0 1 20 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-8A1.5 1.5 0 0 1 9 18.5z"
        stroke={ink}
        strokeWidth={1.5}
      />
      <Path
        d="M15 4H5.5A1.5 1.5 0 0 0 4 5.5V15"
        stroke={ink}
        strokeWidth={1.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

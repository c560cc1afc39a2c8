/*
 * Paints three four-pointed stars of different sizes, each its own path, sharing one ink and one
 * outline width.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

// Solid shapes: the ink fills them, and a caller's stroke width only outlines them.
export function IconSparkles({
  width = 24,
  height = 24,
  fill,
  stroke,
  strokeWidth = 0,
  ...props
}: IconProps) {
  // Fill and stroke use the same ink, so a wider outline simply fattens the stars.
  const ink = inkOf({ fill, stroke }, '#101010', 'stroke');
  // The stars are about 12, 6.4 and 4.2 units tall. An outline adds its full width to each, so a
  // given value thickens the smallest proportionally most.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...props}>
      <Path
        d="M10 3.5c.5 3.6 2.4 5.5 6 6-3.6.5-5.5 2.4-6 6-.5-3.6-2.4-5.5-6-6 3.6-.5 5.5-2.4 6-6z"
        fill={ink}
        stroke={ink}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
      <Path
        d="M18 13.5c.3 2 1.2 2.9 3.2 3.2-2 .3-2.9 1.2-3.2 3.2-.3-2-1.2-2.9-3.2-3.2 2-.3 2.9-1.2 3.2-3.2z"
        fill={ink}
        stroke={ink}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
      <Path
        d="M18.5 2.5c.2 1.3.8 1.9 2.1 2.1-1.3.2-1.9.8-2.1 2.1-.2-1.3-.8-1.9-2.1-2.1 1.3-.2 1.9-.8 2.1-2.1z"
        fill={ink}
        stroke={ink}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

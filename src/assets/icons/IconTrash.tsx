/*
 * Draws an outlined bin whose body and inner bars share one ink and one stroke width.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/** A bin with its lid: removes a line or a coupon. */
export function IconTrash({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  // `stroke` is preferred here, so a caller giving both colours gets that one, where the tag icon
  // would take `fill`.
  const ink = inkOf({ fill, stroke }, '#101010', 'stroke');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M4 6.5h16M9.5 6.5V4.8a.8.8 0 01.8-.8h3.4a.8.8 0 01.8.8v1.7M6.3 6.5l.9 12.6a1 1 0 001 .9h7.6a1 1 0 001-.9l.9-12.6"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M10 10.5v6M14 10.5v6" stroke={ink} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/*
 * Draws a shop front in outline on a 24-unit grid that scales to the size asked for.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/** A shop front with its awning: collecting the order at a store. */
export function IconStorePickup({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  // `fill` wins over `stroke` although both paths only stroke with the result; given neither, the
  // ink is #101010.
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M4 9.5V20h16V9.5M3 9.5l1.6-5h14.8l1.6 5c0 1.4-1.1 2.5-2.5 2.5S15.5 10.9 15.5 9.5c0 1.4-1.6 2.5-3.5 2.5s-3.5-1.1-3.5-2.5C8.5 10.9 7 12 5.5 12S3 10.9 3 9.5z"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M10 20v-4.5h4V20" stroke={ink} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

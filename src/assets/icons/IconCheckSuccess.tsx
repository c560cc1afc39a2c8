/*
 * Draws a ringed tick, with ring and tick sharing one ink that is green by default.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconCheckSuccess({ width = 20, height = 20, fill, stroke, ...props }: IconProps) {
  // The ring reaches 8.5 plus half its stroke, 9.25 from the centre, so it stays inside the
  // 20-unit box.
  const ink = inkOf({ fill, stroke }, '#006F43', 'stroke');
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
      <Circle cx={10} cy={10} r={8.5} stroke={ink} strokeWidth={1.5} />
      <Path
        d="M6.3 10.3l2.5 2.5 4.9-5.3"
        stroke={ink}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

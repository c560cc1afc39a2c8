/*
 * Draws two slider tracks, each broken by a hollow knob, in one ink.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconSliders({ width = 20, height = 20, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#101010', 'stroke');
  // Each gap equals its knob's width: the upper knob spans 10.5±2, so the track stops at 8.5 and
  // resumes at 12.5.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
      <Path
        d="M2.5 5.5h6M12.5 5.5h5M2.5 14.5h3M9.5 14.5h8"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Circle cx={10.5} cy={5.5} r={2} stroke={ink} strokeWidth={1.6} />
      <Circle cx={7.5} cy={14.5} r={2} stroke={ink} strokeWidth={1.6} />
    </Svg>
  );
}

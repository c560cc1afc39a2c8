/*
 * Draws a solid disc in the caller's ink with a fixed white tick on top.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/**
 * The tick ignores both colour props, so a white ink would make it vanish into the disc.
 */
export function CheckToast({ width = 17, height = 17, fill, stroke, ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 17 17" fill="none" {...props}>
      <Circle cx={8.5} cy={8.5} r={8.5} fill={inkOf({ fill, stroke }, '#000000', 'fill')} />
      <Path
        d="M5 8.7l2.3 2.3L12 6.3"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

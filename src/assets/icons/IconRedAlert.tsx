/*
 * Draws a ringed exclamation mark on a clear background, red by default.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconRedAlert({ width = 40, height = 40, fill, stroke, ...props }: IconProps) {
  // Ring, bar and dot all take this ink, unlike IconErrorAlert, whose mark stays white on a filled
  // disc.
  const ink = inkOf({ fill, stroke }, '#E3262F', 'fill');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={9.5} stroke={ink} strokeWidth={1.6} />
      <Path d="M12 7v6.2" stroke={ink} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={12} cy={16.6} r={1.1} fill={ink} />
    </Svg>
  );
}

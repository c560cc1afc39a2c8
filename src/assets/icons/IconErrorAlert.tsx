/*
 * Draws a solid disc in the caller's ink with a fixed white exclamation mark.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/**
 * The drawing uses a 24-unit grid shown at 16 by default, so the 2-unit bar appears about 1.3
 * wide.
 */
export function IconErrorAlert({ width = 16, height = 16, fill, stroke, ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={10} fill={inkOf({ fill, stroke }, '#AB0009', 'fill')} />
      <Path d="M12 6.8v6.4" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.8} r={1.2} fill="#FFFFFF" />
    </Svg>
  );
}

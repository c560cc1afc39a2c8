/*
 * Draws a heart as an outline only.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/**
 * A fill passed by the caller goes to inkOf and comes back as line colour, so it does not fill the
 * heart.
 */
export function IconFavorite({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0112 7.1a4.3 4.3 0 017.5 2.7C19.5 15.4 12 20 12 20z"
        stroke={inkOf({ fill, stroke }, '#101010', 'fill')}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

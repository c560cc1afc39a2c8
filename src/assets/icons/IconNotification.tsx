/*
 * Outlines a bell with a separate clapper curve below it, both in one ink.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconNotification({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  // The clapper starts at y 19.5 and the bell ends at 16.9, which leaves about one unit clear
  // between the two strokes.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M12 3.5a5.5 5.5 0 00-5.5 5.5v3.6L4.8 15.7a.8.8 0 00.7 1.2h13a.8.8 0 00.7-1.2l-1.7-3.1V9A5.5 5.5 0 0012 3.5z"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M9.8 19.5a2.3 2.3 0 004.4 0" stroke={ink} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

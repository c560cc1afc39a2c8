/*
 * Strokes a downward arrow above an open tray, both in one ink.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/** An arrow down into a tray: download a document. */
export function IconDownload({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  // In the arrow's path, the second pair after a move is an implied line, so the head runs from
  // (7.5, 10.5) to the tip at (12, 15).
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M12 4v11M7.5 10.5 12 15l4.5-4.5"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M4.5 15.5v2.5A1.5 1.5 0 0 0 6 19.5h12a1.5 1.5 0 0 0 1.5-1.5v-2.5"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

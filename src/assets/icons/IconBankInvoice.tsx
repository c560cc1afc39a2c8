/*
 * Strokes a slip of paper with a torn lower edge, then five upright bars, all in one ink.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/** A payment slip with its bar code. */
export function IconBankInvoice({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  // The lower edge zigzags between y 20.5 and 19, and the bars keep square ends because no line
  // cap is set.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M5 3.5h14v17l-2.3-1.5-2.4 1.5-2.3-1.5-2.3 1.5-2.4-1.5L5 20.5z"
        stroke={ink}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M8 8v6M10 8v6M12.5 8v6M15 8v6M16.5 8v6" stroke={ink} strokeWidth={1.2} />
    </Svg>
  );
}

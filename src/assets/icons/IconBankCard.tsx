/*
 * Outlines a payment card with its stripe and a short line of print.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconBankCard({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  // The stripe runs from 2.8 to 21.2, exactly the card's width, so resizing the card means
  // changing the path too.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={2.8} y={5.5} width={18.4} height={13} rx={1.8} stroke={ink} strokeWidth={1.6} />
      <Path d="M2.8 9.6h18.4M6 15h4" stroke={ink} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

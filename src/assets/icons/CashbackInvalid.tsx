/*
 * Outlines a pill, a coin and a diagonal slash in one shared ink, so a single colour from the
 * caller repaints the whole badge.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/** The cashback coin, greyed and struck through in a pill: cashback cannot be used here. */
export function CashbackInvalid({ width = 60, height = 24, fill, stroke, ...props }: IconProps) {
  // Taking fill and stroke out of props keeps them off the root, whose fill of none leaves the
  // shapes hollow.
  const ink = inkOf({ fill, stroke }, '#B5B5B5', 'fill');
  // The pill's corner radius of 11 is half its height of 22, which makes both ends full half
  // circles.
  return (
    <Svg width={width} height={height} viewBox="0 0 60 24" fill="none" {...props}>
      <Rect x={1} y={1} width={58} height={22} rx={11} stroke={ink} strokeWidth={1.4} />
      <Circle cx={30} cy={12} r={6.5} stroke={ink} strokeWidth={1.4} />
      <Path
        d="M31.9 9.9c-.4-.6-1.1-1-1.9-1-1.1 0-1.9.6-1.9 1.4 0 2 3.9 1.1 3.9 3.1 0 .9-.9 1.5-2 1.5-.9 0-1.7-.4-2-1.1"
        stroke={ink}
        strokeWidth={1.2}
        strokeLinecap="round"
      />
      <Line x1={21} y1={19} x2={39} y2={5} stroke={ink} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

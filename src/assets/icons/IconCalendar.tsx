/*
 * Outlines a calendar page with a header rule and two binding rings.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

export function IconCalendar({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  // The rings run from y 3 to 7, so they straddle the page's top edge at 5; moving the page means
  // moving them.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={1.6} stroke={ink} strokeWidth={1.6} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={ink} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/*
 * Layers a coin, its currency sign and two circling arrows, all stroked in one ink that is blue by
 * default.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/** A coin with a returning arrow: the cashback balance. */
export function IconCashback({ width = 32, height = 32, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#3643BA', 'fill');
  // Each arrowhead is a separate stroke whose corner sits on the end of its arc: 5.3+0.3 and
  // 5.5+3.8 give (5.6, 9.3), where the first arc stops. Reshaping an arc means moving its head.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none" {...props}>
      <Circle cx={16} cy={16} r={9} stroke={ink} strokeWidth={1.8} />
      <Path
        d="M18.6 12.8c-.5-.9-1.5-1.4-2.6-1.4-1.5 0-2.6.8-2.6 2 0 2.7 5.4 1.5 5.4 4.3 0 1.2-1.2 2-2.8 2-1.2 0-2.3-.6-2.8-1.5M16 10v1.4M16 20.6V22"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path
        d="M27 11.5A12 12 0 005.6 9.3M5 20.5a12 12 0 0021.4 2.2M5.3 5.5l.3 3.8 3.8-.4M26.7 26.5l-.3-3.8-3.8.4"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/*
 * Paints a disc with a three-stop grey gradient and lays a white highlight curve near its top.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import type { IconProps } from './types';

/** The ticked swatch of the colour "prata": a metallic disc. */
export function IconSilverCheckbox({ width = 24, height = 24, ...props }: IconProps) {
  // The gradient's id and the disc's url reference must match, or the disc loses its paint. Both
  // shapes set their colours here and do not consult inkOf.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Defs>
        <LinearGradient id="silver-swatch" x1="3" y1="3" x2="21" y2="21">
          <Stop offset="0" stopColor="#F4F5F7" />
          <Stop offset="0.5" stopColor="#B8BCC3" />
          <Stop offset="1" stopColor="#8A8F98" />
        </LinearGradient>
      </Defs>
      <Circle cx={12} cy={12} r={10.5} fill="url(#silver-swatch)" />
      <Path
        d="M6 7.5c2.5-2.6 6.8-3.2 10-1.2"
        stroke="#FFFFFF"
        strokeWidth={1.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

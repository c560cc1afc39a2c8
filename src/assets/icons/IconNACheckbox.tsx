import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './types';

/** The ticked swatch of a product without a colour ("N/A"): a struck-through disc. */
export function IconNACheckbox({ width = 24, height = 24, ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={12} r={10.5} fill="#FFFFFF" stroke="#101010" strokeWidth={1.5} />
      <Path d="M5 19L19 5" stroke="#E3262F" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

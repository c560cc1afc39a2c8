/*
 * Makes icon components for payment brands: the outer call fixes initials, colour and text size,
 * and the component it returns works out its ink at each render.
 */
import Svg, { Path, Text } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/** Our own tile for a payment brand: a rounded card outline with the brand's initials. */
export function brandTile(initials: string, colour: string, fontSize = 7) {
  return function BrandTile({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
    // The brand's colour is only the fallback: `IconVisa` is #1A1F71 until a caller passes a
    // `fill` or `stroke`.
    const ink = inkOf({ fill, stroke }, colour, 'fill');
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
        <Path
          d="M3.5 6.5a1.5 1.5 0 0 1 1.5-1.5h14a1.5 1.5 0 0 1 1.5 1.5v11a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5z"
          stroke={ink}
          strokeWidth={1.3}
        />
        <Text x="12" y="14.4" fill={ink} fontSize={fontSize} fontWeight="bold" textAnchor="middle">
          {initials}
        </Text>
      </Svg>
    );
  };
}

import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/** A voucher ticket with its notched sides and a bow: gift cards and exchange vouchers. */
export function IconVale({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M3.5 7h17v3a2 2 0 0 0 0 4v3h-17v-3a2 2 0 0 0 0-4z"
        stroke={ink}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="M14 7v10" stroke={ink} strokeWidth={1.2} strokeDasharray="1.5 1.5" />
      <Path d="M7 10.5h4M7 13.5h3" stroke={ink} strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/** A t-shirt, the stand-in picture of a product that is not there. */
export function IconTShirt({ width = 70, height = 70, fill, stroke, ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M8.5 3.5L3 6.2l1.8 4.2 2.2-.9V20.5h10V9.5l2.2.9L21 6.2l-5.5-2.7c-.5 1.5-1.9 2.5-3.5 2.5s-3-1-3.5-2.5z"
        fill={inkOf({ fill, stroke }, '#101010', 'fill')}
      />
    </Svg>
  );
}

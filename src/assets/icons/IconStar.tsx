import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

const STAR = 'M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z';

/** A filled star, as ratings draw the notes given. */
export function IconStar({ width = 16, height = 16, fill, stroke, ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d={STAR} fill={inkOf({ fill, stroke }, '#101010', 'fill')} strokeLinejoin="round" />
    </Svg>
  );
}

/** An outlined star, as ratings draw the notes not given. */
export function IconStarOutline({ width = 16, height = 16, fill, stroke, ...props }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d={STAR}
        stroke={inkOf({ fill, stroke }, '#101010', 'stroke')}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

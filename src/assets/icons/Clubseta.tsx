import Svg, { Circle, Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/** The club's arrow: a chevron in a ring, turned by the rows that open. */
export function Clubseta({ width = 20, height = 20, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none" {...props}>
      <Circle cx={10} cy={10} r={9} stroke={ink} strokeWidth={1.2} />
      <Path
        d="M8.5 6l4 4-4 4"
        stroke={ink}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/** A diamond of four bent strokes: the instant-payment mark drawn our own way. */
export function IconPix({ width = 24, height = 24, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M12 3.2l3.6 3.6-3.6 3.6-3.6-3.6zM12 13.6l3.6 3.6-3.6 3.6-3.6-3.6zM3.2 12l3.6-3.6 3.6 3.6-3.6 3.6zM13.6 12l3.6-3.6 3.6 3.6-3.6 3.6z"
        stroke={ink}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

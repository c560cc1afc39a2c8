import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/** A shopping bag with a plus sign, drawn white for the round add-to-bag button. */
export function IconAddToBag({ width = 18, height = 18, fill, stroke, ...props }: IconProps) {
  const ink = inkOf({ fill, stroke }, '#FFFFFF', 'fill');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M5 8h14l-1 12.5H6L5 8zM9 8V6.5a3 3 0 016 0V8"
        stroke={ink}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
      <Path d="M12 11.5v5M9.5 14h5" stroke={ink} strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
}

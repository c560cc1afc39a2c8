/*
 * Paints a gear from one path that holds both the toothed rim and the round hole, in a single ink.
 */
import Svg, { Path } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

// A solid gear with its hole: the ink fills it, and a caller's stroke width only outlines it.
export function IconSettings({
  width = 24,
  height = 24,
  fill,
  stroke,
  strokeWidth = 0,
  ...props
}: IconProps) {
  // strokeWidth is taken out of props so that it lands on the path; the default 0 draws no
  // outline.
  const ink = inkOf({ fill, stroke }, '#101010', 'stroke');
  // The even-odd rule opens the hole whatever way its circle runs. An outline grows both ways: a
  // width of 2 shrinks the hole's radius from 3.2 to 2.2.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...props}>
      <Path
        d="M10.26 5.01L10.57 2.51L13.43 2.51L13.74 5.01L14.64 5.63L15.71 5.83L17.70 4.28L19.72 6.30L18.17 8.29L18.37 9.36L18.99 10.26L21.49 10.57L21.49 13.43L18.99 13.74L18.37 14.64L18.17 15.71L19.72 17.70L17.70 19.72L15.71 18.17L14.64 18.37L13.74 18.99L13.43 21.49L10.57 21.49L10.26 18.99L9.36 18.37L8.29 18.17L6.30 19.72L4.28 17.70L5.83 15.71L5.63 14.64L5.01 13.74L2.51 13.43L2.51 10.57L5.01 10.26L5.63 9.36L5.83 8.29L4.28 6.30L6.30 4.28L8.29 5.83L9.36 5.63ZM15.2 12a3.2 3.2 0 10-6.4 0 3.2 3.2 0 106.4 0z"
        fill={ink}
        fillRule="evenodd"
        stroke={ink}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/*
 * Draws a chevron in a rounded square; one private component holds the frame, and two exported
 * wrappers supply only the chevron's path.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { type IconProps, inkOf } from './types';

/**
 * Sizes, ink and line widths are set here once, so a change reaches both directions.
 */
function ChevronSquare({
  chevron,
  width = 24,
  height = 24,
  fill,
  stroke,
  ...props
}: IconProps & { chevron: string }) {
  const ink = inkOf({ fill, stroke }, '#101010', 'fill');
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={3} stroke={ink} strokeWidth={1.5} />
      <Path
        d={chevron}
        stroke={ink}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The tip is at (12, 14.2), below the arms.
 */
export function IconChevronDownSquare(props: IconProps) {
  return <ChevronSquare chevron="M8 10.2l4 4 4-4" {...props} />;
}

/**
 * Mirrors the down version about y 12: 10.2 becomes 13.8 and the tip moves to 9.8.
 */
export function IconChevronUpSquare(props: IconProps) {
  return <ChevronSquare chevron="M8 13.8l4-4 4 4" {...props} />;
}

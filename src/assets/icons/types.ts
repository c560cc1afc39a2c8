import type { SvgProps } from 'react-native-svg';

/** Every drawing takes its size and its ink as `fill` or `stroke`, whichever the caller has. */
export type IconProps = SvgProps;

type Ink = SvgProps['fill'];

/** The colour a drawing inks with: the caller's `stroke` or `fill` (in the drawing's order of preference), else its own. */
export function inkOf(
  { fill, stroke }: Pick<SvgProps, 'fill' | 'stroke'>,
  fallback: string,
  prefer: 'fill' | 'stroke',
): Ink {
  return prefer === 'fill' ? (fill ?? stroke ?? fallback) : (stroke ?? fill ?? fallback);
}

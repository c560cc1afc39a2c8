import { G, Path } from 'react-native-svg';

/**
 * The "Q" of the brand in a 40 × 40 box: an open ring with a tail that sweeps out of its lower
 * right, like a running track leaving its bend.
 */
export function QuorvantaMark({ color }: { color: string }) {
  return (
    <G>
      <Path
        d="M20 5.5a14.5 14.5 0 1 0 9.3 25.6"
        stroke={color}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M20 5.5a14.5 14.5 0 0 1 12.6 21.7"
        stroke={color}
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M22.5 23.5l12.5 12.5" stroke={color} strokeWidth={5} strokeLinecap="round" />
    </G>
  );
}

/*
 * Paints a landscape from back to front: gradient sky, sun, three ranges of hills, then the dashed
 * trail and the cross at its end. Later shapes cover earlier ones, so their order is the depth of
 * the picture.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export interface EmptyStatePlpArtworkProps {
  /**
   * Height in layout units; the width comes from the parent.
   */
  height?: number;
}

/**
 * The picture "empty-state-plp": a trail that fades out among the hills. Drawn edge to edge and
 * cropped to cover whatever width it is given.
 */
export function EmptyStatePlpArtwork({ height = 229 }: EmptyStatePlpArtworkProps) {
  // `slice` scales by the larger ratio and crops the rest evenly. At 800 wide and 229 high the
  // scale is 2, so the picture is 458 tall and loses 114.5 at top and bottom.
  return (
    <Svg
      width="100%"
      height={height}
      viewBox="0 0 400 229"
      preserveAspectRatio="xMidYMid slice"
      accessibilityLabel="Trilha sem saída"
      testID="empty-state-plp"
    >
      <Defs>
        <LinearGradient id="empty-plp-sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#C2C6EA" />
          <Stop offset="1" stopColor="#EFF1F3" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={400} height={229} fill="url(#empty-plp-sky)" />
      <Circle cx={318} cy={58} r={26} fill="#FFCD4E" />
      <Path d="M0 150 L70 92 L128 136 L196 70 L262 128 L318 96 L400 146 V229 H0 Z" fill="#7A86D6" />
      <Path d="M0 172 L90 128 L170 166 L250 118 L330 160 L400 138 V229 H0 Z" fill="#3643BA" />
      <Path d="M0 196 C90 176 170 204 260 184 C320 172 360 180 400 176 V229 H0 Z" fill="#15B959" />
      <Path
        d="M200 229 C196 214 214 206 208 196 C203 188 188 186 194 178"
        stroke="#FFFFFF"
        strokeWidth={6}
        strokeLinecap="round"
        strokeDasharray="2 12"
        fill="none"
      />
      <Path
        d="M186 170 l8 -10 M194 170 l-8 -10"
        stroke="#101010"
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

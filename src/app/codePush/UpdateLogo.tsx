import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The update logo: a phone whose screen holds the brand's ring, with an arrow bringing the new
 * version down into it. Drawn in a 300 × 300 box.
 */
export function UpdateLogo({ size = 300 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300" testID="logo-codepush">
      <Circle cx={150} cy={150} r={132} fill="#FFFFFF" opacity={0.08} />
      <Rect
        x={96}
        y={52}
        width={108}
        height={196}
        rx={18}
        stroke="#FFFFFF"
        strokeWidth={8}
        fill="none"
      />
      <Rect x={132} y={64} width={36} height={7} rx={3.5} fill="#FFFFFF" />
      <Circle
        cx={150}
        cy={170}
        r={30}
        stroke="#FFFFFF"
        strokeWidth={10}
        fill="none"
        strokeDasharray="150 40"
      />
      <Path d="M172 192l14 14" stroke="#FFFFFF" strokeWidth={10} strokeLinecap="round" />
      <Path
        d="M150 88v44m-16-16l16 16 16-16"
        stroke="#FFCD4E"
        strokeWidth={9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={138} y={228} width={24} height={6} rx={3} fill="#FFFFFF" />
    </Svg>
  );
}

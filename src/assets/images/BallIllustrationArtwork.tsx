/*
 * Paints a football of fixed size in layers: white disc, blue seams and patches clipped to that
 * disc, then the dark outline. The clip is needed because the outer patches reach past the ball:
 * its edge ends at y = 114 (60 + 54), while the lowest patch goes down to 116.5.
 */
import Svg, { Circle, ClipPath, Defs, G, Path } from 'react-native-svg';

/** A football in the brand's blue and white. */
export function BallIllustrationArtwork() {
  // The group finds its clip by id, so `ball-clip` must read the same in both places.
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" accessibilityLabel="Bola">
      <Defs>
        <ClipPath id="ball-clip">
          <Circle cx={60} cy={60} r={54} />
        </ClipPath>
      </Defs>
      <Circle cx={60} cy={60} r={54} fill="#FFFFFF" />
      <G clipPath="url(#ball-clip)">
        <Path
          d="M60.0 45.0L60.0 26.0 M60.0 26.0L40.5 25.1 M60.0 26.0L79.5 25.1 M74.3 55.4L92.3 49.5 M92.3 49.5L87.2 30.7 M92.3 49.5L99.2 67.7 M68.8 72.1L80.0 87.5 M80.0 87.5L96.3 76.8 M80.0 87.5L64.8 99.7 M51.2 72.1L40.0 87.5 M40.0 87.5L55.2 99.7 M40.0 87.5L23.7 76.8 M45.7 55.4L27.7 49.5 M27.7 49.5L20.8 67.7 M27.7 49.5L32.8 30.7"
          stroke="#3643BA"
          strokeWidth={2.5}
          strokeLinecap="round"
        />
        <Path d="M60.0 45.0L74.3 55.4L68.8 72.1L51.2 72.1L45.7 55.4Z" fill="#3643BA" />
        <Path
          d="M79.4 33.3L74.7 18.8L87.0 9.8L99.4 18.8L94.7 33.3ZM91.4 70.2L103.7 61.2L116.1 70.2L111.4 84.7L96.1 84.7ZM60.0 93.0L72.4 102.0L67.6 116.5L52.4 116.5L47.6 102.0ZM28.6 70.2L23.9 84.7L8.6 84.7L3.9 70.2L16.3 61.2ZM40.6 33.3L25.3 33.3L20.6 18.8L33.0 9.8L45.3 18.8Z"
          fill="#3643BA"
        />
      </G>
      <Circle cx={60} cy={60} r={54} stroke="#101010" strokeWidth={3} fill="none" />
    </Svg>
  );
}

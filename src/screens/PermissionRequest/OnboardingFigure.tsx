/*
 * Draws a fixed vector picture in a 240 by 180 coordinate space, painting in source order, so the
 * shield covers the phone and the tick covers the shield.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { token } from '@/theme';

/** The onboarding picture of the tracking question: a phone guarded by a shield, with sparkles. */
export function OnboardingFigure({
  width = 240,
  height = 180,
}: {
  /**
   * The defaults match the viewBox one to one. Another ratio keeps the proportions and centres the
   * drawing: 120 by 180 gives a picture of 120 by 90 with room above and below.
   */
  width?: number;
  height?: number;
}) {
  // The halos, phone and sparkles are white on a transparent canvas, so the parent has to supply a
  // darker background for them to show.
  const white = token('colors.white');
  const blue = token('colors.backgroundAction1');
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 240 180"
      fill="none"
      testID="onboarding-app-fig"
    >
      <Circle cx={120} cy={96} r={78} fill={white} fillOpacity={0.08} />
      <Circle cx={120} cy={96} r={56} fill={white} fillOpacity={0.1} />
      <Rect x={84} y={28} width={72} height={132} rx={12} fill={white} />
      <Rect x={91} y={40} width={58} height={104} rx={4} fill={blue} fillOpacity={0.12} />
      <Rect x={110} y={33} width={20} height={3} rx={1.5} fill={blue} fillOpacity={0.4} />
      <Circle cx={120} cy={151} r={4} fill={blue} fillOpacity={0.3} />
      <Path
        d="M120 62l22 8v17c0 14-9.4 25.6-22 29.5-12.6-3.9-22-15.5-22-29.5V70l22-8z"
        fill={blue}
      />
      <Path
        d="M110 89l7 7 14-15"
        stroke={white}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <G fill={white}>
        <Path d="M44 46l3.5 9.5L57 59l-9.5 3.5L44 72l-3.5-9.5L31 59l9.5-3.5z" />
        <Path d="M190 30l2.5 6.5L199 39l-6.5 2.5L190 48l-2.5-6.5L181 39l6.5-2.5z" />
        <Path d="M196 118l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" />
        <Circle cx={52} cy={128} r={3} />
        <Circle cx={178} cy={80} r={2.5} />
      </G>
    </Svg>
  );
}

import { type ComponentType, forwardRef } from 'react';
import { Animated, Platform } from 'react-native';
import Svg, { Circle, G, Line, Rect, Text as SvgText } from 'react-native-svg';

/**
 * Animated hands every animated view `collapsable`, which the drawing's elements would pass on to
 * the browser's SVG elements as an attribute it does not know.
 */
function withoutCollapsable<P extends object>(Element: ComponentType<P>) {
  const Drawn = forwardRef<unknown, P & { collapsable?: boolean }>(function Drawn(
    { collapsable: _collapsable, ...props },
    ref,
  ) {
    const Shown = Element as unknown as ComponentType<Record<string, unknown>>;
    return <Shown ref={ref} {...props} />;
  });
  return Animated.createAnimatedComponent(Drawn);
}

const AnimatedCircle = withoutCollapsable(Circle);
const AnimatedLine = withoutCollapsable(Line);
const AnimatedRect = withoutCollapsable(Rect);
const AnimatedG = withoutCollapsable(G);

/** The drawing's own size; it is scaled to fit the box it is given. */
export const SPLASH_ART_SIZE = { width: 1014, height: 310 } as const;

const RING = { cx: 155, cy: 155, r: 110 };
const RING_LENGTH = 2 * Math.PI * RING.r;
const TAIL = { x1: 212, y1: 212, x2: 290, y2: 290 };
const TAIL_LENGTH = Math.hypot(TAIL.x2 - TAIL.x1, TAIL.y2 - TAIL.y1);
const BAR_WIDTH = 610;
// The name is laid out to the bar's length whatever font draws it, so it never runs past the
// drawing's right edge.
const NAME = { x: 340, y: 198, length: BAR_WIDTH, fontSize: 140 };
// Inter may still be loading while the splash plays; the browser then needs a sans-serif fallback.
const NAME_FONT = Platform.select({
  web: 'Inter-Bold, Arial, Helvetica, sans-serif',
  default: 'Inter-Bold',
});

function between(frame: Animated.Value, [from, to]: [number, number], [a, b]: [number, number]) {
  return frame.interpolate({ inputRange: [from, to], outputRange: [a, b], extrapolate: 'clamp' });
}

/**
 * The brand's "Q" ring drawn stroke by stroke, its tail, the name fading in and a bar under it,
 * all read from one frame value that runs from 0 to 30.
 */
export function SplashArt({
  frame,
  width,
  height,
}: {
  frame: Animated.Value;
  width: number;
  height: number;
}) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${SPLASH_ART_SIZE.width} ${SPLASH_ART_SIZE.height}`}
      preserveAspectRatio="xMidYMid meet"
    >
      <AnimatedCircle
        {...RING}
        stroke="#FFFFFF"
        strokeWidth={34}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={`${RING_LENGTH} ${RING_LENGTH}`}
        strokeDashoffset={between(frame, [0, 14], [RING_LENGTH, 0])}
        transform={`rotate(-90 ${RING.cx} ${RING.cy})`}
      />
      <AnimatedLine
        {...TAIL}
        stroke="#FFFFFF"
        strokeWidth={34}
        strokeLinecap="round"
        strokeDasharray={`${TAIL_LENGTH} ${TAIL_LENGTH}`}
        strokeDashoffset={between(frame, [12, 18], [TAIL_LENGTH, 0])}
      />
      <AnimatedG opacity={between(frame, [10, 22], [0, 1])}>
        <SvgText
          x={NAME.x}
          y={NAME.y}
          fill="#FFFFFF"
          fontFamily={NAME_FONT}
          fontSize={NAME.fontSize}
          fontWeight="700"
          textLength={NAME.length}
          lengthAdjust="spacingAndGlyphs"
        >
          quorvanta
        </SvgText>
      </AnimatedG>
      <AnimatedRect
        x={340}
        y={236}
        height={18}
        rx={9}
        fill="#FFCD4E"
        width={between(frame, [18, 30], [0, BAR_WIDTH])}
      />
    </Svg>
  );
}

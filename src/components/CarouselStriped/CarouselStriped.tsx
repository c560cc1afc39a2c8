/*
 * Turns a list of icon and text pairs into one row and hands it to the marquee, which measures the
 * row, repeats it and moves it. Icon markup passes through the backslash removal before it is
 * drawn. The exported component is memoised, so a parent that passes the same array and colour
 * again does not render it again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ContentSvg } from '@/components/ContentSvg';
import { token } from '@/theme';

import { cleanSVG } from './cleanSVG';
import { Marquee } from './Marquee';

/** One stripe of the marquee: an SVG icon (markup as text) and its text. */
export interface StripeItem {
  icon?: string | null;
  text?: string | null;
}

export interface CarouselStripedProps {
  data?: readonly StripeItem[] | null;
  textColor?: string;
}

/**
 * Used both between stripes and between repeats of the row, so the seam where one copy ends and
 * the next begins looks like any other gap.
 */
const GAP = 48;

function CarouselStripedView({ data, textColor }: CarouselStripedProps) {
  if (!data || data.length === 0) return null;
  return (
    <View style={styles.band} testID="carousel-striped">
      <Marquee speed={1} spacing={GAP}>
        {data.map((item, index) => (
          <View key={index} style={[styles.item, index > 0 && { marginLeft: GAP }]}>
            <ContentSvg xml={cleanSVG(item.icon)} />
            <Text style={[styles.text, { color: textColor }]} numberOfLines={1}>
              {item.text}
            </Text>
          </View>
        ))}
      </Marquee>
    </View>
  );
}

/** The endless marquee of the content's stripes (icon and text); nothing without stripes. */
export const CarouselStriped = memo(CarouselStripedView);

const styles = StyleSheet.create({
  band: { paddingVertical: token('spacing.xl') },
  item: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  text: {
    flexShrink: 0,
    marginLeft: token('spacing.xs'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.default'),
  },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { SCREENS } from '@/app/constants';
import { Button } from '@/components/Button';
import { ContentSvg } from '@/components/ContentSvg';
import { CountdownTimer } from '@/components/CountdownTimer';
import { useAppForeground } from '@/hooks/useAppForeground';
import { navigate } from '@/navigation/navigationService';
import type { PlpRouteParams } from '@/navigation/types/listRoutes';
import type { CmsSection, ContentCta, CountdownBannerData } from '@/services/content/types';
import { token } from '@/theme';

import { bannerSecondsUntil } from './remaining';

export interface BlackFridayBannerProps {
  /** The whole countdown section of the home content. */
  section?: CmsSection<CountdownBannerData> | null;
}

const BANNER_HEIGHT = 200;

interface Reading {
  endDate: string | undefined;
  /** Seconds left: negative once past; 0 for an end that cannot be read. */
  remaining: number;
  count: number;
}

function readingOf(endDate: string | undefined, count: number): Reading {
  const seconds = bannerSecondsUntil(endDate);
  return { endDate, remaining: Number.isFinite(seconds) ? seconds : 0, count };
}

/** Opens the campaign's list in the home tab, under the logo (an empty header title). */
export function handleCTA(cta: ContentCta) {
  const params: PlpRouteParams = { headerTitle: '', engine: cta.engine, slug: cta.slug };
  navigate(SCREENS.HOME_NAVIGATOR, { screen: SCREENS.PLP, params });
}

function CallToAction({ cta }: { cta: ContentCta }) {
  return (
    <Button
      variant="tertiary"
      text={cta.text}
      size="xxs"
      fontFamily="medium"
      icon={cta.icon ? <ContentSvg xml={cta.icon} width={16} height={16} /> : undefined}
      iconPosition="left"
      auto
      onPress={() => handleCTA(cta)}
      style={styles.cta}
      testID="black-friday-cta"
    />
  );
}

/**
 * The campaign countdown at the top of Home: its title, the time left with days, and the
 * button to the campaign's list once the time is up. A section without a button shows none.
 */
export function BlackFridayBanner({ section }: BlackFridayBannerProps) {
  const { width } = useWindowDimensions();
  const data = section?.data;
  const endDate = data?.endDate;
  // The timer reads its start only when placed: each fresh reading places a new one.
  const [reading, setReading] = useState(() => readingOf(endDate, 0));
  if (reading.endDate !== endDate) setReading(readingOf(endDate, reading.count + 1));

  // The foreground listener always works from the current end text.
  const latestEnd = useRef(endDate);
  useEffect(() => {
    latestEnd.current = endDate;
  }, [endDate]);

  const updateTime = useCallback(() => {
    setReading((previous) => readingOf(latestEnd.current, previous.count + 1));
  }, []);

  useAppForeground(updateTime);
  const { remaining } = reading;

  const cta = data?.cta;
  const button = cta ? <CallToAction cta={cta} /> : null;

  return (
    <View style={styles.banner} testID="black-friday-banner">
      <Svg style={StyleSheet.absoluteFill} width={width} height={BANNER_HEIGHT}>
        <Defs>
          <LinearGradient
            id="black-friday-gradient"
            x1="0"
            y1="0"
            x2="1"
            y2="0"
            gradientTransform="rotate(30)"
          >
            <Stop offset="0.06" stopColor="#000000" />
            <Stop offset="0.48" stopColor="#2F38BD" />
            <Stop offset="0.94" stopColor="#000000" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width={width} height={BANNER_HEIGHT} fill="url(#black-friday-gradient)" />
      </Svg>
      <Text style={styles.title}>{data?.title}</Text>
      <Text style={styles.subtitle}>{data?.subtitle}</Text>
      <View style={styles.timer}>
        {remaining > 0 ? (
          <CountdownTimer
            key={reading.count}
            time={remaining}
            size={23}
            placeholderComponent={button}
          />
        ) : (
          button
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: BANNER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: '#000000',
    paddingHorizontal: token('spacing.md'),
  },
  title: {
    fontFamily: token('fonts.inter.bold'),
    fontSize: 12,
    color: token('colors.white'),
    textAlign: 'center',
  },
  subtitle: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: 10,
    color: token('colors.white'),
    textAlign: 'center',
    marginTop: token('spacing.xxs'),
  },
  timer: { marginTop: token('spacing.sm'), alignItems: 'center' },
  cta: { paddingHorizontal: token('spacing.md') },
});

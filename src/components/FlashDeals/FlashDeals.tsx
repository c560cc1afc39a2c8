/*
 * Draws a gradient band with a title, a subtitle and a countdown that is present only while the
 * offer has time left. One function takes each reading of the clock: it stores the seconds,
 * replaces the timer and tells the parent whether the offer runs or has ended. It runs after
 * mount, after a change of the end date and through the foreground hook, and it takes its inputs
 * from a ref so that its own identity stays the same between renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { IconRay } from '@/assets/icons';
import { CountdownTimer } from '@/components/CountdownTimer';
import { useAppForeground } from '@/hooks/useAppForeground';
import { token } from '@/theme';

import { secondsUntil } from './remaining';

export interface FlashDealsProps {
  /** The offer's end as a date-time text (the showcase collection's `dateTo`). */
  endDate?: string | null;
  title?: string;
  subtitle?: string;
  onCountdownStart?: () => void;
  onCountdownComplete?: () => void;
}

/**
 * The header of a flash-offer showcase: its title and, while the offer runs, the time left.
 * It tells the showcase whether the offer runs (`onCountdownStart`) or has ended
 * (`onCountdownComplete`), on mount, when the end changes and when the app returns.
 */
export function FlashDeals({
  endDate,
  title,
  subtitle,
  onCountdownStart,
  onCountdownComplete,
}: FlashDealsProps) {
  // Zero until the first reading, so the first render has no timer; the effect below fills it in.
  const [remaining, setRemaining] = useState(0);
  // The timer reads its start only when placed: each fresh reading places a new one.
  const [reading, setReading] = useState(0);
  // Holds the newest props for `updateTime`, which is created once and would otherwise keep the
  // callbacks of the first render.
  const latest = useRef({ endDate, onCountdownStart, onCountdownComplete });

  // Declared before the effect that calls `updateTime`, because effects run in order: a new end
  // date must be in the ref before it is read.
  useEffect(() => {
    latest.current = { endDate, onCountdownStart, onCountdownComplete };
  }, [endDate, onCountdownStart, onCountdownComplete]);

  const updateTime = useCallback(() => {
    const { endDate: end, onCountdownStart: start, onCountdownComplete: complete } = latest.current;
    // Without an end date neither callback runs.
    if (!end) return;
    const seconds = secondsUntil(end);
    setRemaining(seconds);
    setReading((count) => count + 1);
    // Zero, a negative count and NaN all fail this test, so an end date that can't be read is
    // reported as ended: 90 calls start, while -5 and NaN call complete.
    if (seconds > 0) start?.();
    else complete?.();
  }, []);

  useEffect(() => {
    updateTime();
  }, [endDate, updateTime]);

  useAppForeground(updateTime);

  return (
    <View style={styles.header} testID="flash-deals">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient
            id="flash-deals-gradient"
            x1="0"
            y1="0"
            x2="0.7"
            y2="0"
            gradientTransform="rotate(50)"
          >
            <Stop offset="0" stopColor="#000000" />
            <Stop offset="0.2" stopColor="#2F38BD" />
            <Stop offset="0.64" stopColor="#000000" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#flash-deals-gradient)" />
      </Svg>
      <View>
        <Text style={styles.title}>{title?.toUpperCase()}</Text>
        <View style={styles.subtitleRow}>
          <IconRay width={14} height={14} />
          <Text style={styles.subtitle}>{subtitle?.toUpperCase()}</Text>
        </View>
      </View>
      {remaining > 0 ? (
        <CountdownTimer
          key={reading}
          time={remaining}
          size={25}
          showDays={false}
          onCountdownComplete={onCountdownComplete}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
    backgroundColor: '#000000',
    paddingVertical: token('spacing.sm'),
    paddingHorizontal: token('spacing.md'),
  },
  title: { fontFamily: token('fonts.inter.regular'), fontSize: 14, color: token('colors.white') },
  subtitleRow: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xxs') },
  subtitle: { fontFamily: token('fonts.inter.bold'), fontSize: 14, color: token('colors.white') },
});

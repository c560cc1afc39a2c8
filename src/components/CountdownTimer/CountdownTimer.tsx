import { Fragment, type ReactNode, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlipNumber } from './FlipNumber';
import { Separator } from './Separator';
import { type CountdownUnits, isOver, splitSeconds, tickDown } from './time';
import { useInterval } from './useInterval';

export interface CountdownTimerProps {
  /** The start in seconds; read once, when the timer is first drawn. */
  time?: number;
  /** Size of every flip box. */
  size?: number;
  /** Draws the days unit; without it the days are counted into the hours. */
  showDays?: boolean;
  /** Drawn in place of the boxes while nothing is left to count. */
  placeholderComponent?: ReactNode;
  onCountdownComplete?: () => void;
}

const TICK_MS = 1000;

/**
 * Counts down one second per tick from `time` and shows what is left as flip cards. It counts
 * its own ticks and does not read the clock: a caller that needs a fresh start draws it anew.
 */
export function CountdownTimer({
  time,
  size = 20,
  showDays = true,
  placeholderComponent,
  onCountdownComplete,
}: CountdownTimerProps) {
  const [units, setUnits] = useState<CountdownUnits>(() => splitSeconds(time));
  // The ticks read and write this, so that ticks that come before a redraw still count.
  const current = useRef(units);

  useInterval(() => {
    if (isOver(current.current)) return;
    const next = tickDown(current.current);
    current.current = next;
    setUnits(next);
    // Days count toward the end even when they are not drawn: an offer with a day or more
    // left has not ended at the hours' 00:00:00.
    if (isOver(next)) onCountdownComplete?.();
  }, TICK_MS);

  if (isOver(units)) return <>{placeholderComponent ?? null}</>;

  const shown: { unit: 'days' | 'hours' | 'minutes' | 'seconds'; value: number }[] = [
    ...(showDays ? [{ unit: 'days' as const, value: units.days }] : []),
    { unit: 'hours', value: showDays ? units.hours : units.days * 24 + units.hours },
    { unit: 'minutes', value: units.minutes },
    { unit: 'seconds', value: units.seconds },
  ];

  return (
    <View style={styles.row} testID="countdown-timer">
      {shown.map(({ unit, value }, index) => (
        <Fragment key={unit}>
          {index > 0 ? <Separator /> : null}
          <FlipNumber number={value} unit={unit} size={size} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

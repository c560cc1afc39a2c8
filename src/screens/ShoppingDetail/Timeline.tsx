/*
 * Draws an order's main steps as two side-by-side lists: a narrow bar of coloured cells and the
 * labels with their short dates. Both lists run over the same steps and use the same row height,
 * which is what keeps a cell level with its label. timelineCell works out a cell's look from the
 * whole step list, because the colour and rounding depend on the last confirmed step and on any
 * cancellation.
 */
import { FlatList, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { OrderTimeline, TimelineStep } from '@/store/order';
import { token } from '@/theme';
import { dayjs } from '@/utils/date';

export interface TimelineProps {
  timeline?: Pick<OrderTimeline, 'workflow'> | null;
}

/**
 * Height of both a bar cell and a label row; the two lists are laid out separately, so they line
 * up only while they share it.
 */
const ROW = 40;
const BAR = 25;
const DOT = 8;

const COLOURS = {
  done: { cell: '#3643BA', dot: '#FFFFFF' },
  pending: { cell: '#F7F8F9', dot: '#949494' },
  cancelled: { cell: '#E3262F', dot: '#F7F8F9' },
};

/** The look of one cell of the progress bar. */
export function timelineCell(
  steps: readonly TimelineStep[],
  index: number,
): { cell: string; dot: string; corners: ViewStyle } {
  // Index of the last confirmed step, or -1 when there is none: true, true, true, false, false
  // gives 2. Earlier unconfirmed steps do not stop the search.
  const lastConfirmed = steps.reduce((last, step, at) => (step.confirmed ? at : last), -1);
  // The mere presence of a "canceled" step switches the whole bar, whether or not that step is
  // confirmed.
  const cancelled = steps.some((step) => step.name === 'canceled');
  const colours = cancelled
    ? index === lastConfirmed
      ? COLOURS.cancelled
      : COLOURS.pending
    : steps[index]?.confirmed
      ? COLOURS.done
      : COLOURS.pending;
  const corners: ViewStyle = {};
  if (index === lastConfirmed) {
    corners.borderBottomLeftRadius = 20;
    corners.borderBottomRightRadius = 20;
  }
  if (cancelled) {
    corners.borderTopLeftRadius = 100;
    corners.borderTopRightRadius = 100;
  }
  return { ...colours, corners };
}

function shortDate(date: string | null | undefined): string {
  // This check has to come before dayjs, which reads undefined as the current moment and would
  // show today's date.
  if (!date) return '';
  const read = dayjs(date);
  return read.isValid() ? read.format('DD MMM') : '';
}

/** Every main step of an order beside its progress bar. */
export function Timeline({ timeline }: TimelineProps) {
  const steps = timeline?.workflow ?? [];
  return (
    <View style={styles.columns} testID="timeline">
      <FlatList
        data={steps}
        keyExtractor={(step, index) => step.name ?? String(index)}
        scrollEnabled={false}
        style={styles.bar}
        renderItem={({ index }) => {
          const look = timelineCell(steps, index);
          return (
            <View
              style={[styles.cell, { backgroundColor: look.cell }, look.corners]}
              testID={`timeline-cell-${index}`}
            >
              <View style={[styles.dot, { backgroundColor: look.dot }]} />
            </View>
          );
        }}
      />
      <FlatList
        data={steps}
        keyExtractor={(step, index) => step.name ?? String(index)}
        scrollEnabled={false}
        style={styles.labels}
        renderItem={({ item, index }) => {
          const date = shortDate(item.date);
          return (
            <View style={styles.row}>
              <Text numberOfLines={2} testID={`timeline-label-${index}`}>
                <Text style={[styles.label, !item.confirmed && styles.pending]}>
                  {item.label ?? ''}
                </Text>
                {date ? <Text style={styles.date}>{` ${date}`}</Text> : null}
              </Text>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The bar's background equals the pending cell colour, so that grey shows behind rounded corners.
 * flexGrow: 0 stops the list from widening beyond BAR, leaving the remaining width to the labels.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 16, marginVertical: token('spacing.md') },
  bar: {
    width: BAR,
    flexGrow: 0,
    backgroundColor: '#f7f8f9',
    borderRadius: token('radius.round'),
  },
  cell: { width: BAR, height: ROW, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  labels: { flex: 1 },
  row: { height: ROW, justifyContent: 'center' },
  label: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  pending: { color: token('colors.textDisabled') },
  date: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textTertiary'),
  },
});

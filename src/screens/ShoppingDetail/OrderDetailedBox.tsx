/*
 * Draws a bordered box with the label of the last confirmed main step and, under it, the date and
 * label of the last confirmed detailed event, followed by a button that leads to the whole
 * history. It keeps no state: the caller picks both steps and decides what the press opens. A
 * missing step or date leaves an empty text in its place and the button stays.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconChevronDown } from '@/assets/icons';
import type { TimelineStep } from '@/store/order';
import { token } from '@/theme';
import { formatDayMonth } from '@/utils/orderStatus';

export interface OrderDetailedBoxProps {
  /** The last confirmed main step. */
  lastConfirmedItemStatus?: TimelineStep | null;
  /** The last confirmed detailed event. */
  lastOrder?: TimelineStep | null;
  /**
   * Handed straight to onPress, so it runs on the press of the lower button. TrackingBlock passes
   * the function that opens the tracking sheet.
   */
  handleOpenModal: () => void;
}

/** Where the order stands now, and the way to its whole tracking history. */
export function OrderDetailedBox({
  lastConfirmedItemStatus,
  lastOrder,
  handleOpenModal,
}: OrderDetailedBoxProps) {
  return (
    <View>
      <View style={styles.box} testID="order-detailed-box">
        <Text style={styles.title}>{lastConfirmedItemStatus?.label ?? ''}</Text>
        <View style={styles.row}>
          <Text style={styles.date}>{formatDayMonth(lastOrder?.date) ?? ''}</Text>
          <Text style={styles.label}>{lastOrder?.label ?? ''}</Text>
        </View>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.more}
        onPress={handleOpenModal}
        testID="tracking-open"
      >
        <Text style={styles.moreText}>Ver mais detalhes</Text>
        <IconChevronDown width={20} height={20} fill={token('colors.textPrimary')} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The box drops its bottom border and the button its top one, so the two read as a single frame.
 * The zero widths stand after the border token's spread so that they win over a width of the same
 * name inside it.
 */
const styles = StyleSheet.create({
  box: {
    gap: token('spacing.xs'),
    padding: token('spacing.md'),
    ...token('borders.secondary'),
    borderBottomWidth: 0,
  },
  title: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  row: { flexDirection: 'row', gap: token('spacing.xs') },
  date: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
  label: {
    width: '80%',
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textPrimary'),
  },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: token('spacing.xxs'),
    padding: token('spacing.sm'),
    ...token('borders.secondary'),
    borderTopWidth: 0,
  },
  moreText: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
});

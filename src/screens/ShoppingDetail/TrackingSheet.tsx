/*
 * Shows an order's tracking history in a sheet that the parent opens through a ref.
 * trackingSections turns the timeline into titled groups of events, newest first, and the
 * component draws one block per group. The main steps decide which groups exist and the detailed
 * events fill them. The groups are worked out again on each render, so a new timeline prop is
 * reflected directly.
 */
import { forwardRef, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ModalHandle } from '@/components';
import { Sheet, type SheetMethods } from '@/components/Sheet';
import { useModalHandle } from '@/components/Sheet/handle';
import { SheetHeader } from '@/components/Sheet/SheetHeader';
import type { OrderTimeline, TimelineStep } from '@/store/order';
import { token } from '@/theme';
import { getIsIOS } from '@/utils/platform';
import { sectionTitleOf, statusDetailsTimeline } from '@/utils/orderStatus';

export interface TrackingSheetProps {
  timeline?: Partial<OrderTimeline> | null;
}

/** The sections of the history, newest first: each confirmed main step with its events. */
export function trackingSections(timeline: Partial<OrderTimeline> | null | undefined) {
  const workflow = timeline?.workflow ?? [];
  // Without detailed events, the main steps stand in for them.
  const detailed = timeline?.detailedWorkflow ?? workflow;
  // filter returns a new array, so the reverse that follows leaves the caller's workflow in its
  // own order. Newest first therefore depends on the input running oldest first; dates are not
  // compared.
  return workflow
    .filter((step) => step?.confirmed === true)
    .reverse()
    .flatMap((step: TimelineStep) => {
      const title = sectionTitleOf(step.name);
      const rows = statusDetailsTimeline(detailed, step.name);
      // An empty list makes flatMap leave the step out altogether, so no section appears without a
      // title or without events.
      if (!title || rows.length === 0) return [];
      // The rows are copied before reversing, so the list returned by statusDetailsTimeline is not
      // reordered in place.
      return [{ key: step.name ?? title, title, rows: [...rows].reverse() }];
    });
}

/** "Rastreio": the order's tracking history. */
export const TrackingSheet = forwardRef<ModalHandle, TrackingSheetProps>(function TrackingSheet(
  { timeline },
  ref,
) {
  // The inner ref drives the sheet itself, for instance when the header closes it. The parent's
  // ref goes through useModalHandle and offers the ModalHandle shape instead, on which callers use
  // modal.open().
  const sheet = useRef<SheetMethods>(null);
  useModalHandle(ref, sheet);
  const sections = trackingSections(timeline);

  return (
    <Sheet ref={sheet} height={getIsIOS() ? '85%' : undefined} testID="tracking-sheet">
      <View style={styles.panel}>
        <SheetHeader
          title="Rastreio"
          onClose={() => sheet.current?.dismiss()}
          closeTestID="tracking-close"
        />
        <FlatList
          data={sections}
          keyExtractor={(section) => section.key}
          showsVerticalScrollIndicator={false}
          renderItem={({ item }) => (
            <View style={styles.section} testID={`tracking-section-${item.key}`}>
              <Text style={styles.title}>{item.title}</Text>
              {item.rows.map((row, index) => (
                // Rows of one section may repeat a text; their place tells them apart.
                <View key={index} style={styles.row}>
                  <Text style={styles.date}>{row.date ?? ''}</Text>
                  <Text style={styles.description}>{row.description}</Text>
                </View>
              ))}
            </View>
          )}
        />
      </View>
    </Sheet>
  );
});

/**
 * flexShrink lets the panel give way when the sheet's height is limited, so a long history scrolls
 * in the list beneath the header.
 */
const styles = StyleSheet.create({
  panel: { flexShrink: 1, paddingHorizontal: 20, paddingBottom: token('spacing.lg') },
  section: {
    gap: token('spacing.xs'),
    paddingVertical: token('spacing.md'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: token('colors.borderSecondary'),
  },
  title: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  row: { flexDirection: 'row', gap: 8 },
  date: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
  description: {
    width: '90%',
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textPrimary'),
  },
});

/*
 * Draws the filter bar and its sheet over state that lives in the filter context, and turns taps
 * into reloads and analytics events. A chip tap writes changed facets to the context and reloads
 * at once, while choices made in the sheet wait there until the apply button reads them. Both
 * paths, and the sheet's close button, end in the same delayed close, which lowers the sheet only
 * if it is open. Refs hold what the timers and event handlers need later without causing a redraw:
 * the open flag, the pending timers and the sort names.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { logEventFilterApplied, logEventSortOrderChanged } from '@/analytics/events';
import { IconSliders } from '@/assets/icons';
import {
  type Facet,
  type FilterToken,
  type SortOption,
  buildFilterTokens,
  useFilterModal,
} from '@/context/FilterModal';
import { token } from '@/theme';

import { AccordionFilter } from '../AccordionFilter';
import { Button } from '../Button';
import { RadioBoxComponent } from '../RadioBoxComponent';
import { SelectButton } from '../SelectButton';
import { Sheet, type SheetMethods, SheetScrollView } from '../Sheet';
import { SheetHeader } from '../Sheet/SheetHeader';
import { type FastFilter, shownChips, withChip } from './fastFilters';

export interface ModalFilterProps {
  /** The filter state's facets. */
  facets: Facet[];
  /** The filter state's sort options. */
  sort: SortOption[];
  /** The host's page-1 loader. */
  handleSearchProducts: (tokens?: FilterToken[], sort?: SortOption) => void;
  /** "SearchPLP", "ExplorerPLP" or "Descount". */
  page: string;
  /**
   * This and the next two props only feed the analytics events; the loader receives none of them.
   */
  currentPage: number;
  numberOfProducts: number;
  trackView: string;
}

/**
 * Time from a tap on close, apply or a chip until the sheet is lowered. Exported so that tests can
 * step the clock right up to it.
 */
export const CLOSE_DELAY_MS = 2000;
/**
 * Fields shared by both events. `as const` keeps the literal types instead of widening them to
 * string.
 */
const LIST_EVENT = { pageType: 'public', listType: 'plp', listName: 'list' } as const;

/**
 * Counts ticked values, not facets: two ticks in one facet and one in another give 3. An empty
 * list gives 0.
 */
function tickCount(facets: readonly Facet[]): number {
  return facets.reduce(
    (total, facet) => total + facet.values.filter((value) => value.selected).length,
    0,
  );
}

/**
 * The filter bar above a product list (the filter button with the tick count, and the quick
 * chips) and the filter sheet behind it. Every reload goes through the host's page-1 loader.
 */
export function ModalFilter({
  facets,
  sort,
  handleSearchProducts,
  page,
  currentPage,
  numberOfProducts,
  trackView,
}: ModalFilterProps) {
  const filter = useFilterModal();
  const sheet = useRef<SheetMethods>(null);
  // Set by `openSheet` and cleared by the sheet's `onDismiss`. A ref, because a timer started in
  // an earlier render must read the present value.
  const open = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Follows the close timer, not the request: the loader's result is never awaited, so the end of
  // the spinner does not mean that the products have arrived.
  const [loading, setLoading] = useState(false);
  const sortNames = useRef<{ current?: string; previous?: string }>({});
  const labels = useRef<SortOption[]>([]);

  // The sort names follow each change of the chosen option, also when the bar is created.
  useEffect(() => {
    const chosen = sort.find((option) => option.selected);
    if (chosen) {
      // The current name moves to previous before the new one is stored: relevance followed by
      // price:asc leaves previous "relevance" and current "price:asc". With no option chosen this
      // step is skipped and both names stay.
      sortNames.current = { previous: sortNames.current.current, current: chosen.name };
    }
    labels.current = sort;
  }, [sort]);

  useEffect(() => {
    // The Set is changed in place and never replaced, so this reference also sees timers added
    // after mounting. Clearing them on unmount keeps a late callback from touching a bar that is
    // gone.
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  // Gives the text "null", not the null value, when the name is undefined, unknown or has an empty
  // label.
  const labelFor = (name: string | undefined) =>
    labels.current.find((option) => option.name === name)?.label || 'null';

  // Each close waits on its own timer; none is cancelled by another tap.
  const startCloseDelay = useCallback(() => {
    // The callback uses only refs and a state setter, which is why the empty dependency list is
    // enough.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // With taps at 0 and 1500 ms, the first timer lowers the sheet at 2000. The second, at 3500,
      // skips this call once `onDismiss` has cleared the flag.
      if (open.current) sheet.current?.dismiss();
      setLoading(false);
    }, CLOSE_DELAY_MS);
    timers.current.add(timer);
  }, []);

  const openSheet = () => {
    open.current = true;
    sheet.current?.present();
  };

  const onChip = (chip: FastFilter, shownSelected: boolean) => {
    const switchingOn = !shownSelected;
    const copy = withChip(filter.selecteds, chip, switchingOn);
    // The value is no longer among the context's facets, so there is nothing to switch: no reload,
    // no event and no close.
    if (!copy) return;
    filter.setSelecteds(copy);
    // Built from `copy`, so the tokens include this tap without waiting for the render that brings
    // the new facets back.
    const tokens = buildFilterTokens(copy, {
      minPrice: filter.minPrice,
      maxPrice: filter.maxPrice,
    });
    filter.setParams(tokens);
    const option = filter.getSelectedSort();
    // The count sent is the number of tokens, as a string. Switching a chip off reloads but sends
    // nothing.
    if (switchingOn) {
      logEventFilterApplied({
        trackView,
        ...LIST_EVENT,
        filterName: chip.text,
        filterValue: chip.value,
        filterCount: String(tokens.length),
        sortOrder: option?.label,
        pageNumber: currentPage,
        productsCount: numberOfProducts,
      });
    }
    handleSearchProducts(tokens, option);
    startCloseDelay();
  };

  // Reloads and sends the sort event even when nothing was changed in the sheet. The tokens and
  // the sort come from the context's getters, and here the token count stays a number.
  const apply = () => {
    setLoading(true);
    const option = filter.getSelectedSort();
    const tokens = filter.getFilterParams();
    handleSearchProducts(tokens, option);
    logEventSortOrderChanged({
      trackView,
      ...LIST_EVENT,
      filterCount: tokens.length,
      sortOrder: option?.label,
      pageNumber: currentPage,
      productsCount: numberOfProducts,
      newSortOrder: labelFor(option?.name),
      oldSortOrder: labelFor(sortNames.current.previous),
    });
    startCloseDelay();
  };

  // Taken from the props, so the badge and chips change when the host passes the new state down.
  const count = tickCount(facets);
  const chips = shownChips(facets, page);

  return (
    <View style={styles.bar} testID="filter-bar">
      <TouchableOpacity
        style={[
          styles.filterButton,
          count > 0 ? styles.filterButtonWide : styles.filterButtonRound,
        ]}
        onPress={openSheet}
        accessibilityRole="button"
        accessibilityLabel="Filtrar produtos"
        testID="filter-button"
      >
        <IconSliders width={20} height={20} />
        {count > 0 ? (
          <Text style={styles.count} testID="filter-count">
            {count}
          </Text>
        ) : null}
      </TouchableOpacity>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
      >
        {chips.map(({ chip, value }) => (
          <SelectButton
            key={chip.text}
            variant="tertiary"
            text={chip.text}
            filterSelected={value.selected}
            icon={value.selected ? 'IconClose' : 'IconPlus'}
            iconRight
            onPress={() => onChip(chip, value.selected)}
            testID={`quick-filter-${chip.value}`}
          />
        ))}
      </ScrollView>
      <Sheet
        ref={sheet}
        height="60%"
        onDismiss={() => {
          open.current = false;
        }}
        testID="filter-sheet"
      >
        <View style={styles.sheet}>
          <SheetHeader
            title="Filtrar produtos"
            onClose={startCloseDelay}
            closeTestID="filter-sheet-close"
          />
          <SheetScrollView style={styles.sheetBody} contentContainerStyle={styles.sheetContent}>
            <AccordionFilter title="Ordernar Por" content={<RadioBoxComponent data={sort} />} />
            {facets.map((facet, index) => (
              <AccordionFilter
                key={`${facet.key}-${index}`}
                title={facet.name}
                content={facet}
                index={index}
              />
            ))}
          </SheetScrollView>
          <View style={styles.footer}>
            <Button
              text="Ver todos os resultados"
              loading={loading}
              onPress={apply}
              testID="filter-apply"
            />
          </View>
        </View>
      </Sheet>
    </View>
  );
}

/**
 * `flex: 1` on the sheet and its body gives the scrolling list the space left by the header and
 * footer, so the apply button stays in view under long lists.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: token('spacing.md'),
    paddingVertical: token('spacing.xs'),
  },
  filterButton: {
    height: token('btnHeight.sm'),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: token('spacing.xxs'),
    ...token('borders.secondary'),
    backgroundColor: token('colors.backgroundPrimary'),
  },
  filterButtonWide: { width: 75, borderRadius: token('radius.round') },
  filterButtonRound: { width: token('btnHeight.sm'), borderRadius: token('radius.round') },
  count: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  chips: { alignItems: 'center', paddingRight: token('spacing.md') },
  sheet: { flex: 1 },
  sheetBody: { flex: 1 },
  sheetContent: { paddingBottom: token('spacing.md') },
  footer: {
    paddingHorizontal: token('spacing.md'),
    paddingVertical: token('spacing.sm'),
    borderTopWidth: 1,
    borderTopColor: token('colors.borderSecondary'),
  },
});

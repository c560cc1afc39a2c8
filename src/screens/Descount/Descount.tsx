/*
 * Loads one fixed product collection page by page into the store's search slot and draws the grid
 * from there. Mounting, a change of device, source or shopper, and the filter modal all go through
 * the same page 1 search, which clears the held products and keeps the chosen filter and sort in a
 * ref; reaching the grid's end asks for the next page with that same choice. Marks for requests
 * under way keep the two kinds of load from colliding. Two analytics events read the same slot,
 * and refs limit each to one sending per mount.
 */
import { useIsFocused } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import {
  type FilterDetail,
  handleMountAndSendEventViewProduct,
  logEventPLP,
} from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import { CardProduct, Loader, MainBackground, MainHeader, ModalFilter } from '@/components';
import {
  buildFilterTokens,
  type FilterToken,
  NO_PRICE_BOUND,
  selectedFilterValues,
  type SortOption,
  useFilterModal,
  useListFilterState,
} from '@/context/FilterModal';
import { useDeviceInfo } from '@/hooks';
import { formatProducts } from '@/services/products';
import type { ProductCardItem } from '@/services/products/types';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import { type AppliedChoice, nextPageOf, pageQuery } from '@/store/plp/listQuery';
import { clearProductsBySearch, getProducts } from '@/store/plp/thunks';
import type { ProductListKey, SearchResult } from '@/store/plp/types';
import { token } from '@/theme';

/**
 * Goes out in each product request, and as the text "2245" in the search_term of the item view
 * event.
 */
export const DISCOUNT_COLLECTION = 2245;
const LIST_KEY: ProductListKey = 'discount';
const ENGINE = 'vtex';
const LIST_TYPE = 'collection';
const LIST_NAME = SCREENS.DESCOUNT;
// The one filter state knows this list by this name.
const FILTER_OWNER = SCREENS.DESCOUNT;

/**
 * Falls back to the default slot while the store has no entry under the discount key, so callers
 * can read fields without a null check. Taking a plain state lets both the selector and
 * handleEndReached use it.
 */
function slotOf(state: RootState): SearchResult {
  return state.plp.searches[LIST_KEY] ?? state.plp.searches.default;
}

function Separator() {
  return <View style={styles.separator} />;
}

function renderProduct({ item, index }: ListRenderItemInfo<ProductCardItem>) {
  // Even indexes sit in the left column: items 0 and 2 get 5 of padding on their right, items 1
  // and 3 get 5 on their left, which leaves a gap of 10 between the columns.
  return (
    <View style={index % 2 === 0 ? styles.cellLeft : styles.cellRight}>
      <CardProduct product={item} trackView="descount" />
    </View>
  );
}

/** The Descontos tab: the discount collection as a two-column grid with the filter bar. */
export function Descount() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { deviceId, source } = useDeviceInfo();
  const userId = useAppSelector((state) => state.auth.user?.userId);
  const slot = useAppSelector(slotOf);
  const isLoading = useAppSelector((state) => state.plp.isLoading);
  const filterState = useFilterModal();

  const [page, setPage] = useState(1);
  // Filter and sort of the latest page 1 search. As a ref it causes no render, and
  // handleEndReached reads its value at call time.
  const applied = useRef<AppliedChoice>({});
  // A count and not a flag, because page 1 searches can overlap: with two under way it is 2, and
  // the end of the first leaves 1, so paging stays closed until the second has ended too.
  const pageOneInFlight = useRef(0);
  // The next page being asked for, or null; it stops repeated end-reached calls from requesting
  // one page twice.
  const nextInFlight = useRef<number | null>(null);

  const facets = Array.isArray(slot.facets) ? slot.facets : [];
  const sort = Array.isArray(slot.sort) ? slot.sort : [];
  const holdsFilterState = useListFilterState(FILTER_OWNER, facets, sort, focused);

  const handleSearchProducts = useCallback(
    (tokens?: FilterToken[], option?: SortOption) => {
      // Without a device id or source nothing is cleared or sent. The load effect depends on both,
      // so it calls again once they have values.
      if (!deviceId || !source) return;
      const choice: AppliedChoice = {};
      if (tokens) {
        // The request's choice and the filter state each get their own copy, so neither shares an
        // array with the caller or with the other.
        choice.tokens = [...tokens];
        filterState.setParams([...tokens]);
      }
      if (option) {
        choice.sort = option;
        filterState.setCurrentSort(option);
      }
      // Replaced on each search, even by an empty object: a call without tokens or option leaves
      // the later pages unfiltered too, in step with page 1.
      applied.current = choice;
      // A visitor's query carries no user id at all.
      const query = pageQuery({ deviceId, source, userId, page: 1, choice });
      dispatch(clearProductsBySearch());
      pageOneInFlight.current += 1;
      void dispatch(
        getProducts(query, DISCOUNT_COLLECTION, false, ENGINE, LIST_TYPE, LIST_KEY),
      ).finally(() => {
        // Runs on success and failure alike; a count left up by a failed request would keep paging
        // closed.
        pageOneInFlight.current -= 1;
      });
    },
    [deviceId, dispatch, filterState, source, userId],
  );

  const handleEndReached = useCallback(() => {
    // A next page asked now would take the list's turn from the page 1 on its way.
    if (pageOneInFlight.current > 0) return;
    // Pagination is read from the store at call time, not from the last render, so a page that has
    // just arrived is already counted.
    const next = nextPageOf(slotOf(store.getState()).pagination);
    if (next === null || next === nextInFlight.current) return;
    const query = pageQuery({ deviceId, source, userId, page: next, choice: applied.current });
    setPage(next);
    nextInFlight.current = next;
    void dispatch(
      getProducts(query, DISCOUNT_COLLECTION, true, ENGINE, LIST_TYPE, LIST_KEY),
    ).finally(() => {
      // Cleared just by the request that still owns the mark: if page 3 was asked for before page
      // 2 got here, the 3 must stay.
      if (nextInFlight.current === next) nextInFlight.current = null;
    });
  }, [deviceId, dispatch, source, store, userId]);

  // The callback's identity follows filterState among others, so the load effect reaches it
  // through this ref. As a dependency there, it could set off an unfiltered page 1 right after a
  // filter was chosen.
  const loader = useRef(handleSearchProducts);
  // Must stay above the load effect: a component's effects run in order of declaration, so after a
  // change of device or shopper the ref already holds the callback with the new values.
  useEffect(() => {
    loader.current = handleSearchProducts;
  }, [handleSearchProducts]);

  // Page 1 without filter or sort: once the device is read, and again for another shopper.
  useEffect(() => {
    loader.current();
  }, [deviceId, source, userId]);

  useEffect(
    () => () => {
      dispatch(clearProductsBySearch());
    },
    [dispatch],
  );

  // "Product List Viewed": once, at the first layout, with what the list holds then.
  const listViewed = useRef(false);
  const listView = useRef({ slot, page, holdsFilterState, filterState });
  // Has no dependency list, so the snapshot is renewed after each commit. onFirstLayout keeps one
  // identity and would otherwise see the values of the first render.
  useEffect(() => {
    listView.current = { slot, page, holdsFilterState, filterState };
  });
  const onFirstLayout = useCallback(() => {
    if (listViewed.current) return;
    listViewed.current = true;
    const current = listView.current;
    // Another list's ticks and range are not this list's filter.
    const tokens = current.holdsFilterState
      ? current.filterState.getFilterParams()
      : buildFilterTokens(current.slot.facets ?? [], {
          minPrice: NO_PRICE_BOUND,
          maxPrice: NO_PRICE_BOUND,
        });
    const values = current.holdsFilterState
      ? current.filterState.getFilters()
      : selectedFilterValues(current.slot.facets ?? []);
    // Tokens and values are paired by position; a token with nothing at its index gets an
    // undefined value.
    const filterDetails: FilterDetail[] = tokens.map((entry, index) => ({
      'filter type': entry,
      'filter value': values[index],
    }));
    const selectedSort = current.holdsFilterState
      ? current.filterState.getSelectedSort()
      : (current.slot.sort ?? []).find((option) => option.selected);
    logEventPLP({
      listType: 'plp',
      listName: LIST_NAME,
      filterDetails,
      filterCount: tokens.length,
      sortOrder: selectedSort?.name,
      pageNumber: current.page,
      productsCount: current.slot.filteredRecords,
      trackView: LIST_NAME,
    });
  }, []);

  // "view_item_list": once per screen, at the first drawing with products.
  const products = useMemo(
    () => (Array.isArray(slot.products) ? slot.products : []),
    [slot.products],
  );
  const itemsViewed = useRef(false);
  useEffect(() => {
    // An empty list does not use up the one event: the effect passes over it and waits for an
    // array with entries.
    if (itemsViewed.current || products.length === 0) return;
    itemsViewed.current = true;
    handleMountAndSendEventViewProduct({
      products,
      search_term: String(DISCOUNT_COLLECTION),
      listId: 'NA',
      listName: LIST_NAME,
    });
  }, [products]);

  const cards = useMemo(() => formatProducts(products), [products]);
  // The bar needs this list to hold the shared filter state, with both facets and sort options
  // present; without the first check it could show another list's filters.
  const showBar =
    holdsFilterState && filterState.selecteds.length > 0 && filterState.sort.length > 0;
  const filteredRecords = slot.filteredRecords ?? 0;

  return (
    <MainBackground>
      <View style={styles.page} onLayout={onFirstLayout} testID="descount">
        <MainHeader title="Descontos" options={['notification', 'profile']} />
        <View style={[styles.body, { paddingBottom: insets.bottom }]}>
          {showBar ? (
            <ModalFilter
              facets={filterState.selecteds}
              sort={filterState.sort}
              handleSearchProducts={handleSearchProducts}
              page={SCREENS.DESCOUNT}
              currentPage={page}
              numberOfProducts={filteredRecords}
              trackView={SCREENS.DESCOUNT}
            />
          ) : null}
          {filteredRecords !== 0 ? (
            <Text style={styles.count} testID="descount-count">
              {`${filteredRecords} resultados`}
            </Text>
          ) : null}
          <FlashList
            data={cards}
            renderItem={renderProduct}
            keyExtractor={(_, index) => String(index)}
            numColumns={2}
            onEndReached={handleEndReached}
            onEndReachedThreshold={0.5}
            ItemSeparatorComponent={Separator}
            ListFooterComponent={
              isLoading ? (
                <View style={styles.loader} testID="descount-loader">
                  <Loader color="blue" size={25} />
                </View>
              ) : null
            }
            contentContainerStyle={styles.grid}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            testID="descount-grid"
          />
        </View>
      </View>
    </MainBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: token('colors.backgroundPrimary') },
  body: { flex: 1 },
  count: {
    marginLeft: 16,
    marginVertical: token('spacing.xs'),
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textSecondary'),
  },
  grid: { paddingTop: 20, paddingBottom: 100, paddingHorizontal: token('spacing.md') },
  cellLeft: { flex: 1, paddingRight: 5 },
  cellRight: { flex: 1, paddingLeft: 5 },
  separator: { height: token('spacing.sm') },
  loader: { alignItems: 'center', paddingVertical: token('spacing.md') },
});

/*
 * Loads, filters, pages and reports one product list held in the Redux store. The store keeps a
 * slot per kind of list, not per screen, so several mounted screens can compete for one slot; the
 * route key travels with each request and is compared before anything in the slot is used. Page 1
 * goes through handleSearchProducts, later pages through handleEndReached, and both end in
 * requestPage, whose answer comes back through the selectors. Refs carry what must survive renders
 * without causing one: the choice in force, the requests in flight and the once-only flags.
 * Effects run in declaration order, and several rely on refs refreshed by an earlier one.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import {
  eventSearchResultsViewed,
  handleMountAndSendEventViewProduct,
  logEventPLP,
  logEventSearchCompleted,
} from '@/analytics/events';
import { salesforceTracker } from '@/analytics/salesforce';
import {
  CardProduct,
  ExplorerPLPEmptyState,
  Loader,
  MainBackground,
  MainHeaderNavigate,
  ModalFilter,
  SearchBar,
  SearchPLPEmptyState,
  StripeCashbackInfo,
} from '@/components';
import { ExplorerPLPFIltersEmptyList, UnavailableListNotice } from '@/components/PLPEmptyStates';
import { ToastHost } from '@/components/Toast';
import {
  type FilterToken,
  NO_PRICE_BOUND,
  type SortOption,
  useFilterModal,
  useListFilterState,
} from '@/context/FilterModal';
import { useDeviceInfo } from '@/hooks';
import { useFocusedBackPress } from '@/hooks/useBackPress';
import { logger } from '@/logger';
import type { PlpRouteParams } from '@/navigation/types/listRoutes';
import { formatProducts } from '@/services/products';
import { getSessionId } from '@/services/storage';
import type { ProductCardItem } from '@/services/products/types';
import { useStripeCashbackFlag } from '@/services/remoteFlags';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import { emptySearchResult } from '@/store/plp';
import {
  type AppliedChoice,
  type EngineText,
  isKnownEngine,
  nextPageOf,
  pageQuery,
  parseEngineText,
} from '@/store/plp/listQuery';
import { clearProductsBySearch, getAdNewTail, getProducts } from '@/store/plp/thunks';
import type { ProductListKey, ProductSearchParams, SearchResult } from '@/store/plp/types';
import { token } from '@/theme';

import { tryGoback } from './backRule';
import { productListViewed } from './listAnalytics';
import { SponsoredCarousel, useSponsoredPlacement } from './SponsoredProducts';
import { SERVER_ERROR_TEXT } from '@/utils';

// Only these lists carry the sponsored placement.
const SPONSORED_ENGINE = 'search-vtex';

type PlpRoute = RouteProp<{ PLP: PlpRouteParams | undefined }, 'PLP'>;

export const SEARCH_COMPLETED_DELAY_MS = 5000;

// What a list shows while its slot holds another list's answer, or none.
const NOT_OWNED: SearchResult = emptySearchResult();

/**
 * A key without a slot of its own reads the default slot, so callers get a result in either case
 * and decide by its owner whether they may use it.
 */
function slotOf(state: RootState, key: ProductListKey): SearchResult {
  return state.plp.searches[key] ?? state.plp.searches.default;
}

/**
 * Turns the parser's exception into null so that callers can branch on it: page 1 then shows the
 * unavailable notice, while a later page is simply not requested.
 */
function engineOf(text: string): EngineText | null {
  try {
    return parseEngineText(text);
  } catch (error) {
    logger.warn(error instanceof Error ? error.message : 'Invalid type', { engine: text });
    return null;
  }
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The product list of a search term, a collection or a category: a two-column grid that grows
 * page by page, with the filter bar, the result count, the cashback stripe and the empty states.
 * A list shows only the answers it asked for itself (its slot records its route key).
 */
export function PLP() {
  const route = useRoute<PlpRoute>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Memoised because a bare fallback object would be new on every render and would rebuild goBack,
  // which depends on it.
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const { from, headerTitle, engine = '', slug, filter } = params;
  // React Navigation gives each route instance its own key, so two search lists stacked on each
  // other stay distinct even though both use the plp_search slot.
  const owner = route.key;
  const isSearch = from === 'search';
  const listKey: ProductListKey = isSearch ? 'plp_search' : 'plp_explore';

  const dispatch = useAppDispatch();
  // The callbacks read the store at the moment they run, because values captured at render may
  // already be replaced when a scroll, a timer or a focus change calls them.
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { deviceId, source } = useDeviceInfo();
  const userId = useAppSelector((state) => state.auth.user?.userId);
  const stored = useAppSelector((state) => slotOf(state, listKey));
  // One flag for the whole plp state, not one per list.
  const isLoading = useAppSelector((state) => state.plp.isLoading);
  const filterState = useFilterModal();
  const showStripe = useStripeCashbackFlag();

  const owned = stored.owner === owner;
  // The fallback is a module constant, so its products and facets keep their identity between
  // renders and do not retrigger the effects that depend on them.
  const slot = owned ? stored : NOT_OWNED;

  const [page, setPage] = useState(1);
  // Set when the engine text cannot be parsed or when a request for an unknown engine fails; the
  // next page 1 request resets it.
  const [unavailable, setUnavailable] = useState(false);
  const [pageFailed, setPageFailed] = useState(false);
  // True once a page 1 request has been sent, not once it has been answered. The early returns in
  // handleSearchProducts leave it false, so a later trigger tries again.
  const loaded = useRef(false);
  // The filter and sort choice of the latest page 1. Later pages and the reload on focus reuse it,
  // so that all pages of the grid answer the same query.
  const applied = useRef<AppliedChoice>({});
  // A count rather than a flag: if a filter is applied while the first page 1 is still pending, it
  // goes 1, 2, then back to 1 when one settles, and paging stays blocked until it reaches 0.
  const pageOneInFlight = useRef(0);
  // The page number being fetched, which stops repeated end-reached calls from asking for the same
  // page twice.
  const nextInFlight = useRef<number | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in the initial value, because React's Strict Mode runs the cleanup
    // and the effect once more in development and would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Asks for one page and tells the shopper when the list's own request failed. */
  const requestPage = useCallback(
    async (query: ProductSearchParams, merge: boolean, parsed: EngineText) => {
      // Page 1 passes merge as false and later pages pass true. The owner goes along so that the
      // answer can be matched to this screen.
      const outcome = await dispatch(
        getProducts(query, slug ?? '', merge, parsed.engine, parsed.type, listKey, owner),
      ).unwrap();
      // An outcome that carries a reason is passed over silently, as is one that arrives after the
      // screen is gone.
      if (outcome.ok || 'reason' in outcome || !mounted.current) return;
      if (!isKnownEngine(parsed.engine)) {
        setUnavailable(true);
        return;
      }
      // A subcategory list shows its failure inside the page. Other lists use a toast, and only
      // while in view, so that a list lower in the stack does not report over another screen.
      if (from === 'ExplorerSubcategory') setPageFailed(true);
      else if (navigation.isFocused()) {
        ToastHost.show(SERVER_ERROR_TEXT, { placement: 'top', data: { variant: 'error' } });
      }
    },
    [dispatch, from, listKey, navigation, owner, slug],
  );

  // The entry for both the first load, called without arguments, and a choice made in the filter
  // bar. An argument left out is dropped from the choice rather than carried over from the
  // previous one.
  const handleSearchProducts = useCallback(
    (tokens?: FilterToken[], option?: SortOption) => {
      const sessionId = getSessionId();
      if (isSearch) dispatch(clearProductsBySearch());
      if (!deviceId || !source || !engine) return;
      const choice: AppliedChoice = {};
      if (tokens) {
        // Copied separately for the ref and for the filter state, so that a change to one array
        // cannot alter the other.
        choice.tokens = [...tokens];
        filterState.setParams([...tokens]);
      }
      if (option) {
        choice.sort = option;
        filterState.setCurrentSort(option);
      }
      applied.current = choice;
      // Ads are asked for again with each new page 1, filtered or not. The owner recorded with
      // them is what useSponsoredPlacement compares before it shows a product or sends a beacon.
      if (isSearch && engine === SPONSORED_ENGINE) {
        void dispatch(
          getAdNewTail({
            context: 'search',
            term: slug === undefined ? '' : String(slug),
            userId,
            sessionId,
            owner,
          }),
        );
      }
      const parsed = engineOf(engine);
      if (!parsed) {
        setUnavailable(true);
        return;
      }
      setUnavailable(false);
      setPageFailed(false);
      const query = pageQuery({
        deviceId,
        source,
        userId: userId ?? '',
        page: 1,
        routeFilter: filter,
        choice,
      });
      // Raised before the request starts so that an end-reached call in the meantime already sees
      // it. The finally lowers it on failure too; otherwise one failed request would block paging
      // for good.
      pageOneInFlight.current += 1;
      void requestPage(query, false, parsed).finally(() => {
        pageOneInFlight.current -= 1;
      });
      // Set without waiting for the answer, so a changed userId or focus during the request does
      // not send page 1 a second time.
      loaded.current = true;
    },
    [
      deviceId,
      dispatch,
      engine,
      filter,
      filterState,
      isSearch,
      owner,
      requestPage,
      slug,
      source,
      userId,
    ],
  );

  const handleEndReached = useCallback(() => {
    const current = slotOf(store.getState(), listKey);
    // A page 1 on its way would be dropped for this page and its products mixed with the old.
    if (current.owner !== owner || pageOneInFlight.current > 0) return;
    const next = nextPageOf(current.pagination);
    // FlashList can report the end several times while a page loads. With page 3 in flight the
    // pagination still yields 3, which matches the ref and is ignored.
    if (next === null || next === nextInFlight.current) return;
    const query = pageQuery({
      deviceId,
      source,
      userId: userId ?? '',
      page: next,
      routeFilter: filter,
      choice: applied.current,
    });
    setPage(next);
    const parsed = engineOf(engine);
    if (!parsed || next <= 1) return;
    nextInFlight.current = next;
    void requestPage(query, true, parsed).finally(() => {
      // Cleared only if it still names this page, so a request that settles late cannot erase the
      // mark of a newer one.
      if (nextInFlight.current === next) nextInFlight.current = null;
    });
  }, [deviceId, engine, filter, listKey, owner, requestPage, source, store, userId]);

  const loader = useRef(handleSearchProducts);
  // Must stay above the effects that call the loader: on a render with a new deviceId this one
  // runs first, and the load then uses the callback that knows the device.
  useEffect(() => {
    loader.current = handleSearchProducts;
  }, [handleSearchProducts]);

  // Mount: the list's category view, for a member only.
  const opened = useRef({ headerTitle, slug, member: store.getState().auth.isAuthenticated });
  // Reads the values of the first render through the ref, so later changes of title, slug or login
  // do not send the view again.
  useEffect(() => {
    const { headerTitle: title, slug: id, member } = opened.current;
    void salesforceTracker.categoryViewed(title, id ?? '', member);
  }, []);

  // "Search Results Viewed": once, when the list's own first answer has landed.
  const resultsViewed = useRef(false);
  useEffect(() => {
    if (!isSearch || resultsViewed.current) return;
    // Only undefined and the empty string count as no term; a numeric slug of 0 passes and is sent
    // as "0".
    if (slug === undefined || slug === '' || !slot.isCompleted || isLoading) return;
    resultsViewed.current = true;
    eventSearchResultsViewed({
      trackView: 'SearchPLP',
      pageType: 'list',
      searchTerm: String(slug),
      numberSearchResult: slot.filteredRecords,
    });
  }, [isLoading, isSearch, slot.filteredRecords, slot.isCompleted, slug]);

  // Page 1, once per screen: at the first trigger at which the device is known.
  useEffect(() => {
    if (!loaded.current) loader.current();
  }, [deviceId, source, userId, engine, headerTitle, focused]);

  // Back in view after a clear or another list's answer took the slot: its own page 1 again.
  useFocusEffect(
    useCallback(() => {
      const current = slotOf(store.getState(), listKey);
      // On the first focus the mount effect has normally just sent page 1, so the counter is 1 and
      // nothing is sent twice. On a later return the list reloads with the choice it had before.
      if (loaded.current && current.owner !== owner && pageOneInFlight.current === 0) {
        const { tokens, sort } = applied.current;
        loader.current(tokens, sort);
      }
    }, [listKey, owner, store]),
  );

  // The filter state is shared between lists, so the last argument is true only while this screen
  // is in view and the slot holds its own answer.
  const holdsFilterState = useListFilterState(owner, slot.facets, slot.sort, focused && owned);

  // "Product List Viewed": on mount and whenever the count changes to one above 0.
  const filteredRecords = slot.filteredRecords;
  const listView = useRef({ slot, page, holdsFilterState, filterState });
  // Has no dependency list on purpose: it refreshes the ref after every render, ahead of the count
  // effect below, which then reports the slot and page of the same render.
  useEffect(() => {
    listView.current = { slot, page, holdsFilterState, filterState };
  });
  const handleEventVitrine = useCallback(() => {
    const current = listView.current;
    // Before the list's answer is copied in, the state's bounds are another list's: "0" then.
    const bounds = current.holdsFilterState
      ? { minPrice: current.filterState.minPrice, maxPrice: current.filterState.maxPrice }
      : { minPrice: NO_PRICE_BOUND, maxPrice: NO_PRICE_BOUND };
    logEventPLP(
      productListViewed({
        isSearch,
        slug,
        headerTitle,
        slot: current.slot,
        bounds,
        pageNumber: current.page,
      }),
    );
  }, [headerTitle, isSearch, slug]);
  // Counts going 0, 40, 0, 40 send two events, while a new filter that leaves the count at 40
  // sends none.
  useEffect(() => {
    if (filteredRecords > 0) handleEventVitrine();
    // Only the count decides when the list view goes out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filteredRecords]);

  // "Search Completed", 5 s after opening, with the count held then.
  const handleLogEventSearchCompleted = useCallback(() => {
    // Read when the timer fires, so an answer that landed during the wait is counted. If another
    // list has taken the slot, 0 is sent instead of that list's count.
    const current = slotOf(store.getState(), listKey);
    logEventSearchCompleted({
      trackView: 'SearchPLP',
      pageType: 'list',
      searchTerm: slug === undefined ? undefined : String(slug),
      numberSearchResult: current.owner === owner ? current.filteredRecords : 0,
    });
  }, [listKey, owner, slug, store]);
  const searchCompleted = useRef(handleLogEventSearchCompleted);
  useEffect(() => {
    searchCompleted.current = handleLogEventSearchCompleted;
  }, [handleLogEventSearchCompleted]);
  useEffect(() => {
    if (!isSearch || store.getState().plp.isLoading) return undefined;
    // Calls through the ref because the timer was created on mount and would otherwise keep the
    // first render's callback. Unmounting before the delay ends cancels the event.
    const timer = setTimeout(() => searchCompleted.current(), SEARCH_COMPLETED_DELAY_MS);
    return () => clearTimeout(timer);
    // Started once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // "view_item_list": once, at the first answer that holds products.
  const itemsViewed = useRef(false);
  useEffect(() => {
    // Merged pages change slot.products and rerun this effect, so the flag is what keeps the event
    // to the first products.
    if (itemsViewed.current || slot.products.length === 0) return;
    itemsViewed.current = true;
    handleMountAndSendEventViewProduct({
      products: slot.products,
      search_term: slug === undefined ? undefined : String(slug),
      listId: 'NA',
      listName: isSearch ? 'SearchPLP' : 'ExplorerPLP',
    });
  }, [isSearch, slot.products, slug]);

  // Shared by the header, the search bar and the hardware back. The route key lets tryGoback
  // recognise whether this list is itself the first route of its stack.
  const goBack = useCallback(
    () => tryGoback(navigation, owner, params),
    [navigation, owner, params],
  );

  useFocusedBackPress(() => {
    goBack();
    return true;
  });

  // A list that never asked for ads gets an empty array here, and the grid then has no carousel
  // header.
  const sponsored = useSponsoredPlacement(owner, navigation);

  // Memoised on the raw products so that FlashList receives the same data array on renders that
  // change something else.
  const products = useMemo(() => formatProducts(slot.products), [slot.products]);
  const tagTitle = isSearch ? (slug === undefined ? undefined : String(slug)) : headerTitle;
  const trackView = isSearch ? 'searchplp' : 'explorerplp';

  // Even indexes fall in the left column and odd ones in the right, which holds only while
  // numColumns is 2. Each cell pads its inner side by 5, giving a gap of 10.
  const renderProducts = useCallback(
    ({ item, index }: ListRenderItemInfo<ProductCardItem>) => (
      <View style={index % 2 === 0 ? styles.cellLeft : styles.cellRight}>
        <CardProduct
          product={item}
          tagTitle={tagTitle}
          listLength={slot.products.length}
          listLevel={isSearch ? 1 : null}
          trackView={trackView}
        />
      </View>
    ),
    [isSearch, slot.products.length, tagTitle, trackView],
  );

  // Completion is checked as well as emptiness, so that a list still waiting for its first answer
  // shows the loader rather than an empty state.
  const emptyAndComplete = slot.isCompleted && slot.products.length === 0;
  const emptyStates = unavailable ? (
    <UnavailableListNotice />
  ) : (
    <>
      {isSearch && emptyAndComplete ? <SearchPLPEmptyState slug={slug} /> : null}
      {from === 'ExplorerSubcategory' && pageFailed ? <ExplorerPLPFIltersEmptyList /> : null}
      {from === 'ExplorerSubcategory' && emptyAndComplete ? <ExplorerPLPEmptyState /> : null}
    </>
  );
  // Without holdsFilterState the bar could offer the facets of another list, whose tokens would
  // then be applied to this one.
  const showBar =
    holdsFilterState && filterState.selecteds.length > 0 && filterState.sort.length > 0;

  // The empty states are rendered in both branches because a failed later page must show its
  // notice above products already loaded. Grid keys are positions, so a product returned on two
  // pages does not produce a duplicate key.
  return (
    <MainBackground>
      <View style={styles.page} testID="plp">
        {isSearch ? (
          <View style={[styles.searchBand, { paddingTop: insets.top }]}>
            <SearchBar slug={slug} handleBack={goBack} />
          </View>
        ) : (
          <MainHeaderNavigate title={headerTitle} onPress={goBack} />
        )}
        {showStripe ? (
          <StripeCashbackInfo from="PLP" redirectTo={{ screen: route.name, params }} />
        ) : null}
        {showBar ? (
          <ModalFilter
            facets={filterState.selecteds}
            sort={filterState.sort}
            handleSearchProducts={handleSearchProducts}
            page={isSearch ? 'SearchPLP' : 'ExplorerPLP'}
            currentPage={page}
            numberOfProducts={slot.filteredRecords}
            trackView="ExplorerPLP"
          />
        ) : null}
        {slot.filteredRecords !== 0 ? (
          <Text style={styles.count} testID="plp-count">
            {`${slot.filteredRecords} resultados`}
          </Text>
        ) : null}
        <View style={styles.content}>
          {products.length === 0 ? (
            <View style={styles.fill}>
              {emptyStates}
              {isLoading ? (
                <View style={styles.loader} testID="plp-loader">
                  <Loader color="blue" size={25} />
                </View>
              ) : null}
            </View>
          ) : (
            <>
              {emptyStates}
              <FlashList
                data={products}
                renderItem={renderProducts}
                keyExtractor={(_, index) => String(index)}
                numColumns={2}
                onEndReached={handleEndReached}
                onEndReachedThreshold={0.5}
                ItemSeparatorComponent={Separator}
                ListHeaderComponent={
                  sponsored.products.length > 0 ? (
                    <SponsoredCarousel
                      products={sponsored.products}
                      onScroll={sponsored.onScroll}
                      onPressProduct={sponsored.handleNavigateToPDP}
                    />
                  ) : null
                }
                ListFooterComponent={
                  isLoading ? (
                    <View style={styles.loader} testID="plp-loader">
                      <Loader color="blue" size={25} />
                    </View>
                  ) : null
                }
                contentContainerStyle={styles.grid}
                showsVerticalScrollIndicator={false}
                showsHorizontalScrollIndicator={false}
                testID="plp-grid"
              />
            </>
          )}
        </View>
      </View>
    </MainBackground>
  );
}

/**
 * The grid's horizontal padding and the carousel's negative margin use the same spacing token and
 * cancel out; change them together or the sponsored cards no longer reach the screen's edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  searchBand: { backgroundColor: token('colors.backgroundSecondary') },
  count: {
    marginLeft: 16,
    marginVertical: token('spacing.xs'),
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textSecondary'),
  },
  content: { flex: 1 },
  fill: { flex: 1 },
  grid: { paddingTop: 20, paddingBottom: 170, paddingHorizontal: token('spacing.md') },
  cellLeft: { flex: 1, paddingRight: 5 },
  cellRight: { flex: 1, paddingLeft: 5 },
  separator: { height: token('spacing.sm') },
  loader: { alignItems: 'center', paddingVertical: token('spacing.md') },
});

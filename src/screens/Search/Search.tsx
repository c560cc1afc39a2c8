/*
 * Draws the search field and, under it, content read from the `plp` part of the store: top
 * searches while the text is short, suggestions once it is long enough. Typing goes through
 * `onChangeText`, which updates the text and starts two debounced waits, one asking for
 * suggestions and one logging the search event. Answers are not kept in the component but come
 * back through the selectors. A chosen term goes through `openList`, which clears two pieces of
 * list state before pushing the list screen. The `latest` ref links renders to the waits, so it
 * must be kept in step with the text.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  TouchableOpacity,
  View,
  type TextInput as TextInputHandle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { useDebouncedCallback } from 'use-debounce';

import { logEventSearchPerformed } from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import { IconClose, IconSearch } from '@/assets/icons';
import { Button, CarouselScroll, Loader, MainBackground, SelectButton } from '@/components';
import { useDeviceInfo } from '@/hooks';
import { useFocusedBackPress } from '@/hooks/useBackPress';
import { navigate } from '@/navigation/navigationService';
import type { PlpRouteParams } from '@/navigation/types/listRoutes';
import { formatProducts } from '@/services/products';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import {
  clearAdNewTail,
  clearProductsBySearch,
  getAutocompleteSuggestions,
  getTopSearches,
} from '@/store/plp/thunks';
import type { SearchSuggestion } from '@/store/plp/types';
import { token } from '@/theme';
import { highlightParts, SERVER_ERROR_TEXT, withoutHtmlTags } from '@/utils';

import {
  PRODUCT_SUGGESTIONS_LIST,
  SUGGESTIONS_LIST,
  TOP_SEARCHES_LIST,
  sendSearchScreenEvents,
} from './searchScreenEvents';

export interface SearchRouteParams {
  /** A term to show in the field (the search list hands back the term it showed). */
  slug?: string;
  /** The tab page the search was opened from ("Home", "Explorer"); handed on to the list. */
  originFrom?: string;
}

type SearchRoute = RouteProp<{ Search: SearchRouteParams | undefined }, 'Search'>;

/**
 * Shared by the request, the analytics event and the choice of what is drawn, so the three switch
 * together: "ca" (2) keeps the top searches, "cam" (3) brings the suggestions. The raw length is
 * compared, so spaces count.
 */
export const MIN_TERM_LENGTH = 3;
export const AUTOCOMPLETE_WAIT_MS = 100;
/**
 * Each key restarts both waits. Typing with 200 ms between keys therefore asks for suggestions at
 * every key from the third on, while the event goes out only after 500 ms of rest.
 */
export const SEARCH_PERFORMED_WAIT_MS = 500;

// The row is the field's frame; the browser's focus ring would draw a second one inside it.
const noFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/**
 * Drops null entries and those whose term is missing or empty, and turns an absent list into an
 * empty one, so callers can use `entry.term` as label and key without checks. The result is a new
 * array on each call, which is why callers memoize it.
 */
const withTerm = (entries: readonly SearchSuggestion[] | undefined) =>
  (entries ?? []).filter((entry) => typeof entry?.term === 'string' && entry.term !== '');

/** A suggested term with the typed text in bold. */
function HighlightedTerm({ term, search }: { term: string; search: string }) {
  // The parts are nested in one outer `Text` so that they flow as a single text and the two-line
  // limit covers the whole term. Parts have no identity of their own, so their position serves as
  // key.
  return (
    <Text style={styles.suggestionText} numberOfLines={2}>
      {highlightParts(term, search).map((part, index) => (
        <Text key={index} style={part.highlighted ? styles.bold : undefined}>
          {part.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Where a shopper types a search: the most searched terms and products below 3 characters,
 * suggestions for the typed text from 3 on; every choice opens the search list of one term.
 */
export function Search() {
  const route = useRoute<SearchRoute>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The screen can be opened without params; both values are then undefined.
  const { slug, originFrom } = route.params ?? {};
  const dispatch = useAppDispatch();
  // The store object is used for reads at a given moment, in an effect and in a wait. Unlike a
  // selector, such a read neither re-renders the screen nor has to be listed as a changing
  // dependency.
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const { deviceId, source } = useDeviceInfo();
  const user = useAppSelector((state) => state.auth.user);
  const topSearches = useAppSelector((state) => state.plp.topSearches);
  const suggestions = useAppSelector((state) => state.plp.suggestions);

  // `slug` seeds the text on the first render only; later changes of the route term come in
  // through the effect below.
  const [text, setText] = useState(slug ?? '');
  const [topFailed, setTopFailed] = useState(false);
  const input = useRef<TextInputHandle>(null);
  // Limits the event to one per stretch of typing. Resting on "cam" logs it, going on to "camisa"
  // does not, and typing back to "ca" resets the flag, so resting on "cal" logs again.
  const performed = useRef(false);

  // The waits read what holds when they end, not what held when they started.
  const latest = useRef({ text, deviceId, source, userId: user?.userId });
  // There is no dependency list on purpose: the ref is refreshed after each render, so a wait that
  // began before the device id was known can still find it.
  useEffect(() => {
    latest.current = { text, deviceId, source, userId: user?.userId };
  });

  // A term given by the route replaces the text; it is not typing, so nothing is asked.
  const shownSlug = useRef(slug);
  // The ref starts with the first `slug`, so the run at mount leaves the seeded text alone. A
  // change from "tenis" to no term empties the field, while receiving the same term again keeps
  // whatever was typed since.
  useEffect(() => {
    if (shownSlug.current === slug) return;
    shownSlug.current = slug;
    setText(slug ?? '');
  }, [slug]);

  // The top searches are read from the store at this moment rather than selected. Selecting them
  // would make them a dependency, and the events would be sent again when the list arrives. If the
  // list is not there yet, the events go out without the term's position.
  useEffect(() => {
    sendSearchScreenEvents(slug ?? '', store.getState().plp.topSearches.searches ?? []);
  }, [slug, store]);

  // Does nothing until both the device id and the source are known. Their arrival gives this
  // callback a new identity, and that makes the effect below run it again.
  const askTopSearches = useCallback(() => {
    if (!deviceId || !source) return;
    void dispatch(getTopSearches({ deviceId, userId: user?.userId ?? '', source }))
      .unwrap()
      .then((outcome) => {
        // An outcome carrying a `reason` leaves the flag as it was; for the others, the flag
        // follows `ok`, so a later success also takes back an earlier failure.
        if (!('reason' in outcome)) setTopFailed(!outcome.ok);
      });
  }, [deviceId, dispatch, source, user]);

  // Besides the run at mount, this asks again whenever the device id, the source or the user
  // object changes, for instance after signing in.
  useEffect(askTopSearches, [askTopSearches]);

  const autocomplete = useDebouncedCallback(() => {
    // The length is checked here and not when the key is pressed, because the text can change
    // without restarting the wait: clearing the field within the 100 ms leaves an empty text here,
    // and no request is made.
    const { text: current, deviceId: id, source: from, userId } = latest.current;
    if (!id || !from || current.length < MIN_TERM_LENGTH) return;
    void dispatch(
      getAutocompleteSuggestions({
        deviceId: id,
        userId: userId ?? '',
        source: from,
        term: current,
        engine: 'vtex',
      }),
    );
  }, AUTOCOMPLETE_WAIT_MS);

  // The term is the one passed with the last key, whereas the result count is read from the store
  // when the wait ends. The flag is raised before logging, so further typing at this length adds
  // no second event.
  const searchPerformed = useDebouncedCallback((typed: string) => {
    if (typed.length < MIN_TERM_LENGTH || performed.current) return;
    performed.current = true;
    logEventSearchPerformed({
      trackView: 'Search',
      pageType: 'public',
      searchTerm: typed,
      numberSearchResult: store.getState().plp.search.filteredRecords,
    });
  }, SEARCH_PERFORMED_WAIT_MS);

  // Both waits go on under the list that a choice opens (this screen stays below it).
  const onChangeText = (typed: string) => {
    setText(typed);
    // Written at once instead of waiting for the effect after the render, so the suggestion wait
    // finds this text even if the render is late. The other fields are carried over unchanged.
    latest.current = { ...latest.current, text: typed };
    if (typed.length < MIN_TERM_LENGTH) performed.current = false;
    autocomplete();
    searchPerformed(typed);
  };

  // `autoFocus` acts only when the field mounts; this also brings the focus back when the shopper
  // returns from a list. The callback must keep its identity, as a new one on each render would
  // run the effect, and focus the field, again and again.
  useFocusEffect(
    useCallback(() => {
      input.current?.focus();
    }, []),
  );

  // Shared by the keyboard's search key, the top terms, the suggestions and the "see all" row.
  // Both clearing actions are dispatched before the push, so the new list does not mount ahead of
  // them.
  const openList = (term: string) => {
    dispatch(clearAdNewTail());
    dispatch(clearProductsBySearch());
    // `originFrom` is spread in conditionally so that the key is absent, not present with an
    // undefined value, when the origin is unknown.
    const params: PlpRouteParams = {
      from: 'search',
      ...(originFrom === undefined ? {} : { originFrom }),
      engine: 'search-vtex',
      slug: term,
    };
    // Above a list too (opened from an empty list's button): a new list loads the new term.
    navigation.dispatch(StackActions.push(SCREENS.PLP, params));
  };

  // History comes first here, and the origin matters only when there is nothing to go back to. In
  // that case Explorer returns to Explorer, and any other origin, or none, leads to Home.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigate(originFrom === SCREENS.EXPLORER ? SCREENS.EXPLORER : SCREENS.HOME);
    dispatch(clearAdNewTail());
    dispatch(clearProductsBySearch());
  };

  // The order is the reverse of `close`: a known origin tab wins over the history, which is used
  // only for other origins. Unlike `close`, this path dispatches no clearing actions.
  useFocusedBackPress(() => {
    if (originFrom === SCREENS.HOME) navigate(SCREENS.HOME);
    else if (originFrom === SCREENS.EXPLORER) navigate(SCREENS.EXPLORER);
    else if (navigation.canGoBack()) navigation.goBack();
    // By React Native's convention for back handlers, true marks the press as handled, so the
    // default action does not follow.
    return true;
  });

  // These lists are derived again only when their store data changes, not at each key, so the
  // carousels keep receiving the same arrays while the shopper types.
  const topTerms = useMemo(() => withTerm(topSearches.searches), [topSearches.searches]);
  // Memoized because a bare `?? []` would be a new array on each render and would make `topShelf`
  // format its products every time.
  const topProducts = useMemo(() => topSearches.products ?? [], [topSearches.products]);
  const topShelf = useMemo(() => formatProducts(topProducts), [topProducts]);
  const suggestedTerms = useMemo(
    () => withTerm(suggestions.searchSuggestions?.searches),
    [suggestions.searchSuggestions],
  );
  const suggestedProducts = suggestions.productSuggestions?.products;
  // Null hides the product block and is used whenever the store holds no array of products. An
  // empty array is still handed to the formatter.
  const suggestedShelf = useMemo(
    () => (Array.isArray(suggestedProducts) ? formatProducts(suggestedProducts) : null),
    [suggestedProducts],
  );

  // One entry in either list is enough to end the wait, and with it both the loader and the
  // failure message. The top block below asks for more: it needs terms and products together. The
  // text length plays no part in this flag.
  const waiting = !topSearches.searches?.length && !topProducts.length;
  const short = text.length < MIN_TERM_LENGTH;

  return (
    <MainBackground>
      <View style={[styles.page, { paddingTop: insets.top }]} testID="search">
        <View style={styles.row}>
          <IconSearch width={18} height={18} fill={token('colors.textPrimary')} />
          <TextInput
            ref={input}
            style={[styles.field, noFocusRing]}
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={() => openList(text)}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            accessibilityLabel="Buscar"
            testID="search-input"
          />
          {text !== '' ? (
            <TouchableOpacity
              onPress={() => setText('')}
              accessibilityRole="button"
              testID="search-clear"
            >
              <Text style={styles.clear}>Limpar</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            onPress={close}
            hitSlop={token('hitSlopWidth.sm')}
            accessibilityRole="button"
            accessibilityLabel="Fechar busca"
            testID="search-close"
          >
            <IconClose
              width={token('fonts.sizes.md')}
              height={token('fonts.sizes.md')}
              stroke={token('colors.textTertiary')}
            />
          </TouchableOpacity>
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="search-scroll"
        >
          {waiting && topFailed ? (
            <View style={styles.failed} testID="search-top-failed">
              <Text style={styles.failedText}>{SERVER_ERROR_TEXT}</Text>
              <Button
                text="Tentar novamente"
                variant="outline"
                size="sm"
                onPress={() => {
                  // Clearing the flag first swaps the failure message for the loader while the new
                  // request runs; another failed answer sets it again.
                  setTopFailed(false);
                  askTopSearches();
                }}
              />
            </View>
          ) : null}
          {waiting && !topFailed ? (
            <View style={styles.loader} testID="search-loader">
              <Loader color="blue" size={25} />
            </View>
          ) : null}
          {short && topTerms.length > 0 && topProducts.length > 0 ? (
            <View testID="search-top">
              <Text style={styles.title}>{TOP_SEARCHES_LIST}</Text>
              <View style={styles.chips}>
                {topTerms.map((entry, index) => (
                  <SelectButton
                    key={`${entry.term}-${index}`}
                    text={entry.term}
                    variant="secondary"
                    icon="IconSearchFor"
                    iconLeft
                    onPress={() => openList(entry.term)}
                    testID={`search-top-${index}`}
                  />
                ))}
              </View>
              <CarouselScroll
                variant="primary"
                component="CardProduct"
                typeProduct="shelf"
                data={topShelf}
                title={SUGGESTIONS_LIST}
                tagTitle={SUGGESTIONS_LIST}
                trackView="search"
                marginStyle={styles.shelf}
              />
            </View>
          ) : null}
          {!short ? (
            <View testID="search-suggestions">
              <Text style={styles.title}>{SUGGESTIONS_LIST}</Text>
              {suggestedTerms.map((entry, index) => {
                // The cleaned term is used for the label, the highlight and the opened list alike,
                // so the list searches exactly what the row shows. The index in the key keeps
                // apart two entries that become equal after cleaning.
                const term = withoutHtmlTags(entry.term);
                return (
                  <TouchableOpacity
                    key={`${term}-${index}`}
                    style={styles.suggestion}
                    onPress={() => openList(term)}
                    accessibilityRole="button"
                    testID={`search-suggestion-${index}`}
                  >
                    <IconSearch width={16} height={16} fill={token('colors.textTertiary')} />
                    <HighlightedTerm term={term} search={text} />
                  </TouchableOpacity>
                );
              })}
              {suggestions.searchTerm && suggestedTerms.length > 0 ? (
                <TouchableOpacity
                  style={styles.seeAll}
                  onPress={() => openList(text)}
                  accessibilityRole="button"
                  testID="search-see-all"
                >
                  <Text style={styles.seeAllText}>
                    {"Ver tudo em '"}
                    <Text style={styles.medium}>{text}</Text>
                    {"'"}
                  </Text>
                </TouchableOpacity>
              ) : null}
              {suggestedShelf ? (
                <View testID="search-product-suggestions">
                  <Text style={styles.title}>{PRODUCT_SUGGESTIONS_LIST}</Text>
                  <CarouselScroll
                    variant="primary"
                    component="CardProduct"
                    typeProduct="shelf"
                    data={suggestedShelf}
                    tagTitle={PRODUCT_SUGGESTIONS_LIST}
                    trackView="search"
                    listLevel={1}
                    marginStyle={styles.shelf}
                  />
                </View>
              ) : null}
            </View>
          ) : null}
        </ScrollView>
      </View>
    </MainBackground>
  );
}

/**
 * `content` grows to at least the height of the scroll area, which is what lets `loader` and
 * `failed` fill it with `flex: 1` and centre themselves; longer content simply scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: token('colors.backgroundPrimary') },
  row: {
    height: token('btnHeight.xs'),
    marginHorizontal: token('spacing.md'),
    marginVertical: token('spacing.md'),
    paddingHorizontal: token('spacing.md'),
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.xs'),
    borderRadius: token('radius.lg'),
    ...token('borders.secondary'),
  },
  field: {
    flex: 1,
    height: '100%',
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  clear: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textAction'),
  },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: token('spacing.xl') },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: token('spacing.md'),
    paddingHorizontal: token('spacing.md'),
  },
  failedText: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textSecondary'),
  },
  title: {
    paddingHorizontal: token('spacing.md'),
    marginTop: token('spacing.sm'),
    marginBottom: token('spacing.sm'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: token('spacing.sm'),
    paddingLeft: token('spacing.xs'),
    paddingRight: token('spacing.md'),
    marginBottom: token('spacing.lg'),
  },
  shelf: { paddingHorizontal: token('spacing.md') },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.sm'),
    paddingHorizontal: token('spacing.md'),
    paddingVertical: token('spacing.sm'),
  },
  suggestionText: {
    flex: 1,
    fontFamily: token('fonts.inter.regular'),
    fontSize: 14,
    color: token('colors.textSecondary'),
  },
  bold: { fontFamily: token('fonts.inter.bold'), fontWeight: 'bold' },
  seeAll: { paddingHorizontal: token('spacing.md'), paddingVertical: token('spacing.sm') },
  seeAllText: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  medium: { fontFamily: token('fonts.inter.medium') },
});

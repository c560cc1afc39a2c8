/*
 * Brings together two independent sources: the category rows from the store, fetched by a thunk
 * when none are held, and the home document from a query, of which two sections become carousels.
 * One loader covers the first load of both, and a failure of either leaves the other's part on
 * view. A pressed row hands its category to the subcategory screen, and the carousels report views
 * and presses through two callbacks that share the same tracking constants.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { logEventPromoFeatureViewed, logEventPromotionalElementSelected } from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import {
  Category,
  CarouselScroll,
  Loader,
  MainBackground,
  MainHeader,
  SearchButton,
} from '@/components';
import { useFocusedBackPress } from '@/hooks/useBackPress';
import { navigate } from '@/navigation/navigationService';
import type { ExplorerCategory } from '@/services/content';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import { getExploreCategoriesVtex } from '@/store/explorer/thunks';
import { token } from '@/theme';

import { useExplorerContent } from './explorerContent';

const TRACK_VIEW = 'explorer';
const PAGE_TYPE = 'public';
const LOCATION_ON_PAGE = 'bottom';

/** The Explorar tab's first screen: the search button, the category rows and two carousels. */
export function Explorer() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const sections = useAppSelector((state) => state.explorer.categoryExplorer);
  const categoriesLoading = useAppSelector((state) => state.explorer.isLoading);
  const content = useExplorerContent();

  // Once per mount; the tab keeps the screen mounted, so once per run.
  useEffect(() => {
    // Looks at the store directly instead of at the selected value, so the effect does not depend
    // on the categories and cannot run again when they arrive or when the read fails. An empty
    // list counts as not held, so a later mount asks again.
    if (!store.getState().explorer.categoryExplorer[0]) void dispatch(getExploreCategoriesVtex());
  }, [dispatch, store]);

  // Returning true marks the press as handled; otherwise the default back action would follow the
  // move to the home tab.
  useFocusedBackPress(() => {
    navigate(SCREENS.GENERAL, { screen: SCREENS.HOME_NAVIGATOR });
    return true;
  });

  // The one name fills both name fields, and the position is passed on as the carousel gives it,
  // already counted from 1.
  const onEvent = useCallback(
    (name: string | null | undefined, position: number, section?: string) => {
      logEventPromotionalElementSelected({
        trackView: TRACK_VIEW,
        pageType: PAGE_TYPE,
        section,
        locationOnPage: LOCATION_ON_PAGE,
        name,
        promoElementName: name,
        promoElementIndex: position,
      });
    },
    [],
  );

  // The position is part of the carousel's callback signature, but this event does not carry it.
  const onEventView = useCallback((section: string | undefined, _index: number, name: string) => {
    logEventPromoFeatureViewed({
      trackView: TRACK_VIEW,
      pageType: PAGE_TYPE,
      section,
      locationOnPage: LOCATION_ON_PAGE,
      name,
    });
  }, []);

  // The whole category object becomes the route params, so the next screen can draw its groups
  // without a request of its own.
  const openCategory = (category: ExplorerCategory) =>
    navigation.navigate(SCREENS.EXPLORER_SUBCATEGORY, category);

  // The document holds the loader only on its first read. If that read fails, data stays undefined
  // but isFetching turns false, so the rows appear without carousels. A later refetch has data
  // already and leaves the content on view.
  const loading = categoriesLoading || (content.data === undefined && content.isFetching);
  // After a failed read there is no first section, so the list is empty and no row is drawn.
  const categories = sections[0]?.data?.categorys ?? [];
  // A section missing from the document is undefined or null here, and its carousel is left out
  // together with its wrapper.
  const findYourSport = content.data?.FIND_YOUR_SPORT;
  const pictos = content.data?.PICTOS;

  return (
    <MainBackground>
      <View style={styles.page} testID="explorer">
        <MainHeader title="Explorar" options={['notification', 'profile']} />
        <SafeAreaView style={styles.page} edges={['left', 'right']}>
          <ScrollView
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            testID="explorer-scroll"
          >
            <SearchButton from={SCREENS.EXPLORER} />
            {loading ? (
              <View style={styles.loader} testID="explorer-loader">
                <Loader color="blue" size={25} />
              </View>
            ) : (
              <>
                <View style={styles.categories} testID="explorer-categories">
                  {categories.map((category, index) => (
                    <Category
                      key={`${category.title ?? ''}-${index}`}
                      title={category.title}
                      image={category.image}
                      redFlag={category.redFlag}
                      onPress={() => openCategory(category)}
                    />
                  ))}
                </View>
                {findYourSport ? (
                  <View testID="explorer-find-your-sport">
                    <CarouselScroll
                      variant="tertiary"
                      component="CardPromotion"
                      title={findYourSport.data?.title}
                      data={findYourSport.data?.items ?? []}
                      marginStyle={styles.inset}
                      trackView={TRACK_VIEW}
                      onEvent={onEvent}
                      onEventView={onEventView}
                      dataTypeAndName={findYourSport.name}
                    />
                  </View>
                ) : null}
                {pictos ? (
                  <View testID="explorer-pictos">
                    <CarouselScroll
                      variant="primary"
                      component="CardMorePopular"
                      title={pictos.data?.title}
                      data={pictos.data?.items ?? []}
                      marginStyle={styles.inset}
                      marginBottom={token('spacing.lg')}
                      trackView={TRACK_VIEW}
                      onEvent={onEvent}
                      onEventView={onEventView}
                      dataTypeAndName={pictos.name}
                    />
                  </View>
                ) : null}
              </>
            )}
          </ScrollView>
        </SafeAreaView>
      </View>
    </MainBackground>
  );
}

/**
 * flexGrow lets short content fill the scroll view, so the loader's flex: 1 has height to centre
 * in, while longer content can still grow and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  loader: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: token('colors.backgroundPrimary'),
  },
  categories: { paddingHorizontal: token('spacing.default') },
  inset: { paddingHorizontal: 16 },
});

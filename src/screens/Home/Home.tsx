/*
 * Draws the home tab from one content document, which decides what optional sections stand, while
 * the product shelves come from further reads that wait for it. Home owns those reads, the picked
 * option and the analytics callbacks; Greeting reads the store by itself. Under a fixed header the
 * body is one of three: a skeleton before the first answer or failure, a failure view with a
 * retry, or the full column. The wishlist answer is also copied into the store's favourites.
 */
import { memo, type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { logEventPromoFeatureViewed, logEventPromotionalElementSelected } from '@/analytics/events';
// Each by its own module, not through the components index: Home comes with the first bundle,
// and the index would bring every component of every screen into it.
import { BlackFridayBanner } from '@/components/BlackFridayBanner';
import { CardCashbackPurchase } from '@/components/CardCashbackPurchase';
import { CardPromotion } from '@/components/CardPromotion';
import { CarouselScroll } from '@/components/CarouselScroll';
import { CarouselStriped } from '@/components/CarouselStriped';
import { DropDown, type DropDownOption } from '@/components/DropDown';
import { Later } from '@/components/Later/Later';
import { LoadFailure } from '@/components/LoadFailure';
import { Loader } from '@/components/Loader';
import { MainBackground } from '@/components/MainBackground';
import { MainHeader } from '@/components/MainHeader';
import { SearchButton } from '@/components/SearchButton';
import { ShowcaseConceptual } from '@/components/ShowcaseConceptual';
import { SkeletonHome } from '@/components/SkeletonHome';
import { StripeCashback } from '@/components/StripeCashback';
import { useFocusedBackPress } from '@/hooks/useBackPress';
import '@/i18n';
import { backHandler } from '@/platform/backHandler';
import { type HomeContent, getPosition } from '@/services/content';
import {
  formatDropdownOptions,
  formatProducts,
  formatProductsRecommendations,
} from '@/services/products';
import type { RecommendationPage } from '@/services/products/types';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import { getCart } from '@/store/cart/thunks';
import { setFavoriteProducts } from '@/store/plp/thunks';
import { token } from '@/theme';

import { CarouselHeroBanner } from './CarouselHeroBanner';
import { sameProductIds } from './favorites';
import {
  recommendationParams,
  useHomeContent,
  useHomeWishlist,
  useMultipleShowcase,
  useShowcaseConceptual,
  useShowcaseProducts,
  useShowcaseRecommendations,
} from './homeQueries';

const TRACK_VIEW = 'home';
const PAGE_TYPE = 'public';
const FROM = 'Home';
/**
 * Fills the new arrivals' tag until an option is picked: "Novidades em Roupas".
 */
const NEW_ARRIVALS_DEFAULT_TITLE = 'Roupas';

// Drawn again only when what it reads changes, not at each answer of the page's shelves.
const Greeting = memo(function Greeting() {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.auth.user);
  const lastOrder = useAppSelector((state) => state.order.lastOrder);
  // The loader stands only while both flags are set; once either drops, the card is drawn with
  // what the store holds.
  const loading = useAppSelector((state) => state.auth.isLoading && state.order.isLoading);
  // A name of blanks trims to an empty string, which || below replaces with "esportista" like a
  // missing name; ?? would let it through.
  const givenName = user?.claims?.given_name?.trim();
  return (
    <View style={styles.greeting}>
      <Text style={styles.greetingText} testID="home-greeting">
        {`${t('welcome:title')} ${givenName || 'esportista'}!`}
      </Text>
      {loading ? (
        <View style={styles.cardLoader} testID="home-card-loader">
          <Loader color="blue" size={25} />
        </View>
      ) : (
        <CardCashbackPurchase user={user} lastOrder={lastOrder} from={FROM} />
      )}
    </View>
  );
});

// Its countdown ticks by itself; the page's other answers leave it as it is.
const CountdownBanner = memo(BlackFridayBanner);

/** One section of the page, named for tests and for the order it stands in. */
function Section({
  id,
  raised = false,
  spaced = false,
  later = false,
  children,
}: {
  id: string;
  /** The picker's open list lies over the section below it. */
  raised?: boolean;
  /** Room above and below, where the shelves around it have none of their own. */
  spaced?: boolean;
  /** Its content is drawn after the first pass. */
  later?: boolean;
  children: ReactNode;
}) {
  // The outer view stays outside Later, so the test id and the section's place in the column exist
  // from the first pass.
  return (
    <View style={[raised && styles.raised, spaced && styles.spaced]} testID={`home-${id}`}>
      {later ? <Later>{children}</Later> : children}
    </View>
  );
}

function LoaderBox({ testID }: { testID: string }) {
  return (
    <View style={styles.loaderBox} testID={testID}>
      <Loader color="blue" size={25} />
    </View>
  );
}

/** The shelves of the recommendation page of the position Home asked for. */
function automatedShowcases(pages: RecommendationPage[] | undefined, position: string) {
  // Only the first page at the asked position counts. The formatter gets null before an answer and
  // undefined when no page matches, so it has to take both.
  const page = Array.isArray(pages) ? pages.find((entry) => entry.position === position) : null;
  return formatProductsRecommendations(page);
}

function HomeLoadFailure({ onRetry }: { onRetry: () => void }) {
  return <LoadFailure onRetry={onRetry} style={styles.failure} testID="home-load-failure" />;
}

/** The first screen of the home tab: the content document's sections, in one column. */
export function Home() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector((state) => state.auth.user);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);

  const home = useHomeContent();
  // Once an answer is cached, a failed refresh leaves it here and the page stays drawn.
  const content: HomeContent | undefined = home.data;

  const [selectedOption, setSelectedOption] = useState<DropDownOption | null>(null);
  const multipleItems = content?.HOME_SHOWCASE_MULTIPLE?.data?.items;
  // A nullish result becomes an empty list, which leaves the picker out of the page.
  const options = useMemo(() => formatDropdownOptions(multipleItems) ?? [], [multipleItems]);
  // Serves as an index into the section's items: id 2 reads items[2], and no pick reads items[0].
  // The read started when the document first arrives also uses 0, so another default here would
  // miss it and ask again.
  const chosenId = typeof selectedOption?.id === 'number' ? selectedOption.id : 0;

  // Hooks must run in the same order on each draw, so these are called even without content; their
  // reads stay disabled until it arrives. The multiple shelf also needs its own section in the
  // document.
  const showcase = useShowcaseProducts(content);
  const conceptual = useShowcaseConceptual(content);
  const recommendations = useShowcaseRecommendations(content);
  const multiple = useMultipleShowcase(content, chosenId);
  const wishlist = useHomeWishlist(user !== null);

  // The shelves' cards once per answer: a shelf whose answer did not change is not drawn again
  // when another one arrives.
  const position = recommendationParams(content).position;
  // The position is the word sent with the request, so the page picked is the one asked for. Being
  // a plain string, it does not upset the memo although the params object is new on each draw.
  const shelves = useMemo(
    () => automatedShowcases(recommendations.data, position),
    [recommendations.data, position],
  );
  const conceptualProducts = useMemo(() => formatProducts(conceptual.data), [conceptual.data]);
  const multipleProducts = useMemo(() => formatProducts(multiple.data), [multiple.data]);
  const showcaseProducts = useMemo(
    () => formatProducts(showcase.data?.products),
    [showcase.data?.products],
  );

  useEffect(() => {
    void dispatch(getCart());
  }, [dispatch]);

  // Only a changed list: storing favourites refreshes the wishlist read, which would loop.
  useEffect(() => {
    const products = wishlist.data?.products;
    // No answer yet is not an empty wishlist: undefined stops here, while an empty list goes on
    // and can replace the stored favourites.
    if (!products) return;
    // Reading the store here rather than through a selector keeps a change of the favourites alone
    // from redrawing Home. Ids 7, 3 against stored 3, 7 count as equal and end the effect; 7, 3
    // against 3 goes on to the dispatch.
    if (sameProductIds(products, store.getState().plp.favoriteProducts ?? [])) return;
    dispatch(setFavoriteProducts(products));
  }, [wishlist.data, dispatch, store]);

  useFocusedBackPress(() => {
    // Back leaves the app from here. Returning true reports the press as handled, by React
    // Native's convention for back handlers.
    backHandler.exitApp();
    return true;
  });

  // Unlike the position in the recommendation request, an unknown word is not turned into an empty
  // string here. Both callbacks below send this value, whichever section the event came from.
  const locationOnPage = getPosition(content?.HOME_SHOWCASE_AUTOMATED?.data?.position);

  const EventPromotionalElementSelected = useCallback(
    (elementName: string | null | undefined, elementIndex: number, section?: string) => {
      logEventPromotionalElementSelected({
        trackView: TRACK_VIEW,
        pageType: PAGE_TYPE,
        promoElementName: elementName,
        promoElementIndex: elementIndex,
        section,
        name: elementName,
        locationOnPage,
      });
    },
    [locationOnPage],
  );

  // The index is accepted but not logged, unlike in the callback above.
  const EventPromoFeatureViewed = useCallback(
    (section: string | undefined, _index: number, name: string) => {
      logEventPromoFeatureViewed({
        trackView: TRACK_VIEW,
        pageType: PAGE_TYPE,
        section,
        name,
        locationOnPage,
      });
    },
    [locationOnPage],
  );

  // A pick changes chosenId, which changes the query key, and the new-arrivals shelf then shows
  // its loader until the answer is in.
  const handleSelectOption = useCallback((option: DropDownOption) => {
    setSelectedOption(option);
  }, []);

  // Spread into the sections, so a new object on each draw does no harm: they receive the two
  // memoised callbacks as separate props.
  const handlers = {
    onEvent: EventPromotionalElementSelected,
    onEventView: EventPromoFeatureViewed,
  };

  // The content query retries without end, so failed tries do not bring it to an error status; the
  // failure count has to tell. No content with 0 failures gives the skeleton, and with 1 the
  // failure view, while further tries go on behind it.
  const firstLoad = content === undefined && home.failureCount === 0;

  let body;
  if (firstLoad) {
    body = <SkeletonHome />;
  } else if (content === undefined) {
    // Search and greeting take nothing from the document, so they stay on the page while it cannot
    // be read. The refetch promise is dropped because its outcome arrives through the query's
    // state.
    body = (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="home-scroll"
      >
        <SearchButton from={FROM} />
        <Greeting />
        <HomeLoadFailure onRetry={() => void home.refetch()} />
      </ScrollView>
    );
  } else {
    const countdown = content.HOME_COUNTDOWN_BANNER;
    // Shown only to visitors who are not signed in, and only when active is exactly true; a
    // missing flag hides it.
    const stripeCashback = content.HOME_STRIPE_CASHBACK;
    // With enableSession on, each shelf of the matched page becomes its own section. The switch
    // governs drawing only; the read is sent either way.
    const automated = content.HOME_SHOWCASE_AUTOMATED;
    // Gives only the picture and title. The section itself stands once its products' answer is an
    // array, even an empty one.
    const conceptualData = content.HOME_SHOWCASE_CONCEPTUAL?.data;
    const mainShowcase = content.HOME_SHOWCASE?.data;

    // New arrivals go by isFetching, so their loader returns at each refetch and also when a pick
    // has cached cards. The showcase goes by isLoading, so its loader stands only while there is
    // no answer to show, and a refetch keeps the cards in place.
    body = (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        testID="home-scroll"
      >
        {countdown && countdown.data?.active === true ? (
          <Section id="countdown">
            <CountdownBanner section={countdown} />
          </Section>
        ) : null}
        <SearchButton from={FROM} />
        {stripeCashback && stripeCashback.data?.active === true && !isAuthenticated ? (
          <Section id="stripe-cashback">
            <StripeCashback
              title={stripeCashback.data.title}
              subtitle={stripeCashback.data.subtitle}
            />
          </Section>
        ) : null}
        <Greeting />
        {content.HOME_STRIPES ? (
          <Section id="stripes">
            <CarouselStriped
              data={content.HOME_STRIPES.data?.items}
              textColor={token('colors.textPrimary')}
            />
          </Section>
        ) : null}
        {content.HERO_BANNER ? (
          <Section id="hero">
            <CarouselHeroBanner
              data={content.HERO_BANNER.data?.items}
              trackView={TRACK_VIEW}
              dataTypeAndName={content.HERO_BANNER.name}
              {...handlers}
            />
          </Section>
        ) : null}
        {content.PICTOS ? (
          <Section id="pictos">
            <CarouselScroll
              variant="primary"
              component="CardMorePopular"
              title={content.PICTOS.data?.title}
              tagTitle={content.PICTOS.data?.title}
              data={content.PICTOS.data?.items ?? []}
              marginBottom={token('spacing.lg')}
              marginStyle={styles.inset}
              trackView={TRACK_VIEW}
              dataTypeAndName={content.PICTOS.name}
              {...handlers}
            />
          </Section>
        ) : null}
        {automated && automated.data?.enableSession === true
          ? shelves.map((shelf) => (
              <Section key={shelf.id} id={`automated-${shelf.id}`}>
                <CarouselScroll
                  variant="primary"
                  component="CardProduct"
                  typeProduct="shelf"
                  title={shelf.title}
                  tagTitle={shelf.title}
                  data={shelf.products ?? []}
                  listLevel={1}
                  marginStyle={styles.inset}
                  trackView={TRACK_VIEW}
                />
              </Section>
            ))
          : null}
        {Array.isArray(conceptual.data) ? (
          <Section id="conceptual" later>
            <ShowcaseConceptual
              image={conceptualData?.image ?? ''}
              title={conceptualData?.title ?? ''}
              tagTitle={conceptualData?.title ?? ''}
              products={conceptualProducts}
              trackView={TRACK_VIEW}
            />
          </Section>
        ) : null}
        {options.length > 0 ? (
          <Section id="new-arrivals-picker" raised later>
            <DropDown
              data={options}
              selectedOption={selectedOption}
              onSelectOption={handleSelectOption}
            />
          </Section>
        ) : null}
        <Section id="new-arrivals" later>
          {multiple.isFetching ? (
            <LoaderBox testID="home-new-arrivals-loader" />
          ) : (
            <CarouselScroll
              variant="primary"
              component="CardProduct"
              typeProduct="shelf"
              tagTitle={`Novidades em ${selectedOption?.title ?? NEW_ARRIVALS_DEFAULT_TITLE}`}
              data={multipleProducts}
              listLevel={2}
              marginStyle={styles.inset}
              trackView={TRACK_VIEW}
            />
          )}
        </Section>
        <Section id="showcase" spaced later>
          {showcase.isLoading ? (
            <LoaderBox testID="home-showcase-loader" />
          ) : (
            <CarouselScroll
              variant="primary"
              component="CardProduct"
              typeProduct="shelf"
              title={mainShowcase?.title}
              tagTitle={mainShowcase?.title}
              data={showcaseProducts}
              listLevel={3}
              collection={showcase.data?.collection}
              addCountdown={mainShowcase?.addCountdown}
              countdownStyle={mainShowcase?.countdownStyle}
              onEventView={EventPromoFeatureViewed}
              dataTypeAndName={mainShowcase?.title}
              marginStyle={styles.inset}
              trackView={TRACK_VIEW}
            />
          )}
        </Section>
        {content.HOME_SECONDARY_BANNER ? (
          <View style={styles.inset} testID="home-secondary-banners">
            <Later>
              {(content.HOME_SECONDARY_BANNER.data?.items ?? []).map((item, index) => (
                <CardPromotion
                  key={index}
                  variant="primary"
                  data={item}
                  index={index}
                  trackView={TRACK_VIEW}
                  dataTypeAndName={content.HOME_SECONDARY_BANNER?.name}
                  {...handlers}
                />
              ))}
            </Later>
          </View>
        ) : null}
        {content.FIND_YOUR_SPORT ? (
          <Section id="find-your-sport" later>
            <CarouselScroll
              variant="tertiary"
              component="CardPromotion"
              title={content.FIND_YOUR_SPORT.data?.title}
              tagTitle={content.FIND_YOUR_SPORT.data?.title}
              data={content.FIND_YOUR_SPORT.data?.items ?? []}
              marginStyle={styles.inset}
              trackView={TRACK_VIEW}
              dataTypeAndName={content.FIND_YOUR_SPORT.name}
              {...handlers}
            />
          </Section>
        ) : null}
      </ScrollView>
    );
  }

  // Background and header stay mounted while the body changes from skeleton to page.
  return (
    <MainBackground>
      <View style={styles.page} testID="home">
        <MainHeader options={['notification', 'profile']} />
        {body}
      </View>
    </MainBackground>
  );
}

/**
 * Tokens are read once, as the module loads. The raised style sets both values because Android
 * also orders overlapping views by elevation. flexGrow lets short content, such as the failure
 * view, fill the scroll area's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  raised: { zIndex: 10, elevation: 10 },
  spaced: { marginVertical: token('spacing.lg') },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 50 },
  inset: { paddingHorizontal: token('spacing.md') },
  greeting: {
    paddingHorizontal: token('spacing.md'),
    paddingTop: token('spacing.lg'),
    gap: token('spacing.md'),
  },
  greetingText: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.lg'),
    color: token('colors.textPrimary'),
  },
  cardLoader: { alignItems: 'center', justifyContent: 'center', minHeight: 80 },
  loaderBox: {
    height: token('productHeight.loading'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { paddingTop: token('spacing.xl') },
});

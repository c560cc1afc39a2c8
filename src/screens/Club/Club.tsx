/*
 * Draws the club page from store state and one product query, as a single scroll whose showcase,
 * benefits and questions appear once their content is there. Mounting and logging in dispatch the
 * thunks for content and last order; selectors feed the sections, and the showcase content in turn
 * enables the query for its products. While auth or order state is loading, a waiting page
 * replaces the whole scroll. Guests get two join buttons that open the login sheet. A ref owned by
 * the page links the press in the second cashback banner to the instructions sheet, and scrolling
 * the product row moves a progress bar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { logAccountProcessEntered } from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import { IconChevronRight } from '@/assets/icons';
import { clubImage } from '@/assets/images';
import {
  Button,
  CardCashbackPurchase,
  CarouselScroll,
  CarouselStriped,
  Loader,
  MainBackground,
  MainHeader,
  Modal,
  type ModalHandle,
} from '@/components';
import { navigate } from '@/navigation/navigationService';
import type { ClubBannersData } from '@/services/content';
import { openLoginSheet } from '@/services/login/loginSheetEvents';
import { formatProducts } from '@/services/products';
import { useAppDispatch, useAppSelector } from '@/store';
import { getClubVtex } from '@/store/club/thunks';
import { getLastOrder } from '@/store/order/thunks';
import { token } from '@/theme';

import { BenefitItem } from './BenefitItem';
import { CLUB_BENEFITS } from './benefitIcons';
import { FAQItem } from './FAQItem';
import { scrolledFraction } from './progress';
import { handleOpenRegulamento } from './regulation';
import { useClubShowcase } from './showcase';

/**
 * Shared by the waiting page and the loaded page, so the header keeps its title when one replaces
 * the other.
 */
const TITLE = 'Clube Quorvanta';
/**
 * Used by both guest buttons, the one under the cashback card and the one after the benefits.
 */
const JOIN_TEXT = 'Me tornar membro clube';
/**
 * Width of the main banner on any window, and the upper limit for the second one, which Club
 * narrows on small windows.
 */
const BANNER_WIDTH = 292;

/**
 * The section and its instructions may each be missing in the content type; NonNullable is applied
 * at both levels because indexing into a possibly missing type would not compile.
 */
type Instructions = NonNullable<NonNullable<ClubBannersData['cashbackSection']>['instructions']>;

/**
 * Stays mounted beside the scroll and opens through its ref, not through a prop. With no
 * instructions it has no title and no steps, but the regulation link remains, reduced to its " >"
 * mark.
 */
function InstructionsSheet({
  sheet,
  instructions,
}: {
  /**
   * Created and held by Club, which calls open on it; null until the Modal has attached its
   * handle.
   */
  sheet: React.RefObject<ModalHandle | null>;
  /**
   * Undefined until the banner content is loaded, and also when that content has no instructions.
   */
  instructions: Instructions | undefined;
}) {
  // The number drawn is the step's own id, not its position, so a step without an id shows a blank
  // number and takes its index as key. The regulation promise can be dropped with void because
  // handleOpenRegulamento catches and logs a failed opening itself.
  return (
    <Modal ref={sheet} title={instructions?.modalTitle} testID="club-instructions">
      <View style={styles.sheetContent}>
        {(instructions?.steps ?? []).map((step, index) => (
          <View key={String(step.id ?? index)} style={styles.step}>
            <Text style={styles.stepNumber}>{step.id}</Text>
            <Text style={styles.stepText}>{step.text}</Text>
          </View>
        ))}
        <Pressable
          onPress={() => void handleOpenRegulamento()}
          accessibilityRole="link"
          testID="club-regulation"
        >
          <Text style={styles.regulation}>{`${instructions?.regulationLink ?? ''} >`}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * Has the same background, header title and header options as the loaded page, so that only the
 * body changes when loading ends. Its own testID tells the two states apart.
 */
function Waiting() {
  return (
    <MainBackground>
      <View style={styles.page} testID="club-waiting">
        <MainHeader title={TITLE} options={['notification', 'profile']} />
        <View style={styles.loader}>
          <Loader color="blue" size={25} />
        </View>
      </View>
    </MainBackground>
  );
}

/** The Clube tab: the club, the shopper's cashback, the showcase, benefits and questions. */
export function Club() {
  const dispatch = useAppDispatch();
  // The user decides what a guest sees and is handed to the cashback card, while the loading
  // effect below follows the isAuthenticated flag instead.
  const user = useAppSelector((state) => state.auth.user);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  // Joined into one boolean inside the selector, so this value causes a new render only when the
  // combined answer changes. Club content has no part in it: the sections cope with missing data
  // themselves.
  const waiting = useAppSelector((state) => state.auth.isLoading || state.order.isLoading);
  const lastOrder = useAppSelector((state) => state.order.lastOrder);
  // This and the next three selectors may give nothing before the content arrives, hence the
  // optional chaining wherever they are read.
  const faq = useAppSelector((state) => state.club.CLUB_FAQ);
  const vitrine = useAppSelector((state) => state.club.CLUB_VITRINE);
  const benefits = useAppSelector((state) => state.club.CLUB_BENEFICIOS);
  const banners = useAppSelector((state) => state.club.CLUB_BANNERS_INFORMATIVOS);
  // The query stays idle until vitrine is there. Its data is undefined before the first result and
  // null after a failed read, and both hide the showcase section.
  const showcase = useClubShowcase(vitrine);
  const instructionsSheet = useRef<ModalHandle>(null);
  // A share from 0 to 1, turned into a percentage for the width of the bar: 0.7 becomes "70%".
  const [progress, setProgress] = useState(0);
  // Read through the hook so that a rotation or resize recomputes the second banner's width. A
  // window 412 wide gives 412 - 32 - 130 = 250; from 454 upwards the result stays at 292. The 32
  // counts 16 a side for the padding that styles.banners takes from a token, so the two have to
  // change together.
  const dimensions = useWindowDimensions();

  // Runs for guests too, since the club content is shown without a login. Only dispatch is a
  // dependency, so it does not run again when the login state changes.
  useEffect(() => {
    void dispatch(getClubVtex());
  }, [dispatch]);

  // At mount when logged in, and at each later login: the member's content and last order.
  useEffect(() => {
    // A logout also runs this effect, and stops here without fetching or clearing anything.
    if (!isAuthenticated) return;
    // The two thunks start one after the other without waiting, so neither result may count on the
    // other being in the store.
    void dispatch(getClubVtex());
    void dispatch(getLastOrder());
  }, [dispatch, isAuthenticated]);

  // Serves both join buttons. It reads nothing from props or state, so the empty dependency list
  // cannot leave it with old values.
  const handleOpenAuthModal = useCallback(() => {
    // Names this screen as the one to go to after login. The event that follows is logged for each
    // press, whether or not a login comes of it.
    openLoginSheet({ navigateToScreen: SCREENS.CLUB });
    logAccountProcessEntered({ trackView: SCREENS.CLUB, pageType: 'public' });
  }, []);

  // Opens the product list for the same collection as the row, but with the engine of the call to
  // action, whereas useClubShowcase queries with the engine of the section itself. Missing values
  // become empty strings.
  const handleNavigateToPLP = useCallback(() => {
    navigate(SCREENS.PLP, {
      headerTitle: vitrine?.data?.title ?? '',
      engine: vitrine?.data?.cta?.engine ?? '',
      slug: vitrine?.data?.collection ?? '',
      from: SCREENS.CLUB,
    });
  }, [vitrine]);

  // With an offset of 300, a view 400 wide and content 1000 wide, the fraction is (300 + 400) /
  // 1000 = 0.7. The bar therefore measures how much of the row has come into view, not the bare
  // offset.
  const onShowcaseScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const fraction = scrolledFraction(event.nativeEvent);
    // Null means the row has nothing to scroll and leaves the bar as it was. The test is against
    // null because 0 is a valid fraction that a plain truth test would drop.
    if (fraction !== null) setProgress(fraction);
  }, []);

  // Has to stay below the last hook: returning earlier would change the number of hooks between a
  // waiting render and a loaded one, which React does not allow.
  if (waiting) return <Waiting />;

  // The second banner stands 130 to the right of the first: narrowed so it ends inside the page.
  const secondaryWidth = Math.min(BANNER_WIDTH, dimensions.width - 2 * 16 - 130);

  // The cashback section is drawn even when this is undefined: the banners then show their plain
  // dark background, with no picture or text.
  const cashback = banners?.data?.cashbackSection;
  // Goes to the carousel as it is, and into the heading with a full stop added.
  const showcaseTitle = vitrine?.data?.title ?? '';
  // A result without products still draws the section, with an empty row. The progress track needs
  // more than two products: two show none, three show it.
  const showcaseProducts = showcase.data ? formatProducts(showcase.data.products ?? []) : [];
  // The benefits content keeps its rows under the key faq, just like the questions below. An empty
  // list still shows the heading; a missing one hides the section.
  const benefitRows = benefits?.data?.faq;
  const questions = faq?.data?.faq;
  const guest = !user;

  // The order of the children matters, because several blocks are pulled up over the one before
  // them by negative margins. The instructions sheet stands outside the ScrollView, so it does not
  // scroll with the page.
  return (
    <MainBackground>
      <View style={styles.page} testID="club">
        <MainHeader title={TITLE} options={['notification', 'profile']} />
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          testID="club-scroll"
        >
          <Image source={clubImage} style={styles.hero} resizeMode="cover" />
          <View style={styles.heroTitle}>
            <Text style={[styles.heroLine, styles.heroLineFirst]}>Eleve o jogo com</Text>
            <Text style={[styles.heroLine, styles.heroLineSecond]}>Clube Quorvanta</Text>
          </View>
          <View style={styles.band}>
            <CarouselStriped data={CLUB_BENEFITS} textColor="#FFFFFF" />
          </View>
          <View style={styles.card}>
            <CardCashbackPurchase user={user} lastOrder={lastOrder} isClub />
          </View>
          {guest ? (
            <View style={styles.join}>
              <Button
                text={JOIN_TEXT}
                variant="secondary"
                size="sm"
                onPress={handleOpenAuthModal}
                testID="club-join"
              />
            </View>
          ) : null}

          <View style={styles.section} testID="club-cashback">
            <Text style={styles.lead}>
              Transforme sua paixão por esportes em uma jornada de vantagens exclusivas de forma
              totalmente gratuita
            </Text>
            <Text style={styles.label}>Cashback</Text>
            <View style={styles.banners}>
              <ImageBackground
                source={
                  cashback?.mainBanner?.image ? { uri: cashback.mainBanner.image } : undefined
                }
                style={[styles.banner, styles.mainBanner]}
                resizeMode="cover"
              >
                <View style={styles.mainBand}>
                  <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
                    <Defs>
                      <LinearGradient id="club-main-banner" x1="0" y1="0" x2="0" y2="1">
                        <Stop offset="0" stopColor="rgb(0, 0, 0)" stopOpacity={0.1} />
                        <Stop offset="0.5" stopColor="#000" />
                        <Stop offset="1" stopColor="#000" />
                      </LinearGradient>
                    </Defs>
                    <Rect width="100%" height="100%" fill="url(#club-main-banner)" />
                  </Svg>
                  <Text style={styles.mainText}>{cashback?.mainBanner?.text}</Text>
                </View>
              </ImageBackground>
              <ImageBackground
                source={
                  cashback?.secondaryBanner?.image
                    ? { uri: cashback.secondaryBanner.image }
                    : undefined
                }
                style={[styles.banner, styles.secondaryBanner, { width: secondaryWidth }]}
                resizeMode="cover"
              >
                <View style={styles.secondaryContent}>
                  <Text style={styles.secondaryText}>{cashback?.secondaryBanner?.text}</Text>
                  <Pressable
                    style={styles.howTo}
                    onPress={() => instructionsSheet.current?.modal.open()}
                    accessibilityRole="button"
                    testID="club-instructions-open"
                  >
                    <Text style={styles.howToText}>
                      {`${cashback?.secondaryBanner?.buttonText ?? ''} >`}
                    </Text>
                    <IconChevronRight width={16} height={16} fill="#FFFFFF" />
                  </Pressable>
                </View>
              </ImageBackground>
            </View>
            <Text style={styles.disclaimer}>{cashback?.disclaimer}</Text>
          </View>

          {showcase.data ? (
            <View style={styles.showcase} testID="club-showcase">
              <Text style={styles.lead}>{`${showcaseTitle}.`}</Text>
              <CarouselScroll
                variant="primary"
                component="CardProduct"
                typeProduct="shelf"
                data={showcaseProducts}
                marginStyle={styles.rowInset}
                tagTitle={showcaseTitle}
                trackView="home"
                listLevel={1}
                scrollIndicator
                bounce={false}
                onScroll={onShowcaseScroll}
              />
              {showcaseProducts.length > 2 ? (
                <View style={styles.track} testID="club-progress-track">
                  <View
                    style={[styles.fill, { width: `${progress * 100}%` }]}
                    testID="club-progress-fill"
                  />
                </View>
              ) : null}
              <View style={styles.inset}>
                <Button
                  text={vitrine?.data?.cta?.text ?? ''}
                  variant="outline"
                  size="sm"
                  fontFamily="semiBold"
                  onPress={handleNavigateToPLP}
                  testID="club-showcase-button"
                />
              </View>
            </View>
          ) : null}

          {benefitRows ? (
            <View style={styles.section} testID="club-benefits">
              <Text style={styles.lead}>Cliente Clube tem muito mais benefícios!</Text>
              <View style={styles.inset}>
                {benefitRows.map((row, index) => (
                  <BenefitItem
                    key={`${row.question ?? ''}-${index}`}
                    question={row.question}
                    answer={row.response}
                    iconBenef={row.icon}
                  />
                ))}
              </View>
            </View>
          ) : null}
          {guest ? (
            <View style={styles.join}>
              <Button
                text={JOIN_TEXT}
                variant="secondary"
                size="sm"
                onPress={handleOpenAuthModal}
                testID="club-join-bottom"
              />
            </View>
          ) : null}

          {questions ? (
            <View style={styles.section} testID="club-faq">
              <Text style={styles.lead}>Dúvidas frequentes</Text>
              <View style={styles.inset}>
                {questions.map((row, index) => (
                  <FAQItem
                    key={`${row.question ?? ''}-${index}`}
                    question={row.question}
                    answer={row.response}
                    isLast={index === questions.length - 1}
                  />
                ))}
              </View>
            </View>
          ) : null}
        </ScrollView>
        <InstructionsSheet sheet={instructionsSheet} instructions={cashback?.instructions} />
      </View>
    </MainBackground>
  );
}

/**
 * The overlaps rest on matching numbers. The title is 130 high with a top margin of -130, so it
 * covers the lowest 130 of the 330 high picture; the card rises 100 into the 190 high band. The
 * second banner starts 416 - 250 = 166 below the top of the first and lies under it: zIndex sets
 * that order, with elevation alongside because it affects drawing order on Android. Its left
 * margin of 130 is repeated in Club's width sum.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loader: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: token('colors.backgroundPrimary'),
  },
  content: { paddingBottom: token('spacing.xl') },
  hero: { width: '100%', height: 330 },
  heroTitle: { marginTop: -130, height: 130, justifyContent: 'center', alignItems: 'center' },
  heroLine: {
    color: '#FFFFFF',
    fontFamily: token('fonts.inter.bold'),
    fontSize: token('fonts.sizes.xl'),
    textAlign: 'center',
  },
  heroLineFirst: { marginRight: token('spacing.xl') },
  heroLineSecond: { marginLeft: token('spacing.xl') },
  band: { backgroundColor: '#101010', height: 190 },
  card: { marginTop: -100, paddingHorizontal: token('spacing.md') },
  join: { paddingHorizontal: token('spacing.md'), marginTop: token('spacing.md') },
  section: { marginTop: token('spacing.xl') },
  inset: { paddingHorizontal: token('spacing.md') },
  rowInset: { paddingHorizontal: 16 },
  lead: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: 24,
    lineHeight: 32,
    color: token('colors.textPrimary'),
    paddingHorizontal: token('spacing.md'),
  },
  label: {
    marginTop: token('spacing.lg'),
    paddingHorizontal: token('spacing.md'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  banners: { marginTop: token('spacing.md'), paddingHorizontal: token('spacing.md') },
  banner: { width: BANNER_WIDTH, height: 416, overflow: 'hidden', backgroundColor: '#1E1E1E' },
  mainBanner: { zIndex: 2, elevation: 2, justifyContent: 'flex-end' },
  mainBand: { width: '100%', padding: token('spacing.md') },
  mainText: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: 20,
    fontWeight: '500',
    color: '#7affa6',
  },
  secondaryBanner: {
    zIndex: 1,
    elevation: 1,
    marginLeft: 130,
    marginTop: -250,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  // A dark band keeps the white texts readable over any picture.
  secondaryContent: {
    width: '100%',
    alignItems: 'center',
    padding: token('spacing.md'),
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  secondaryText: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: 20,
    color: '#FFFFFF',
    textAlign: 'center',
  },
  howTo: { flexDirection: 'row', alignItems: 'center', marginTop: token('spacing.sm') },
  howToText: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: 14,
    fontWeight: '600',
    color: '#FFFFFF',
  },
  disclaimer: {
    marginTop: token('spacing.md'),
    paddingHorizontal: token('spacing.md'),
    textAlign: 'right',
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxxs'),
    color: token('colors.textTertiary'),
  },
  showcase: { marginTop: token('spacing.xl') },
  track: {
    height: 3,
    marginHorizontal: 10,
    marginBottom: 20,
    marginTop: token('spacing.xs'),
    backgroundColor: token('colors.backgroundRecommendationScroll'),
  },
  fill: { height: 3, backgroundColor: '#000' },
  sheetContent: { padding: 16, paddingBottom: 50 },
  step: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: token('spacing.sm'),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E4E7',
  },
  stepNumber: {
    width: 32,
    fontFamily: token('fonts.inter.bold'),
    fontSize: 24,
    color: token('colors.textPrimary'),
  },
  stepText: {
    flex: 1,
    fontFamily: token('fonts.inter.regular'),
    fontSize: 16,
    lineHeight: 24,
    color: token('colors.textPrimary'),
  },
  regulation: {
    marginTop: token('spacing.md'),
    fontFamily: token('fonts.inter.medium'),
    fontSize: 14,
    color: token('colors.primary'),
  },
});

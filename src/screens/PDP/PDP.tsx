/*
 * Fetches one product by the route's slug and shows it with the SKU whose id is in the route's
 * `itemId`, or else a skeleton, a load failure or an unavailable notice. The route is the source
 * of truth for the chosen SKU: the selector reports a choice, `onItemChange` writes it into the
 * params, and the next render looks the SKU up again among the items already loaded. Quantity, the
 * last changed variant field and the catalogue record sit in the screen component, above the keyed
 * full page. Effects beside them send the viewed events and fetch that record.
 */
import { useQuery } from '@apollo/client/react';
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { trackAttributionEvent } from '@/analytics/attribution';
import { logEventProductInformationSelected, logEventProductViewed } from '@/analytics/events';
import { salesforceTracker } from '@/analytics/salesforce';
import { SCREENS } from '@/app/constants';
import {
  BuyArea,
  CarouselScroll,
  HeaderNavigate,
  Highlight,
  Loader,
  MainBackground,
  type ModalHandle,
  SellerCard,
  SkeletonPDP,
  StripeCashbackInfo,
} from '@/components';
import { LoadFailure } from '@/components/LoadFailure';
import { useDeviceInfo } from '@/hooks';
import { useFocusedBackPress } from '@/hooks/useBackPress';
import { logger } from '@/logger';
import { type CatalogSku, getSKUbyId } from '@/services/content';
import { clientVTEX } from '@/services/graphql';
import type { PdpProduct, PdpSku, SkuVariantField } from '@/services/products/types';
import { useStripeCashbackFlag } from '@/services/remoteFlags/useStripeCashbackFlag';
import { useAppSelector } from '@/store';
import { QUERY_GET_PRODUCT } from '@/store/pdp/documents';
import { useQvtPdp_GetProductReviewQuery } from '@/store/pdp/queries';
import { token } from '@/theme';
import { getIsIOS } from '@/utils/platform';

import { Gallery } from './components/Gallery';
import { ProductInformations } from './components/ProductInformations';
import { RatingPDP, type ReviewAnswer } from './components/RatingPDP';
import { ShippingSimulation } from './components/ShippingSimulation';
import { SKUSelector, UnavailableMessage } from './components/SKUSelector';
import {
  CashbackDoubleSheet,
  TagInformationBlackFriday,
} from './components/TagInformationBlackFriday';
import {
  analyticsProduct,
  informationRows,
  mediaOf,
  productTitle,
  toPdpProduct,
} from './pdpProduct';
import {
  getShowcaseByPosition,
  type RecommendationsParams,
  useRecommendations,
} from './recommendations';

export interface PDPParams {
  slug?: string;
  itemId?: string;
  /** What a product card or the order detail lays under the product-viewed event. */
  analyticsAmplitudeData?: { pageType?: string | null } & Record<string, unknown>;
  active?: boolean;
  fromOrderDetails?: boolean;
}

const TRACK_VIEW = 'pdp';
/**
 * The order here is the order on the page: the shelves of each position are joined into one flat
 * list, so shelf ids must be unique across positions to serve as keys.
 */
const SHELF_POSITIONS = ['top', 'middle', 'bottom', 'area-bonus'] as const;
/**
 * Compared exactly, case included, with the field name the selector reports; a field not listed
 * here leaves the scroll position alone.
 */
const SCROLLING_SPECS: readonly string[] = ['cor', 'sabor'];
/**
 * Kept outside the components so that the header receives the same array on every render.
 */
const HEADER_OPTIONS = ['favorite', 'share'] as const;

type Recommendations = ReturnType<typeof useRecommendations>;

function triggerInformationSelected(product: PdpProduct, informationTab: string) {
  logEventProductInformationSelected({
    trackView: TRACK_VIEW,
    pageType: 'public',
    product: analyticsProduct(product),
    informationTab,
    section: 'produto',
    locationOnPage: 'null',
    name: 'Tabela de tamanhos',
  });
}

function Shelves({ recommendations }: { recommendations: Recommendations }) {
  // Waiting is confined to this block, so slow recommendations never hold back the rest of the
  // product page.
  if (recommendations.isLoading) {
    return (
      <View style={styles.shelvesLoader} testID="pdp-shelves-loading">
        <Loader color={token('colors.textAction')} size={40} />
      </View>
    );
  }
  return (
    <View testID="pdp-shelves">
      {SHELF_POSITIONS.flatMap((position) =>
        getShowcaseByPosition(recommendations.data, position),
      ).map((shelf) => (
        <View key={shelf.id} testID={`pdp-shelf-${shelf.id}`}>
          <CarouselScroll
            variant="primary"
            title={shelf.title}
            tagTitle={shelf.title}
            data={shelf.products ?? []}
            component="CardProduct"
            typeProduct="shelf"
            marginStyle={styles.shelfMargin}
            marginBottom={token('spacing.lg')}
            trackView={TRACK_VIEW}
          />
        </View>
      ))}
    </View>
  );
}

interface FullViewProps {
  slug: string;
  /**
   * Equals `sku.itemId`, since the SKU was found by this id; the cashback strip needs it with
   * `slug` to lead back to this same page.
   */
  itemId: string;
  product: PdpProduct;
  spec: SkuVariantField[];
  sku: PdpSku;
  stripe: boolean;
  /**
   * Empty until the selector first reports a change.
   */
  changedSpec: string;
  quantity: number;
  setQuantity: (quantity: number) => void;
  /**
   * Null until a catalogue record with content has arrived; the page is drawn without waiting for
   * it.
   */
  skuData: CatalogSku | null;
  /**
   * A null item id is written to the route as an empty string, which then goes through the same
   * lookup as any other id.
   */
  onItemChange: (itemId: string | null, changedSpec: string | null) => void;
  recommendations: Recommendations;
}

/** The page of a product with a SKU to show; rebuilt whole for another product. */
function FullView({
  slug,
  itemId,
  product,
  spec,
  sku,
  stripe,
  changedSpec,
  quantity,
  setQuantity,
  skuData,
  onItemChange,
  recommendations,
}: FullViewProps) {
  const scroll = useRef<ScrollView>(null);
  const cashbackSheet = useRef<ModalHandle>(null);
  // Null until the reviews block has been laid out. The block is a direct child of the scroll
  // view, so its layout `y` can serve as a scroll offset; inside another wrapper it would be
  // measured from that wrapper instead.
  const [reviewsTop, setReviewsTop] = useState<number | null>(null);
  const offer = sku.sellerDefault?.sellerOffer;
  // Recomputed only for another SKU, so a quantity change hands the gallery the same array.
  const medias = useMemo(() => mediaOf(sku), [sku]);

  const reviewQuery = useQvtPdp_GetProductReviewQuery({
    client: clientVTEX,
    variables: {
      source: getIsIOS() ? 'ios' : 'android',
      productId: product.productId,
      range: '0-2',
    },
    skip: !product.productId,
  });
  const review = reviewQuery.data?.review;
  // An answer whose review list is empty or absent counts as no reviews: the rating beside the
  // title gets null and the block at the bottom is not drawn, so there is nothing to scroll to.
  const reviews = review && (review.reviews?.length ?? 0) > 0 ? review : null;

  // A colour or a flavour changes the pictures: the page goes back up to them.
  useEffect(() => {
    // On the first mount `changedSpec` is empty and nothing moves. Later, going from item '10' to
    // '11' by 'cor' scrolls to the top, while a change by a field outside the list keeps the
    // reader's place.
    if (SCROLLING_SPECS.includes(changedSpec)) scroll.current?.scrollTo({ y: 0, animated: true });
    // Only a change of the SKU scrolls; the variant fields are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemId]);

  // One callback serves both the SKU selector and the information rows; each passes its own tab
  // name, and the product is bound here.
  const trigger = useCallback(
    (informationTab: string) => triggerInformationSelected(product, informationTab),
    [product],
  );

  const scrollToReviews = useCallback(() => {
    if (reviewsTop !== null) scroll.current?.scrollTo({ y: reviewsTop, animated: true });
  }, [reviewsTop]);

  // The selector is keyed by the SKU, so its internal state starts afresh with each one, while
  // quantity comes from above and survives. The selector, buy area and shipping simulation share
  // that one quantity, which keeps them in agreement.
  return (
    <View style={styles.page} testID="pdp">
      <HeaderNavigate data={product} options={HEADER_OPTIONS} />
      {stripe ? (
        <StripeCashbackInfo
          from={SCREENS.PDP}
          redirectTo={{ screen: SCREENS.PDP, params: { slug, itemId } }}
        />
      ) : null}
      <ScrollView ref={scroll} style={styles.page} testID="pdp-scroll">
        <View style={styles.productBlock}>
          <Gallery product={product} medias={medias} flags={sku.flags} />
          {product.flagCashbackHighlight ? (
            <View style={styles.blackFriday}>
              <TagInformationBlackFriday onPress={() => cashbackSheet.current?.modal.open()} />
            </View>
          ) : null}
          <ProductInformations
            brandName={product.brand}
            productName={productTitle(product, sku)}
            productPrice={sku.offer?.price ?? 0}
            productListPrice={sku.offer?.listPrice ?? 0}
            productInstallments={offer?.bestInstallment}
            installments={offer?.installments}
            lastUnits={offer?.lastUnits}
            manufacturerCode={sku.manufacturerCode}
            reviewRating={reviews}
            handleScrollToReview={scrollToReviews}
            data={sku}
            flagCashbackHighlight={product.flagCashbackHighlight ?? false}
          />
          <View style={styles.inset}>
            <SKUSelector
              key={`sku-selector-${sku.itemId}`}
              product={product}
              spec={spec}
              productItem={sku}
              onItemChange={onItemChange}
              selectedQuantity={quantity}
              setSelectedQuantity={setQuantity}
              skuData={skuData}
              triggerInformationSelectedEvent={trigger}
            />
          </View>
          <View style={styles.inset}>
            <BuyArea
              selectedProductItem={sku}
              selectedQuantity={quantity}
              sellerId={sku.sellerDefault?.sellerId}
              data={sku}
              product={product}
            />
          </View>
          <View style={styles.inset}>
            <ShippingSimulation
              id={sku.itemId}
              seller={sku.sellerDefault?.sellerId}
              quantity={quantity}
              infoTrackView={SCREENS.PDP}
            />
          </View>
        </View>
        <View style={styles.seller}>
          <SellerCard sellerId={sku.sellerDefault?.sellerId} cashback={offer?.cashback} />
        </View>
        <View style={styles.information}>
          <View style={styles.rows} testID="pdp-information-rows">
            {informationRows(product).map((row) => (
              <Highlight key={row.title} {...row} triggerInformationSelectedEvent={trigger} />
            ))}
          </View>
          <Shelves recommendations={recommendations} />
        </View>
        {reviews ? (
          <View
            style={styles.inset}
            onLayout={({ nativeEvent }) => setReviewsTop(nativeEvent.layout.y)}
            testID="pdp-reviews"
          >
            <RatingPDP data={reviews as ReviewAnswer} productId={product.productId} />
          </View>
        ) : null}
      </ScrollView>
      <CashbackDoubleSheet ref={cashbackSheet} />
    </View>
  );
}

/** The product could not be shown with the SKU asked for: its pictures and the notice. */
function UnavailableView({ product }: { product: PdpProduct | null }) {
  // The product may be null, leaving just the header, or may have no items, leaving an empty
  // gallery above the notice. The first item lends its pictures because no requested SKU was
  // matched.
  const first = product?.items[0];
  const medias = useMemo(() => (first ? mediaOf(first, false) : []), [first]);
  return (
    <View style={styles.page} testID="pdp-unavailable">
      <HeaderNavigate data={product} options={HEADER_OPTIONS} />
      <ScrollView style={styles.page}>
        {product ? (
          <>
            <Gallery product={product} medias={medias} flags={first?.flags} />
            <View style={[styles.inset, styles.unavailableNotice]}>
              <UnavailableMessage />
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/** The product could not be read: said so, never shown as an unavailable product. */
function ProductLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="pdp-load-failure">
      <HeaderNavigate data={null} options={HEADER_OPTIONS} />
      <LoadFailure onRetry={onRetry} style={styles.failure} />
    </View>
  );
}

/** The product page of route "PDP": a product by its slug, shown with the SKU of `itemId`. */
export function PDP() {
  const route = useRoute<RouteProp<Record<string, PDPParams | undefined>>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { slug, analyticsAmplitudeData } = route.params ?? {};
  // Turned into a string because the lookup below uses strict equality: a number 123 in the params
  // would never match '123'. An absent id becomes the empty string.
  const itemId = route.params?.itemId === undefined ? '' : String(route.params.itemId);
  const source = getIsIOS() ? 'ios' : 'android';

  const user = useAppSelector((state) => state.auth.user);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const { deviceId } = useDeviceInfo();
  const stripe = useStripeCashbackFlag();

  // Held here rather than in the full page, which is rebuilt when the slug changes.
  const [quantity, setQuantity] = useState(1);
  const [changedSpec, setChangedSpec] = useState('');
  const [skuData, setSkuData] = useState<CatalogSku | null>(null);

  // Without a slug the query is skipped, so it neither loads nor fails, and the screen falls
  // through to the unavailable view.
  const productQuery = useQuery(QUERY_GET_PRODUCT, {
    client: clientVTEX,
    variables: { slug: slug ?? '', source },
    skip: !slug,
  });
  // Null while loading, after a failure and when no product came back; the choice of body below
  // tells these cases apart by the query's loading and error.
  const answer = productQuery.data?.product ?? null;
  // The memo keeps the product and its SKUs the same objects between renders. The effects and
  // memos that depend on them would otherwise run again on every render.
  const view = useMemo(() => (answer ? toPdpProduct(answer) : null), [answer]);
  const product = view?.product ?? null;
  // There is no fallback to the first item: an id that matches none gives the unavailable view
  // even though the product has loaded.
  const sku = product?.items.find((item) => item.itemId === itemId) ?? null;

  useEffect(() => {
    if (productQuery.error) logger.warn('Erro ao buscar o produto:', { error: productQuery.error });
  }, [productQuery.error]);

  const recommendationParams: RecommendationsParams = {
    name: 'product',
    source: 'app',
    product: product?.productId,
    deviceId,
    userId: user?.userId ?? '',
  };
  const recommendations = useRecommendations(recommendationParams);

  // With nothing to go back to, the press is reported as unhandled; otherwise this screen goes
  // back itself and reports it as handled.
  useFocusedBackPress(() => {
    if (!navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  });

  // The product-viewed events, once for each SKU that comes into view, as soon as the product is here.
  const viewPending = useRef(true);
  // Must stay above the sending effect. React runs a component's effects in the order they are
  // declared, so a new SKU first arms the flag and then, in the same pass, is sent.
  useEffect(() => {
    viewPending.current = true;
  }, [itemId, slug]);
  useEffect(() => {
    // Opening on '10' before the product is here returns with the flag still set. The answer then
    // sends the events and clears it, a later sign-in runs the effect without sending, and a move
    // to '11' arms it again.
    if (!viewPending.current || !product) return;
    viewPending.current = false;
    trackAttributionEvent('productViewed');
    // The route's extra data is spread first, so the track view and product set here win over keys
    // of the same name.
    logEventProductViewed({
      ...analyticsAmplitudeData,
      trackView: TRACK_VIEW,
      pageType: analyticsAmplitudeData?.pageType,
      product: analyticsProduct(product),
    });
    // Needs a matched SKU for its price; the two events above are sent even when the product is
    // shown as unavailable.
    if (sku) {
      void salesforceTracker.productViewed(
        {
          id: product.productId,
          name: product.productName,
          image: product.brandImageUrl,
          price: sku.sellerDefault?.sellerOffer?.price,
        },
        isAuthenticated,
      );
    }
  }, [itemId, slug, product, sku, analyticsAmplitudeData, isAuthenticated]);

  // The SKU's catalogue record, for the size chart; an answer for an earlier SKU is dropped.
  useEffect(() => {
    if (!itemId) return undefined;
    // Each run closes over its own flag, which the cleanup turns off on a new id or on unmount, so
    // a late answer for '10' cannot overwrite the record of '11'.
    let current = true;
    getSKUbyId(itemId)
      .then((record) => {
        // A missing record, or one with no keys, is not stored.
        if (current && record && Object.keys(record).length > 0) setSkuData(record);
      })
      .catch((error: unknown) => logger.warn('Erro ao buscar o registro do SKU:', { error }));
    return () => {
      current = false;
    };
  }, [itemId]);

  // The SKU last asked for: a report of it again (the selector tells twice) changes nothing.
  const askedItem = useRef(itemId);
  // Follows id changes that come from the route rather than the selector. A layout effect runs
  // before the passive effects of children, so a child reporting from such an effect is compared
  // with the current id.
  useLayoutEffect(() => {
    askedItem.current = itemId;
  }, [itemId]);
  const onItemChange = useCallback(
    (next: string | null, spec: string | null) => {
      const target = next ?? '';
      if (target === askedItem.current) return;
      // Stored at once, because the route changes only with a later render. After ('11', 'cor'), a
      // second ('11', null) stops at the check above and cannot wipe 'cor'.
      askedItem.current = target;
      setChangedSpec(spec ?? '');
      // `setParams` merges, so the slug and the other params stay. The changed field is set in the
      // same call, ready for the scroll effect that runs on the new id.
      navigation.setParams({ itemId: target });
    },
    [navigation],
  );

  let body;
  // Loading and failure take over the screen only when there is no answer; once a product is held,
  // neither replaces the page.
  if (productQuery.loading && !answer) {
    body = (
      <SafeAreaView style={styles.loading}>
        <SkeletonPDP />
      </SafeAreaView>
    );
  } else if (productQuery.error && !answer) {
    // The retry swallows its rejection to avoid an unhandled promise, as the error is logged by
    // the effect above.
    body = (
      <ProductLoadFailure
        // The failure is on the query's error already.
        onRetry={() => void productQuery.refetch().catch(() => undefined)}
      />
    );
  } else if (!product || !sku || !view) {
    body = <UnavailableView product={product} />;
  } else {
    // Keyed by slug: another product discards the scroll position and the measured reviews offset,
    // while another SKU of the same product keeps the page mounted.
    body = (
      <FullView
        key={slug}
        slug={slug ?? ''}
        itemId={itemId}
        product={product}
        spec={view.spec}
        sku={sku}
        stripe={stripe}
        changedSpec={changedSpec}
        quantity={quantity}
        setQuantity={setQuantity}
        skuData={skuData}
        onItemChange={onItemChange}
        recommendations={recommendations}
      />
    );
  }

  return <MainBackground>{body}</MainBackground>;
}

/**
 * The negative margins of `blackFriday` offset the block's gap of 56: 56 + (24 - 56) leaves 24
 * above the tag, and 56 + (12 - 56) leaves 12 below it. Change the gap and these must change too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: token('colors.backgroundPrimary') },
  loading: { flex: 1, backgroundColor: token('colors.backgroundPrimary') },
  productBlock: { gap: 56 },
  blackFriday: { marginTop: 24 - 56, marginBottom: 12 - 56 },
  inset: { paddingHorizontal: token('spacing.md') },
  unavailableNotice: { marginTop: 56 },
  failure: { paddingTop: token('spacing.xl') },
  seller: { marginTop: 56, paddingHorizontal: token('spacing.md') },
  information: { marginVertical: 80, gap: 80 },
  rows: { backgroundColor: token('colors.backgroundSecondary') },
  shelvesLoader: { alignItems: 'center', paddingVertical: token('spacing.xl') },
  shelfMargin: { paddingHorizontal: 16 },
});

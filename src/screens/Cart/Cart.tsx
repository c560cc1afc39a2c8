/*
 * Draws the cart page from the store's cart and user state, the home content and two product
 * queries. Effects that run at mount, or when the cart turns from empty to filled or back,
 * dispatch the requests and send the analytics; the page ignores what those calls return and
 * redraws from the store's selectors. One body is picked from loader, lines, failure notice and
 * empty notice, while the recommendation shelves are drawn under whichever was picked.
 */
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { handleBeginChekout, handleViewChekout, logEventViewCart } from '@/analytics/events';
import { salesforceTracker } from '@/analytics/salesforce';
import { SCREENS } from '@/app/constants';
import {
  Button,
  CarouselScroll,
  CartPackageCard,
  CartSummary,
  InsertCoupon,
  KeyboardAvoiding,
  Loader,
  MainBackground,
  MainHeader,
  PlaceholderMessage,
} from '@/components';
import { LoadFailure } from '@/components/LoadFailure';
import { useScreenFocus } from '@/components/MainBackground/useScreenFocus';
import { placeholderMessages } from '@/components/PlaceholderMessage';
import { useDeviceInfo } from '@/hooks/useDeviceInfo';
import { navigate } from '@/navigation/navigationService';
import { formatProducts } from '@/services/products';
import type { RecommendationPage } from '@/services/products/types';
import { getSessionId } from '@/services/storage';
import { useAppDispatch, useAppSelector } from '@/store';
import { getVerifyUserProfile } from '@/store/auth/thunks';
import { selectCartReadFailed } from '@/store/cart';
import { addProfilePayment, getCart, getOrderPlaced } from '@/store/cart/thunks';
import { getCashbackSeller } from '@/store/cashback/thunks';
import { token } from '@/theme';

import { useCartContent, useCartRecommendations, useCartShowcase } from './cartQueries';

const TRACK_VIEW = 'cart';

/** One shelf per recommendation page but the top one, from its first showcase. */
function recommendationShelves(pages: RecommendationPage[] | undefined) {
  // Covers a query that has no data yet as well as a payload that is not a list, since flatMap
  // would throw on either.
  if (!Array.isArray(pages)) return [];
  return pages.flatMap((page) => {
    // Only the first showcase of a page counts. Returning an empty array makes flatMap drop the
    // page, so a top page, a middle page with a showcase and a page without showcases give one
    // shelf, the middle one.
    const [showcase] = page.showcases ?? [];
    if (!showcase || page.position === 'top') return [];
    return [
      {
        position: page.position,
        title: showcase.title,
        products: formatProducts(showcase.displays?.[0]?.recommendations),
      },
    ];
  });
}

function LoaderBox({ testID }: { testID: string }) {
  return (
    <View style={styles.loader} testID={testID}>
      <Loader color="blue" size={25} />
    </View>
  );
}

/** The first screen of the cart tab: the cart by seller, its coupon and totals, and shelves. */
export function Cart() {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cart.cart);
  const cartLoading = useAppSelector((state) => state.cart.isLoading);
  const readFailed = useAppSelector(selectCartReadFailed);
  const user = useAppSelector((state) => state.auth.user);
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const { deviceId } = useDeviceInfo();

  const content = useCartContent();
  // The order matters: this query stays disabled until the content has arrived, because its
  // collection and engine come from there. The recommendations below do not wait for either.
  const showcase = useCartShowcase(content.data);
  const recommendations = useCartRecommendations({ deviceId, userId: user?.userId ?? '' });

  const items = cart?.items;
  const hasItems = (items?.length ?? 0) > 0;
  // A null cart is neither filled nor empty, so both flags are false and the empty notice is held
  // back until there is a cart object. A cart object without an items list counts as empty.
  const isEmpty = cart !== null && (items?.length ?? 0) === 0;
  // Behind the delivery steps every cart request would swap the lines and shelves for the
  // spinner and build them again when it ends; out of view the screen keeps what it drew.
  const focused = useScreenFocus();
  // Focus only mutes the cart's own flag. With cartLoading true and the screen out of view this is
  // false once the content is there, but a first content load shows the spinner in either case.
  const loading = (cartLoading && focused) || content.isLoading;
  // The lines as they were when the screen was first drawn.
  const [firstShowItems] = useState(() => items ?? []);

  // Effect events read the cart and user of the latest render without being dependencies, so the
  // effects below fire on their flag alone and not on each new cart object.
  const tagCart = useEffectEvent(() => {
    if (!hasItems || !cart) return;
    void dispatch(getOrderPlaced(cart.orderFormId, user?.userId ?? '', getSessionId() ?? ''));
  });
  // The first lines are frozen at mount, so a cart that was already empty then is not reported,
  // while one that goes from two lines to none is.
  const reportEmptied = useEffectEvent(() => {
    if (firstShowItems.length > 0 && isEmpty) void salesforceTracker.emptyCart(isAuthenticated);
  });
  // Runs at mount without lines and again when the last line goes. An answer that is still empty
  // leaves hasItems false, so the effect does not fire again and no request loop starts.
  const reloadMissingCart = useEffectEvent(() => {
    if (!hasItems) void dispatch(getCart());
  });
  // A missing user and a user without a phone claim are handled alike: both ask for the profile.
  const checkAccount = useEffectEvent(() => {
    if (!user || !user.claims?.phone_number) {
      void dispatch(getVerifyUserProfile(SCREENS.CART_NAVIGATOR, false));
    }
  });
  const attachProfile = useEffectEvent(() => {
    if (user?.claims?.email && cart) void dispatch(addProfilePayment(cart.orderFormId));
  });
  // The cart read in here cannot loop, because an answer that still has lines leaves hasItems
  // true. Going from two lines to three sends nothing again; emptying the cart and filling it
  // does.
  const viewCart = useEffectEvent(() => {
    if (!hasItems || !cart) return;
    void handleBeginChekout(cart);
    void dispatch(getCart());
    handleViewChekout(cart);
    void logEventViewCart({ trackView: 'Cart', pageType: 'private', cart });
    void dispatch(getCashbackSeller(cart.orderFormId));
  });

  // The screen stays alive behind the other tabs: these follow the lines wherever they change.
  useEffect(() => tagCart(), [hasItems]);
  useEffect(() => reportEmptied(), [isEmpty]);
  useEffect(() => reloadMissingCart(), [hasItems]);
  // The empty dependency lists tie these two to the mount, so coming back to a tab that stayed
  // alive does not repeat them.
  useEffect(() => checkAccount(), []);
  useEffect(() => attachProfile(), []);
  useEffect(() => viewCart(), [hasItems]);

  const mainShowcase = content.data?.HOME_SHOWCASE?.data;
  // Stable lists, so that the shelves skip the renders of each cart answer.
  const shelves = useMemo(
    () => recommendationShelves(recommendations.data),
    [recommendations.data],
  );
  const showcaseProducts = useMemo(
    () => formatProducts(showcase.data?.products),
    [showcase.data?.products],
  );

  // The order of the branches is a rule. Lines come before the failure, so a failed re-read does
  // not take away lines already held, and the failure comes before the empty notice, so an unread
  // cart is not presented as an empty one. If no branch applies, as with a null cart that is
  // neither loading nor failed, the body stays null.
  let body = null;
  if (loading) {
    body = <LoaderBox testID="cart-loading" />;
  } else if (hasItems) {
    body = (
      <>
        <View style={styles.items}>
          <InsertCoupon />
          <CartPackageCard />
        </View>
        {showcase.isLoading ? (
          <LoaderBox testID="cart-showcase-loading" />
        ) : (
          <CarouselScroll
            variant="primary"
            title={mainShowcase?.title}
            tagTitle={mainShowcase?.title}
            data={showcaseProducts}
            component="CardProduct"
            typeProduct="shelf"
            trackView={TRACK_VIEW}
          />
        )}
      </>
    );
  } else if (readFailed) {
    body = (
      <LoadFailure
        onRetry={() => void dispatch(getCart())}
        style={styles.failure}
        testID="cart-load-failure"
        retryTestID="cart-retry"
      />
    );
  } else if (isEmpty) {
    body = (
      <View style={styles.empty} testID="cart-empty">
        <PlaceholderMessage {...placeholderMessages.emptyCart} />
        <Button
          text="Explorar categorias"
          variant="secondary"
          size="sm"
          onPress={() => navigate(SCREENS.EXPLORER_NAVIGATOR)}
          testID="cart-explore"
        />
      </View>
    );
  }

  // The summary sits outside the scroll view, so it stays in place while the lines move, and it
  // needs the same two conditions as the lines. Handled taps persist so that a press on a button
  // works while the keyboard is open.
  return (
    <MainBackground>
      <View style={styles.page} testID="cart">
        <View style={styles.header}>
          <MainHeader title="Carrinho" options={['notification', 'profile']} />
        </View>
        <KeyboardAvoiding>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            testID="cart-scroll"
          >
            {body}
            {shelves.map((shelf) => (
              <View key={shelf.position} testID={`cart-recommendation-${shelf.position}`}>
                <CarouselScroll
                  variant="primary"
                  title={shelf.title}
                  tagTitle={shelf.title}
                  data={shelf.products}
                  component="CardProduct"
                  typeProduct="shelf"
                  trackView={TRACK_VIEW}
                  listLevel={1}
                />
              </View>
            ))}
          </ScrollView>
          {!loading && hasItems ? <CartSummary page={SCREENS.CART_NAVIGATOR} /> : null}
        </KeyboardAvoiding>
      </View>
    </MainBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: token('spacing.md') },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: token('spacing.xl'), gap: token('spacing.lg') },
  items: { gap: token('spacing.md'), paddingHorizontal: token('spacing.md') },
  loader: {
    height: token('productHeight.loading'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    alignItems: 'center',
    gap: token('spacing.md'),
    paddingHorizontal: token('spacing.md'),
    paddingTop: token('spacing.xl'),
  },
  failure: { paddingTop: token('spacing.xl') },
});

/*
 * Shows the free-returns line of a product and, when the chosen SKU is available, the two buttons
 * that put it into the cart. Both buttons go through one helper, which reads the cart from the
 * store at that moment, works out the SKU's new total with the functions in cartItem and waits for
 * the update. On success one button shows a toast and stays on the page, while the other replaces
 * the navigation stack with the cart. A failure ends either path with an error toast, and the
 * analytics call at its end is then skipped.
 */
import { CommonActions } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { handleClickEvent, logEventProductAddedToCart, type Quantity } from '@/analytics/events';
import { salesforceTracker } from '@/analytics/salesforce';
import { SCREENS } from '@/app/constants';
import { IconCheckSuccess } from '@/assets/icons';
import { logger } from '@/logger';
import { navigationDispatch } from '@/navigation/navigationService';
import type { PdpProduct, PdpSku } from '@/services/products/types';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import { getCart, updateCart } from '@/store/cart/thunks';
import { token } from '@/theme';

import { Button } from '../Button';
import type { ModalHandle } from '../Sheet/handle';
import { ToastHost } from '../Toast';
import { getCartItemInfo, getOrderItems, handleAnalytics } from './cartItem';
import { ExchangeSheet } from './ExchangeSheet';

export interface BuyAreaProps {
  /** The chosen SKU, its spec fields cut to their first value. */
  selectedProductItem: PdpSku;
  /** 1 to 10, as a number or its text. */
  selectedQuantity: Quantity;
  /** The chosen SKU's default seller; "1" is the retailer itself. */
  sellerId: string;
  /** The chosen SKU again: its availability and offer price. */
  data?: PdpSku | null;
  /**
   * Used for tracking only: the cart update is built from selectedProductItem, so a null product
   * still lets the shopper buy, with the product fields of the events left undefined.
   */
  product?: PdpProduct | null;
}

/**
 * Compared strictly with sellerId, so it has to stay a string.
 */
const RETAILER = '1';

function toast(text: string, variant: 'success' | 'error') {
  ToastHost.show(text, { placement: 'top', data: { variant } });
}

/** The exchange line and the two buttons that put the chosen SKU into the cart. */
export function BuyArea({
  selectedProductItem,
  selectedQuantity,
  sellerId,
  data,
  product,
}: BuyAreaProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the selectors, because the handlers read state after an
  // await, when values captured at render may be old.
  const store = useStore<RootState>();
  const exchange = useRef<ModalHandle>(null);
  // Either flag disables both buttons, so a second press cannot compute its total from a cart that
  // is still being changed.
  const busy = useAppSelector(
    (state) => state.cart.isLoading || state.cart.increaseQuantityLoading,
  );

  // The cart as it is when a button is pressed: a first add may have changed it since the render.
  const cartNow = () => store.getState().cart.cart;

  /** Sends the chosen SKU's new total; true when the cart took it. */
  const sendToCart = async (lineIndex: (info: { itemIndex: number | null }) => number | null) => {
    // Read once, so that the order form id, the quantity and the line position all come from the
    // same cart.
    const cart = cartNow();
    // Without an order form there is nothing to update: no request goes out, and the caller shows
    // its error toast.
    if (!cart?.orderFormId) return false;
    // The quantity is a total, not an increment: with 2 in the cart and "3" chosen, info.quantity
    // is 5. With no line for the SKU it is 3 and itemIndex is null.
    const info = getCartItemInfo(cart, selectedProductItem.itemId, selectedQuantity);
    try {
      // unwrap turns a rejected thunk into a throw, so the catch below handles it. A fulfilled
      // update can still report failure through its ok field.
      const outcome = await dispatch(
        updateCart(
          cart.orderFormId,
          getOrderItems(selectedProductItem, info.quantity),
          lineIndex(info),
          SCREENS.INCREASE,
        ),
      ).unwrap();
      return outcome.ok;
    } catch (error) {
      logger.error('Erro ao atualizar o carrinho:', { error });
      return false;
    }
  };

  const addToCart = async () => {
    logEventProductAddedToCart({
      trackView: SCREENS.PDP,
      productItem: data,
      selectedQuantity,
    });
    // Passes on the position that was found; null tells the update that the cart has no line for
    // this SKU yet.
    if (!(await sendToCart(({ itemIndex }) => itemIndex))) {
      toast('Erro ao adicionar ao carrinho', 'error');
      return;
    }
    // Not awaited, so the success toast does not wait for the tracker. It runs only after the cart
    // has accepted the change.
    void salesforceTracker.addToCart(
      {
        id: product?.productId,
        name: product?.productName,
        image: product?.brandImageUrl,
        price: data?.sellerDefault.sellerOffer.price,
      },
      store.getState().auth.isAuthenticated,
    );
    toast('Produto adicionado ao carrinho', 'success');
    handleAnalytics('add', product, selectedProductItem, selectedQuantity);
  };

  const buyNow = async () => {
    // The refresh and the change fly together; the cart keeps the change's answer, the newer.
    void dispatch(getCart());
    if (!(await sendToCart(() => 0))) {
      toast('Erro ao processar a compra', 'error');
      return;
    }
    // A reset rather than a push: the cart becomes the only route, so going back does not return
    // to the product page.
    navigationDispatch(
      CommonActions.reset({ index: 0, routes: [{ name: SCREENS.CART_NAVIGATOR }] }),
    );
    handleAnalytics('buy', product, selectedProductItem, selectedQuantity);
  };

  const openExchange = () => {
    exchange.current?.modal.open();
    handleClickEvent({
      category: 'clique',
      rotulo: 'Trocas e devoluções grátis',
      name: 'página de produtos',
      status: 'NA',
    });
  };

  // Changes only the wording: 45 days for exchanges and returns with the retailer, 7 days for
  // returns with another seller. The sheet that opens is the same.
  const retailer = sellerId === RETAILER;

  // When data is null or unavailable just the buttons disappear; the returns line and its sheet
  // stay usable.
  return (
    <View>
      <View style={styles.exchange}>
        <IconCheckSuccess
          width={token('fonts.sizes.lg')}
          height={token('fonts.sizes.lg')}
          stroke={token('colors.textPrimary')}
        />
        <Text style={styles.exchangeText}>
          {retailer ? 'Trocas e devoluções grátis' : 'Devoluções grátis'}
          <Text
            style={styles.exchangeLink}
            onPress={openExchange}
            accessibilityRole="link"
            testID="buy-area-exchange"
          >
            {retailer ? ' em até 45 dias' : ' em até 7 dias'}
          </Text>
        </Text>
      </View>
      {data?.isAvailable ? (
        <View style={styles.buttons}>
          <Button
            text="Adicionar ao carrinho"
            variant="secondary"
            size="md"
            fontSize="sm"
            fontFamily="medium"
            loading={busy}
            disabled={busy}
            onPress={() => void addToCart()}
            testID="buy-area-add"
          />
          <Button
            text="Comprar agora"
            variant="simple"
            size="md"
            fontSize="sm"
            fontFamily="medium"
            disabled={busy}
            onPress={() => void buyNow()}
            marginTop={token('spacing.sm')}
            testID="buy-area-buy-now"
          />
        </View>
      ) : null}
      <ExchangeSheet ref={exchange} />
    </View>
  );
}

const styles = StyleSheet.create({
  exchange: { flexDirection: 'row', alignItems: 'center' },
  exchangeText: {
    flex: 1,
    marginLeft: token('spacing.xs'),
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  exchangeLink: {
    fontFamily: token('fonts.inter.regular'),
    textDecorationLine: 'underline',
  },
  buttons: { marginTop: token('spacing.lg') },
});

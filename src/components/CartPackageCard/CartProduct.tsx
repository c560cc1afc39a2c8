/*
 * Draws one cart line and runs its changes. Plus and minus send their change at once, while a
 * removal passes through a confirmation sheet and two timed steps before its request goes out. The
 * loading flags live in the store and are shared by all lines, so a line compares the loading
 * index with its own position to know whether its plus or minus should spin. When a change fails
 * with an error a toast appears, and after a failed removal the line and its block are also
 * brought back.
 */
import { useCallback, useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { handleCartClickEvent } from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import { IconErrorAlert, IconMinus, IconPlus, IconTrash } from '@/assets/icons';
import { navigate } from '@/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '@/store';
import { isItemAvailable, productSlug, secureImageUrl } from '@/store/cart/model';
import { updateCartLine } from '@/store/cart/thunks';
import type { CartLineOperation, OrderFormItem } from '@/store/cart/types';
import { token } from '@/theme';
import { formatLink, SERVER_ERROR_TEXT, toBrazilianCurrency } from '@/utils';

import { Button } from '../Button';
import { Loader } from '../Loader';
import { ModalHandler } from '../ModalHandler';
import type { ModalHandle } from '../Sheet/handle';
import { useInsets } from '../Sheet/insets';
import { ToastHost } from '../Toast';
import { REMOVAL_STEP_MS } from './removal';

/**
 * The position serves to match the store's loading index and is not sent: the thunk gets the
 * line's uniqueId, which stays valid when an earlier line disappears.
 */
export interface CartProductProps {
  product: OrderFormItem;
  /** The line's position in the cart's `items`. */
  globalIndex: number;
  /** Lines in the line's block: the last one takes the block with it. */
  totalSellerProducts: number;
  /** Fades the line's block out. */
  animateParentRemoval: () => void;
  /** Brings the block back after a removal that failed. */
  restoreParent: () => void;
  /**
   * Decided for the whole block by the parent, so a line can show the badge without earning
   * cashback itself.
   */
  hasCashbackCart: boolean;
}

/**
 * Shared by the box and the image, so the box holds the same room when there is no picture to
 * draw.
 */
const IMAGE_SIZE = 140;
/**
 * Width the quantity bar leaves free: in a window 390 wide the bar takes 300, and the trash button
 * of 42 fits beside it.
 */
const BAR_SIDE_ROOM = 90;

/** Up to 9 with a leading zero: "01" ... "09", "10", "11". */
function countText(quantity: number): string {
  return quantity <= 9 ? `0${quantity}` : String(quantity);
}

/**
 * The secured address is what gets formatted, so the order of the two calls matters. The result
 * may be undefined, and then the line shows an empty box.
 */
function lineImage(imageUrl: string): string | undefined {
  return formatLink(secureImageUrl(imageUrl));
}

/**
 * Shows up to three amounts, all given in cents. With list 49999, selling 37999 and card price
 * 39999 it reads "R$ 499,99" struck through, "R$ 379,99 à vista" and "ou R$ 399,99 no cartão";
 * with all three at 8000 just "R$ 80,00" remains. The blank after the card price sits inside the
 * string because JSX drops the line break before the next text.
 */
function Prices({ product }: { product: OrderFormItem }) {
  const { listPrice, sellingPrice, price } = product;
  const cheaperOnCash = price > sellingPrice;
  return (
    <View style={styles.prices} testID="cart-line-prices">
      {sellingPrice < listPrice ? (
        <Text style={styles.listPrice}>{toBrazilianCurrency(listPrice)}</Text>
      ) : null}
      <Text style={styles.price}>
        <Text style={styles.bold}>{toBrazilianCurrency(sellingPrice)}</Text>
        {cheaperOnCash ? ' à vista' : ''}
      </Text>
      {cheaperOnCash ? (
        <Text style={styles.price}>
          {'ou '}
          <Text style={styles.bold}>{`${toBrazilianCurrency(price)} `}</Text>
          no cartão
        </Text>
      ) : null}
    </View>
  );
}

/** One cart line: picture, name, variant, prices, the quantity bar and its removal. */
export function CartProduct({
  product,
  globalIndex,
  totalSellerProducts,
  animateParentRemoval,
  restoreParent,
  hasCashbackCart,
}: CartProductProps) {
  const dispatch = useAppDispatch();
  // Undefined until a cart is loaded; both senders below stop without it.
  const orderFormId = useAppSelector((state) => state.cart.cart?.orderFormId);
  // These three flags say that some line is changing, not which one. The loading index read below
  // tells the lines apart.
  const decreasing = useAppSelector((state) => state.cart.decreaseQuantityLoading);
  const increasing = useAppSelector((state) => state.cart.increaseQuantityLoading);
  const deleting = useAppSelector((state) => state.cart.deleteItemLoading);
  const loadingIndex = useAppSelector((state) => state.cart.isLoadingIndex);
  // The window width sets both the length of the quantity bar and how far a removed line slides.
  const { width } = useWindowDimensions();
  const insets = useInsets();
  const sheet = useRef<ModalHandle>(null);

  // Shared values change on the UI thread without rendering the component, so the slide stays
  // smooth while the store updates.
  const offset = useSharedValue(0);
  const opacity = useSharedValue(1);
  // The second step's progress; the line keeps its room until the answer takes it away.
  const settled = useSharedValue(0);

  const available = isItemAvailable(product);
  const image = lineImage(product.imageUrl);
  // Used for plus and minus, which spin in the changed line alone. The trash looks at the deleting
  // flag directly, so it spins in each line during a removal.
  const isLoadingRow = loadingIndex === globalIndex;
  // Blocks the trash of an available line while any quantity change or removal is running, in
  // whichever line that is.
  const anyChange = decreasing || increasing || deleting;
  // The fallback object leaves colour and size undefined for a product without these details, and
  // each text is then left out.
  const { color, size } = product.additionalInformation ?? {};

  // Serves plus and minus. The count on screen comes from the store's product and is not raised in
  // advance, so there is nothing to roll back after a failure.
  const change = async (operation: CartLineOperation) => {
    if (!orderFormId) return;
    const outcome = await dispatch(
      updateCartLine(orderFormId, product.uniqueId, operation),
    ).unwrap();
    // The count stays as it was: without a word the shopper would press again and again.
    if (!outcome.ok && 'error' in outcome) {
      ToastHost.show(SERVER_ERROR_TEXT, { placement: 'top', data: { variant: 'error' } });
    }
  };

  // Opens the sheet and records the click. Nothing is removed until the button in the sheet calls
  // remove.
  const openRemoval = () => {
    sheet.current?.modal.open();
    handleCartClickEvent({ category: 'clique', rotulo: 'Excluir', name: 'cart', status: 'NA' });
  };

  // Undoes the visible part of a removal: the line slides and fades back in, and the block returns
  // with it. The step counter goes back to 0 so that the next attempt runs its second step from
  // the start.
  const restore = useCallback(() => {
    settled.set(0);
    offset.set(withTiming(0, { duration: REMOVAL_STEP_MS }));
    opacity.set(withTiming(1, { duration: REMOVAL_STEP_MS }));
    restoreParent();
  }, [offset, opacity, restoreParent, settled]);

  // Runs after both animation steps. It is built on the JavaScript side and called from there,
  // since dispatching and showing toasts cannot happen inside a worklet.
  const sendRemoval = useCallback(async () => {
    // With one line left the block would stay behind as an empty heading, so it fades together
    // with the request. With two or more lines it stays in place.
    if (totalSellerProducts === 1) animateParentRemoval();
    if (!orderFormId) return;
    const outcome = await dispatch(
      updateCartLine(orderFormId, product.uniqueId, 'DELETE'),
    ).unwrap();
    // The line has already slid out of view by now, so a failure has to bring it back before the
    // toast explains what happened.
    if (!outcome.ok && 'error' in outcome) {
      restore();
      ToastHost.show(SERVER_ERROR_TEXT, { placement: 'top', data: { variant: 'error' } });
    }
  }, [animateParentRemoval, dispatch, orderFormId, product.uniqueId, restore, totalSellerProducts]);

  // Closes the sheet, then slides the line out by one window width while it fades. The second step
  // starts when the fade has finished, and the request follows the second step, two times
  // REMOVAL_STEP_MS after the confirmation.
  const remove = () => {
    sheet.current?.modal.close();
    offset.set(withTiming(width, { duration: REMOVAL_STEP_MS }));
    opacity.set(
      withTiming(0, { duration: REMOVAL_STEP_MS }, (faded) => {
        'worklet';
        // The callback gets false when the animation was interrupted, for instance by another one
        // on the same value; the removal then goes no further.
        if (!faded) return;
        settled.set(
          withTiming(1, { duration: REMOVAL_STEP_MS }, (done) => {
            'worklet';
            // The callback runs on the UI thread, so the request has to be scheduled back onto the
            // React Native thread.
            if (done) scheduleOnRN(sendRemoval);
          }),
        );
      }),
    );
  };

  // Opacity and translation do not affect layout, so the lines below stay where they are during
  // the slide.
  const sliding = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateX: offset.get() }],
  }));

  // The item id goes along with the slug, so the product page opens on the SKU in the cart and not
  // just on the product.
  const openProduct = () => {
    navigate(SCREENS.PDP, { slug: productSlug(product), itemId: product.id });
  };

  // The upper part is one button to the product page, and the controls sit outside it so that
  // their presses do not navigate. An unavailable line gets a wide delete button in place of the
  // quantity bar and prices. Both removal buttons open the same sheet at the end, whose content is
  // padded by the bottom inset.
  return (
    <Animated.View style={[styles.line, sliding]} testID={`cart-line-${product.id}`}>
      <Pressable
        style={styles.upper}
        onPress={openProduct}
        accessibilityRole="button"
        testID="cart-line-open"
      >
        <View style={[styles.imageBox, !available && styles.dimmed]}>
          {image ? (
            <Image
              source={{ uri: image }}
              style={styles.image}
              resizeMode="contain"
              testID="cart-line-image"
            />
          ) : null}
        </View>
        {hasCashbackCart ? (
          <View style={styles.badge} testID="cart-line-cashback">
            <Text style={styles.badgeText}>Cashback</Text>
          </View>
        ) : null}
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={2}>
            {product.name}
          </Text>
          <View style={styles.variants}>
            {color ? <Text style={styles.variant}>{`Cor: ${color} | `}</Text> : null}
            {size ? <Text style={styles.variant}>{`Tamanho: ${size}`}</Text> : null}
          </View>
          {available ? (
            <Prices product={product} />
          ) : (
            <View style={styles.unavailable}>
              <IconErrorAlert width={16} height={16} fill={token('colors.iconError')} />
              <Text style={styles.unavailableText}>Produto indisponível</Text>
            </View>
          )}
        </View>
      </Pressable>

      {available ? (
        <View style={styles.lower}>
          <View style={[styles.bar, { width: width - BAR_SIDE_ROOM }]}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Diminuir quantidade"
              accessibilityState={{ disabled: product.quantity <= 1 }}
              disabled={product.quantity <= 1 || (isLoadingRow && decreasing)}
              onPress={() => void change('DECREASE')}
              style={styles.step}
              testID="cart-line-minus"
            >
              {isLoadingRow && decreasing ? (
                <Loader color="blue" size={16} />
              ) : (
                <IconMinus
                  width={20}
                  height={20}
                  stroke={
                    product.quantity <= 1 ? token('colors.iconDisabled') : token('colors.primary')
                  }
                />
              )}
            </TouchableOpacity>
            <Text style={styles.count} testID="cart-line-count">
              {countText(product.quantity)}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Aumentar quantidade"
              disabled={isLoadingRow && increasing}
              onPress={() => void change('INCREASE')}
              style={styles.step}
              testID="cart-line-plus"
            >
              {isLoadingRow && increasing ? (
                <Loader color="blue" size={16} />
              ) : (
                <IconPlus width={20} height={20} stroke={token('colors.primary')} />
              )}
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Remover produto"
            accessibilityState={{ disabled: anyChange, busy: deleting }}
            disabled={anyChange}
            onPress={openRemoval}
            style={styles.remove}
            testID="cart-line-remove"
          >
            {deleting ? (
              <Loader color="blue" size={16} />
            ) : (
              <IconTrash width={20} height={20} stroke={token('colors.iconPrimary')} />
            )}
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={openRemoval}
          style={styles.deleteWide}
          testID="cart-line-delete"
        >
          {deleting ? (
            <Loader color="blue" size={16} />
          ) : (
            <>
              <IconTrash width={20} height={20} stroke={token('colors.iconPrimary')} />
              <Text style={styles.deleteText}>Deletar</Text>
            </>
          )}
        </TouchableOpacity>
      )}

      <ModalHandler ref={sheet} title="Remover produto do carrinho?" testID="remove-line-sheet">
        <View style={{ paddingBottom: insets.bottom + token('spacing.md') }}>
          <Button
            text="Remover"
            variant="outline"
            size="sm"
            borderColor="delete"
            color={token('colors.textError')}
            onPress={remove}
            testID="remove-line-confirm"
          />
        </View>
      </ModalHandler>
    </Animated.View>
  );
}

/**
 * The bold style sets just the font family, because a Text nested in another inherits its size and
 * colour. A step button is 34 high since the bar's 36 includes a border of 1 above and below.
 */
const styles = StyleSheet.create({
  line: { gap: token('spacing.sm') },
  upper: { flexDirection: 'row', gap: token('spacing.sm') },
  imageBox: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    backgroundColor: token('colors.backgroundSecondary'),
  },
  dimmed: { opacity: 0.2 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: token('spacing.xs'),
    paddingVertical: token('spacing.xxxs'),
    backgroundColor: token('colors.backgroundMint'),
  },
  badgeText: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xxxs'),
    color: token('colors.textCashback'),
  },
  info: { flex: 1, gap: token('spacing.xxs') },
  name: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  variants: { flexDirection: 'row', flexWrap: 'wrap' },
  variant: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
  prices: { gap: token('spacing.xxxs') },
  listPrice: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
    textDecorationLine: 'line-through',
  },
  price: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  bold: { fontFamily: token('fonts.inter.bold') },
  unavailable: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xxs') },
  unavailableText: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textError'),
  },
  lower: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bar: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: token('colors.borderPrimary'),
    borderRadius: token('radius.round'),
    paddingHorizontal: token('spacing.xs'),
  },
  step: { width: 36, height: 34, alignItems: 'center', justifyContent: 'center' },
  count: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  remove: {
    width: 42,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: token('colors.borderPrimary'),
    borderRadius: token('radius.round'),
  },
  deleteWide: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: token('spacing.xs'),
    borderWidth: 1,
    borderColor: token('colors.borderPrimary'),
    borderRadius: token('radius.round'),
  },
  deleteText: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
});

/*
 * Lists the cart's pickup points from a simulation query and confirms one through a bottom sheet.
 * Pressing a card stores the point with its texts and opens the sheet; "Continuar" then posts the
 * point for the lines it can serve, runs the two cashback calls and navigates on. The order
 * matters: nothing after the shipping post runs unless that post succeeded. A point that serves
 * the whole cart leads to payment and is logged, while one that serves part of it leads to the
 * delivery options for the rest.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logEventShippingMethodSelected } from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import { Button, MainBackground, ModalHandler, type ModalHandle } from '@/components';
import { ToastHost } from '@/components/Toast';
import { navigate } from '@/navigation/navigationService';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { postedAddressOf } from '@/store/cart/delivery';
import { CashbackGiftCard } from '@/store/cart/payloads';
import { addPaymentCashback, applyCashback } from '@/store/cart/payment';
import {
  setCartShippingData,
  SIMULATION_QUERY_KEYS,
  type SimulationPickupPoint,
  useCartSimulation,
} from '@/store/cart/simulation';
import { token } from '@/theme';
import { useStore } from 'react-redux';

import { PickUpItem } from './PickUpPointCard';
import { type PickupSheetTexts, sheetTextsFor } from './sheetTexts';
import { SkeletonPickup } from './SkeletonPickup';

const TRACK_VIEW = 'Pickup';
const LOGISTIC_FAILURE = 'Não foi possível atualizar as informações logísticas.';
/**
 * The sheet is mounted from the first render, before a point has been chosen, so its title and
 * paragraphs need something to read.
 */
const EMPTY_TEXTS: PickupSheetTexts = { label: '', paragraph1: '', paragraph2: '', timeOrDays: '' };

type PickupRoute = RouteProp<{ Pickup: { orderFormId?: string } | undefined }, 'Pickup'>;

/**
 * Used between rows and again at the end of the footer, since the list puts separators only
 * between items.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** The store-pickup step: the cart's pickup points, and the sheet that confirms one. */
export function Pickup() {
  const dispatch = useAppDispatch();
  // The store itself is taken so that confirm can read the cart as it is when the button is
  // pressed. A selector would give the value of the last render and redraw the screen on each cart
  // change.
  const store = useStore<RootState>();
  const orderFormId = useRoute<PickupRoute>().params?.orderFormId ?? '';
  const isLoadingAddress = useAppSelector((state) => state.cart.isLoadingAddress);
  const simulation = useCartSimulation(SIMULATION_QUERY_KEYS.pickup, orderFormId).data ?? null;
  // Texts and chosen point are set together in openSheet and must describe the same point. Neither
  // is cleared when the sheet closes, so the wording does not vanish while it slides away.
  const [texts, setTexts] = useState<PickupSheetTexts>(EMPTY_TEXTS);
  const [chosen, setChosen] = useState<SimulationPickupPoint | null>(null);
  const [busy, setBusy] = useState(false);
  const sheet = useRef<ModalHandle>(null);

  const openSheet = (point: SimulationPickupPoint) => {
    setChosen(point);
    setTexts(sheetTextsFor(point));
    sheet.current?.modal.open();
  };

  const confirm = async () => {
    const cart = store.getState().cart.cart;
    const address = cart?.shippingData?.address;
    // Without a chosen point, a cart or an address there is nothing to post. This returns before
    // busy is set, so the button is not left loading.
    if (!chosen || !cart || !address) return;
    setBusy(true);
    const logisticsInfo = chosen.itemsAvailable.map(({ itemIndex }) => ({
      itemIndex,
      selectedDeliveryChannel: chosen.deliveryChannel,
      selectedSla: chosen.id,
    }));
    // A refusal comes back as a result with ok false, so it is tested below rather than caught.
    const posted = await dispatch(
      setCartShippingData({
        orderFormId,
        payload: { selectedAddresses: [postedAddressOf(address)], logisticsInfo },
      }),
    ).unwrap();
    if (!posted.ok) {
      // Going on would take the shopper to payment with the cart still on home delivery.
      setBusy(false);
      ToastHost.show(LOGISTIC_FAILURE, { placement: 'top', data: { variant: 'error' } });
      return;
    }
    // Both calls take the same body and run one after the other; the second is not dispatched
    // until the first has finished.
    const body = { giftCards: [CashbackGiftCard] };
    await dispatch(addPaymentCashback(cart.orderFormId, body));
    await dispatch(applyCashback(cart.orderFormId, body));
    // Decides both the event and the destination, so they cannot disagree: the shipping method is
    // logged only when the choice covers the whole cart.
    const servesAll = chosen.itemsUnavailable.length === 0;
    if (servesAll) {
      logEventShippingMethodSelected({
        trackView: TRACK_VIEW,
        pageType: 'private',
        shippingMethod: logisticsInfo
          .map((entry) => entry.selectedDeliveryChannel)
          .filter((channel) => channel !== '')
          .join(', '),
        numberOfSellers: cart.sellers?.length ?? 0,
        cart,
      });
    }
    // The screen can stay mounted beneath the one opened next, so the button is freed and the
    // sheet closed before leaving; coming back then finds the list ready for another choice.
    setBusy(false);
    sheet.current?.modal.close();
    navigate(servesAll ? SCREENS.PAYMENT : SCREENS.SELECT_SHIPPING, { from: 'pickup' });
  };

  // Either list may be absent. An absent one hides its heading, but an empty array is truthy and
  // still shows it.
  const recommended = simulation?.pickUpInPoint?.recommended;
  const others = simulation?.pickUpInPoint?.others;
  // The colour hangs on the wording of the label: "Retirada rápida" contains the word and
  // "Retirada normal" does not. Rewording the label in the sheet texts would drop the fast colour
  // here.
  const fast = texts.label.includes('rápida');

  return (
    <MainBackground>
      <View style={styles.body} testID="pickup-screen">
        {simulation ? (
          <>
            {recommended ? <Text style={styles.heading}>Recomendados</Text> : null}
            {isLoadingAddress ? (
              <SkeletonPickup />
            ) : (
              <FlashList
                data={recommended ?? []}
                keyExtractor={(point) => point.id}
                renderItem={({ item }) => (
                  <PickUpItem data={item} onPress={() => openSheet(item)} />
                )}
                ItemSeparatorComponent={Gap}
                ListFooterComponent={
                  others ? (
                    <View style={styles.footer} testID="pickup-others">
                      <Text style={styles.heading}>Outras opçoes</Text>
                      {others.map((point) => (
                        <View key={point.id} style={styles.other}>
                          <PickUpItem data={point} onPress={() => openSheet(point)} />
                        </View>
                      ))}
                      <Gap />
                    </View>
                  ) : null
                }
              />
            )}
          </>
        ) : null}
      </View>
      <ModalHandler ref={sheet} title={texts.label} testID="pickup-sheet">
        <Text style={styles.paragraph} testID="pickup-sheet-paragraph1">
          {texts.paragraph1}
          <Text style={[styles.strong, fast && styles.strongFast]}>{texts.timeOrDays}</Text>
          {' (a contar da confirmação do pagamento).'}
        </Text>
        <Text style={styles.paragraph} testID="pickup-sheet-paragraph2">
          {texts.paragraph2}
        </Text>
        <Button
          text="Continuar"
          loading={busy}
          disabled={busy}
          marginTop={token('spacing.md')}
          marginBottom={token('spacing.lg')}
          onPress={() => void confirm()}
          testID="pickup-sheet-continue"
        />
      </ModalHandler>
    </MainBackground>
  );
}

/**
 * strongFast replaces only the colour and must come after strong in the style array to win. gap
 * and other both use 16, which keeps the points in the footer spaced like those in the list.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: token('spacing.mmd') },
  heading: {
    textAlign: 'center',
    color: token('colors.textPrimary'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    marginVertical: token('spacing.md'),
  },
  gap: { height: 16 },
  footer: { marginTop: 50 },
  other: { marginBottom: 16 },
  paragraph: {
    color: token('colors.textSecondary'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    lineHeight: 20,
    marginTop: token('spacing.sm'),
  },
  strong: { fontFamily: token('fonts.inter.semiBold'), color: token('colors.textAction') },
  strongFast: { color: token('colors.mint5') },
});

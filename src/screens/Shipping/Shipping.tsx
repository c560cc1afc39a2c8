/*
 * Draws the delivery address and the choice between home delivery and store pickup, and keeps the
 * cart's shipping data up to date while doing so. Cart, addresses and member come from the store,
 * and the pickup lists from the cart simulation query. An empty address list is read again on
 * mount; once the list counts as checked, a layout effect posts the first address to a cart
 * without one and leaves for the cart if the list is empty. Each focus posts a reset built from a
 * ref which that layout effect refreshes. The cards open the next screens through helpers that
 * start their simulation first.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SCREENS } from '@/app/constants';
import { IconChevronRight, IconHome, IconStorePickup } from '@/assets/icons';
import { AddressSummary, HeaderCheckout, Loader } from '@/components';
import { LoadFailure } from '@/components/LoadFailure';
import { useScreenFocus } from '@/components/MainBackground/useScreenFocus';
import { navigate } from '@/navigation/navigationService';
import { useAppDispatch, useAppSelector } from '@/store';
import { getAddresses } from '@/store/address/thunks';
import {
  postFirstShippingAddress,
  resetShippingData,
  type ResetShippingArgs,
} from '@/store/cart/delivery';
import { SIMULATION_QUERY_KEYS, useCartSimulation } from '@/store/cart/simulation';
import { addProfilePayment } from '@/store/cart/thunks';
import { token } from '@/theme';

import { handleNavigateToPickup, handleNavigateToReceiveInHouse } from './navigation';
import { SkeletonShipping } from './SkeletonShipping';

/**
 * What the two choices have in common; the screen decides when each may be pressed.
 */
interface ChoiceCardProps {
  icon: ReactNode;
  /**
   * A node and not a string, because the pickup card puts a free tag beside its title.
   */
  title: ReactNode;
  description: string;
  /**
   * When false the card ignores presses, tells assistive technology that it is disabled, and is
   * drawn faded.
   */
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Has no state of its own, so the swap to skeletons while a screen opens is left to the parent.
 */
function ChoiceCard({ icon, title, description, enabled, onPress, testID }: ChoiceCardProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.card, !enabled && styles.disabled]}
      testID={testID}
    >
      {icon}
      <View style={styles.cardTexts}>
        {title}
        <Text style={styles.cardDescription}>{description}</Text>
      </View>
      <IconChevronRight width={20} height={20} fill={token('colors.textPrimary')} />
    </TouchableOpacity>
  );
}

/** The first delivery step: where the order goes, and home delivery or store pickup. */
export function Shipping() {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cart.cart);
  // Behind the option screen each option post would swap the address for its placeholder and
  // back; out of view the screen keeps what it drew.
  const focused = useScreenFocus();
  // The selector hook stands on the left of && so that it runs on every render. With focused
  // first, a screen out of view would skip the hook and break React's fixed order of hooks.
  const isLoading = useAppSelector((state) => state.cart.isLoading) && focused;
  // Replaces only the pickup card with a loader; home delivery stays in place meanwhile.
  const isLoadingAddress = useAppSelector((state) => state.cart.isLoadingAddress);
  const addresses = useAppSelector((state) => state.address.addresses);
  const member = useAppSelector((state) => state.auth.user);
  // The empty string stands for no cart, and the payment effect below tests for it before sending.
  const orderFormId = cart?.orderFormId ?? '';
  // Missing cart, missing shipping data and missing address all become null, so moving between
  // them does not count as a change for the layout effect.
  const address = cart?.shippingData?.address ?? null;
  // Stays undefined until an answer arrives, and also when the first read fails. The pickup card
  // is then disabled and described as unavailable.
  const simulation = useCartSimulation(SIMULATION_QUERY_KEYS.shipping, orderFormId).data;
  // This flag and the next are true while their screen is being opened. Either one swaps both
  // cards for skeletons, so a second choice cannot be pressed in between.
  const [openingHome, setOpeningHome] = useState(false);
  const [openingPickup, setOpeningPickup] = useState(false);
  // Shown only as long as the cart has no address, so an address arriving by another path hides an
  // old failure.
  const [addressFailed, setAddressFailed] = useState(false);

  // An empty list may predate the save that opened this screen: it is read again before the
  // screen sends the shopper back to the cart for lack of an address.
  const [listChecked, setListChecked] = useState(addresses.length > 0);
  // The result itself is not used here: the thunk updates the store, and setting the flag makes
  // the layout effect run again with the fresh list.
  useEffect(() => {
    if (listChecked) return;
    void dispatch(getAddresses())
      .unwrap()
      .then((outcome) => {
        // A superseded read says nothing about the list, so it must not count as checked;
        // otherwise a list that is still empty would send the shopper away. A read that failed for
        // another stated reason does count.
        if (outcome.ok || ('reason' in outcome && outcome.reason !== 'superseded'))
          setListChecked(true);
      });
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A cart without an address gets the member's first one; a refusal is said, with a retry.
  const postFirstAddress = () => {
    // The thunk may give back nothing to wait for, hence the optional call; the flag then keeps
    // its value. If a post is already under way its outcome is taken over, so a failure of the
    // cart's own post shows up here.
    void dispatch(postFirstShippingAddress(orderFormId))?.then((outcome) =>
      setAddressFailed(!outcome.ok),
    );
  };

  // What the focus reset posts: the cart as it stood when its address last changed.
  const registered = useRef<ResetShippingArgs>({
    orderFormId,
    address,
    logisticsInfo: cart?.shippingData?.logisticsInfo,
    userInformations: member,
  });

  // Before the first paint, so that the address post leaves without waiting for a frame.
  useLayoutEffect(() => {
    // Comes before the early return, so the ref is refreshed even while the list is unchecked.
    // Layout effects also run before the focus effect, so the first reset already finds current
    // values.
    registered.current = {
      orderFormId,
      address,
      logisticsInfo: cart?.shippingData?.logisticsInfo,
      userInformations: member,
    };
    if (!listChecked) return;
    // Example: a cart without address and a loaded list of two posts once on mount. The answer
    // brings a new address object, the effect runs again, and this time it only refreshes the ref.
    if (!address) postFirstAddress();
    // Applies even if the cart has an address: without a saved address in the member's list the
    // shopper does not stay on this step.
    if (addresses.length === 0) navigate(SCREENS.CART);
    // Runs again for a new address object, or once the list has been checked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address, listChecked]);

  // Runs when the screen opens and again each time the shopper comes back to it, which undoes the
  // choices made further on.
  useFocusEffect(
    useCallback(() => {
      // Reads the ref at the moment of focus. Taking the cart as a dependency instead would run
      // this again whenever the cart changed in view, and the answer to a reset changes the cart.
      dispatch(resetShippingData(registered.current));
    }, [dispatch]),
  );

  useEffect(() => {
    // Without a cart the id is empty and nothing is sent.
    if (orderFormId) void dispatch(addProfilePayment(orderFormId));
    // Once, after mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickupPoints = simulation?.pickUpInPoint;
  // Both lists need at least one point. With one recommended point and no others the test is 1 > 0
  // and 0 > 0, so the card is disabled; a missing list counts as 0.
  const pickupEnabled =
    (pickupPoints?.recommended?.length ?? 0) > 0 && (pickupPoints?.others?.length ?? 0) > 0;
  // Read from the simulation's flags only, so the tag can show on a disabled card.
  const pickupFree = pickupPoints?.flags?.includes('free') ?? false;

  // Raises the flag before starting, so the skeletons replace the cards at once. The finally
  // lowers it whether opening succeeds or fails, so the cards are back when the shopper returns to
  // this screen.
  const open = (setFlag: (value: boolean) => void, go: (id: string) => Promise<void>) => {
    setFlag(true);
    void go(orderFormId).finally(() => setFlag(false));
  };

  return (
    <View style={styles.page} testID="shipping-screen">
      <HeaderCheckout />
      <View style={styles.titleBand}>
        <Text style={styles.title}>{'Selecione o seu endereço e \ncomo deseja receber'}</Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {addressFailed && !address ? (
          <LoadFailure
            onRetry={() => {
              // Cleared before posting again, so the address summary takes the place of the
              // failure while the new attempt runs. Another refusal sets it again.
              setAddressFailed(false);
              postFirstAddress();
            }}
            style={styles.failure}
            testID="shipping-address-failure"
            retryTestID="shipping-address-retry"
          />
        ) : (
          <AddressSummary isLoading={isLoading} />
        )}
        <Text style={styles.heading}>O que você prefere?</Text>
        {openingHome || openingPickup ? (
          <View style={styles.skeletons}>
            <SkeletonShipping />
            <SkeletonShipping />
          </View>
        ) : (
          <View style={styles.cards}>
            <ChoiceCard
              testID="shipping-home-delivery"
              icon={<IconHome width={28} height={28} fill={token('colors.backgroundAction1')} />}
              title={<Text style={styles.cardTitle}>Receber em casa</Text>}
              description="Escolha o dia que deseja receber"
              enabled={!isLoading}
              onPress={() => open(setOpeningHome, handleNavigateToReceiveInHouse)}
            />
            {isLoadingAddress ? (
              <View style={styles.loader} testID="shipping-pickup-loading">
                <Loader color="blue" size={25} />
              </View>
            ) : (
              <ChoiceCard
                testID="shipping-pickup"
                icon={
                  <IconStorePickup
                    width={28}
                    height={28}
                    fill={token('colors.backgroundAction1')}
                  />
                }
                title={
                  <View style={styles.titleRow}>
                    <Text style={styles.cardTitle}>Retirar na loja</Text>
                    {pickupFree ? (
                      <View style={styles.freeTag} testID="shipping-pickup-free">
                        <Text style={styles.freeText}>Gratis</Text>
                      </View>
                    ) : null}
                  </View>
                }
                description={
                  simulation ? 'Escolha algum de nossos pontos' : 'Indisponível para estes produtos'
                }
                enabled={pickupEnabled}
                onPress={() => open(setOpeningPickup, handleNavigateToPickup)}
              />
            )}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The body takes the height left by the header and title band, which stay fixed while the address
 * and the cards scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: token('colors.white') },
  titleBand: {
    backgroundColor: token('colors.backgroundAction1'),
    paddingHorizontal: token('spacing.md'),
    paddingBottom: token('spacing.lg'),
    paddingTop: token('spacing.xs'),
  },
  title: {
    color: token('colors.textPrimaryInverted'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.md'),
    lineHeight: 28,
  },
  body: { flex: 1, backgroundColor: token('colors.white') },
  content: { padding: token('spacing.md'), gap: token('spacing.md') },
  heading: {
    color: token('colors.textPrimary'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    marginTop: token('spacing.xs'),
  },
  cards: { gap: token('spacing.md') },
  skeletons: { height: 400, gap: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.md'),
    padding: token('spacing.md'),
    borderWidth: 1,
    borderColor: token('colors.borderSecondary'),
    borderRadius: token('radius.md'),
  },
  disabled: { opacity: 0.6 },
  cardTexts: { flex: 1, gap: token('spacing.xxs') },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xs') },
  cardTitle: {
    color: token('colors.textPrimary'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
  },
  cardDescription: {
    color: token('colors.textTertiary'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
  },
  freeTag: {
    backgroundColor: token('colors.mint3'),
    paddingHorizontal: token('spacing.xxs'),
    paddingVertical: token('spacing.xxxs'),
    borderRadius: token('radius.xs'),
  },
  freeText: {
    color: token('colors.textPrimary'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xxxs'),
  },
  loader: { alignItems: 'center', justifyContent: 'center', paddingVertical: token('spacing.md') },
  failure: {
    paddingVertical: token('spacing.md'),
    borderWidth: 1,
    borderColor: token('colors.borderSecondary'),
    borderRadius: token('radius.md'),
  },
});

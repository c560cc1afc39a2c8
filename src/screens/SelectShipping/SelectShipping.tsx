/*
 * Lets the shopper choose a delivery option for each package of the cart and shows pickup points
 * already chosen. The cart in the store gives the order id and address, the simulation query gives
 * packages and points, and local state holds the choices by package position. A choice appears at
 * once, is then posted, and is taken back if the cart refuses it. The summary stays blocked until
 * each package has a choice, while changing a pickup point releases its lines and returns to the
 * previous screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { IconChevronLeft } from '@/assets/icons';
import { CartSummary, Loader } from '@/components';
import { ToastHost } from '@/components/Toast';
import { LoadFailure } from '@/components/LoadFailure';
import { useFocusedBackPress } from '@/hooks';
import { useAppDispatch, useAppSelector } from '@/store';
import { updateLogisticInfo, updatePickupLocation } from '@/store/cart/delivery';
import {
  type PackageOption,
  SIMULATION_QUERY_KEYS,
  type SimulationPickupPoint,
  useCartSimulation,
} from '@/store/cart/simulation';
import { token } from '@/theme';

import { PackageItem } from './PackageItem';
import { PickupItem } from './PickupPackage';
import { ShippingHeader } from './ShippingHeader';
import { SkeletonDeliveryOptions } from './SkeletonDeliveryOptions';

/** The fixed step the list scrolls per package after a choice. */
export const PACKAGE_SCROLL_STEP = 400;

const LOGISTIC_FAILURE = 'Não foi possível atualizar as informações logísticas.';

/**
 * Shared by both posting handlers, so a refused choice, a refused clear and a refused release read
 * the same to the shopper.
 */
function showFailure() {
  ToastHost.show(LOGISTIC_FAILURE, { placement: 'top', data: { variant: 'error' } });
}

/** The points of both lists, `others` first, each id once: the first entry wins. */
export function mergedPickupPoints(
  pickUpInPoint:
    { recommended?: SimulationPickupPoint[]; others?: SimulationPickupPoint[] } | undefined,
): SimulationPickupPoint[] {
  // When a point is in both lists with different data, the entry from others is kept, so its
  // isSelected is the one that counts. Missing lists are treated as empty.
  const seen = new Set<string>();
  return [...(pickUpInPoint?.others ?? []), ...(pickUpInPoint?.recommended ?? [])].filter(
    (point) => {
      if (seen.has(point.id)) return false;
      seen.add(point.id);
      return true;
    },
  );
}

/** The home-delivery step: one option for each package, each posted once chosen. */
export function SelectShipping() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const cart = useAppSelector((state) => state.cart.cart);
  const orderFormId = cart?.orderFormId ?? '';
  const address = cart?.shippingData?.address ?? null;
  const query = useCartSimulation(SIMULATION_QUERY_KEYS.selectShipping, orderFormId);
  const simulation = query.data ?? null;
  // Without an order id this is false even if the query reports pending, so the skeleton is not
  // held up by a read that has no cart.
  const loading = query.isPending && Boolean(orderFormId);
  // A failed read is said so: an empty list would read as a cart that cannot be delivered.
  const readFailed = query.isError && !simulation;
  const retrying = readFailed && query.isFetching;
  // Keyed by position in packages, not by option id, because two packages may offer the same id.
  // It starts empty on each mount.
  const [selectedShipping, setSelectedShipping] = useState<Record<number, PackageOption>>({});
  const [leaving, setLeaving] = useState(false);
  const list = useRef<ScrollView>(null);

  const packages = simulation?.delivery ?? [];
  // Each position must exist as a key. With two packages and a choice for 0 alone, position 1 is
  // missing and the order is refused; with an empty package list nothing is missing, so a cart
  // fully on pickup can go on.
  const refused = !simulation || packages.some((_, position) => !(position in selectedShipping));
  const chosenPoints = useMemo(
    () => mergedPickupPoints(simulation?.pickUpInPoint).filter((point) => point.isSelected),
    [simulation],
  );

  // Setting leaving first swaps the back arrow for a loader, so the header offers nothing to press
  // a second time while the screen goes away.
  const handleBack = useCallback(() => {
    setLeaving(true);
    navigation.goBack();
  }, [navigation]);

  // The header belongs to the navigator, so it is set through options, and again whenever leaving
  // changes. A layout effect applies it before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () =>
        leaving ? (
          <Loader color="blue" size={25} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            hitSlop={12}
            onPress={handleBack}
            testID="select-shipping-back"
          >
            <IconChevronLeft
              width={token('fonts.sizes.lg')}
              height={token('fonts.sizes.lg')}
              fill={token('colors.blue3')}
            />
          </Pressable>
        ),
    });
  }, [navigation, leaving, handleBack]);

  // Returning true claims the hardware key; handleBack has already gone back, so default handling
  // must not do so again.
  useFocusedBackPress(() => {
    handleBack();
    return true;
  });

  // Serves both choosing and clearing: local state changes first, then the cart is told. Clearing
  // still needs the option.
  const handleShippingSelect = async (position: number, option?: PackageOption, clear = false) => {
    if (!address || !option) return;
    const choosing = !clear;
    // A clear deletes the key instead of storing undefined, because the refusal rule tests with
    // "in" and would count a key holding undefined as chosen.
    setSelectedShipping((current) => {
      const next = { ...current };
      if (choosing) next[position] = option;
      else delete next[position];
      return next;
    });
    const outcome = await dispatch(
      updateLogisticInfo({ orderFormId, address, option, clear }),
    ).unwrap();
    if (!outcome.ok) {
      // The cart did not take it: the package lists its options again.
      if (choosing) {
        setSelectedShipping((current) => {
          // Takes back this very choice and no other. If the shopper picks A, then B, and the post
          // for A fails late, the entry is B and stays.
          if (current[position] !== option) return current;
          const next = { ...current };
          delete next[position];
          return next;
        });
      }
      showFailure();
      return;
    }
    // Scrolls after a successful choice when a package follows. With three packages, position 1
    // gives 2 < 3 and y = 800, while position 2 gives 3 < 3, false, and the list stays put.
    if (choosing && position + 1 < packages.length) {
      list.current?.scrollTo({ y: (position + 1) * PACKAGE_SCROLL_STEP, animated: true });
    }
  };

  const handleChangePickupLocation = async (point: SimulationPickupPoint) => {
    if (!address) return;
    // Null channel and null SLA undo the selection for the lines this point covers; its
    // unavailable lines are not sent.
    const release = point.itemsAvailable.map(({ itemIndex }) => ({
      itemIndex,
      selectedDeliveryChannel: null,
      selectedSla: null,
    }));
    const outcome = await dispatch(
      updatePickupLocation({ orderFormId, address, pickupOption: release }),
    ).unwrap();
    if (!outcome.ok) {
      showFailure();
      return;
    }
    // Reached only once the cart has accepted the release, so the previous screen does not open on
    // a point that is still held.
    navigation.goBack();
  };

  // The skeleton is tested before the failure, so a retry in progress hides the error. Packages
  // are keyed by position, the same identity the choices use.
  return (
    <View style={styles.page} testID="select-shipping-screen">
      <View style={styles.column}>
        <ShippingHeader haveSplit={chosenPoints} />
        <ScrollView ref={list} style={styles.list} testID="select-shipping-list">
          {(loading && !simulation) || retrying ? (
            <SkeletonDeliveryOptions />
          ) : readFailed ? (
            <LoadFailure
              onRetry={() => void query.refetch()}
              style={styles.failure}
              testID="select-shipping-failure"
              retryTestID="select-shipping-retry"
            />
          ) : (
            <>
              {packages.map((delivery, position) => (
                <PackageItem
                  key={position}
                  index={position}
                  delivery={delivery}
                  selectedShipping={selectedShipping}
                  handleShippingSelect={(index, option, clear) =>
                    void handleShippingSelect(index, option, clear)
                  }
                />
              ))}
              {chosenPoints.map((point) => (
                <PickupItem
                  key={point.id}
                  pickupOption={point}
                  handleChangePickupLocation={(picked) => void handleChangePickupLocation(picked)}
                />
              ))}
            </>
          )}
          <View style={styles.end} />
        </ScrollView>
      </View>
      <CartSummary page="SelectShipping" disabledByRule={refused || loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: token('colors.backgroundPrimary') },
  column: { flex: 1, paddingHorizontal: token('spacing.mmd') },
  list: { flex: 1 },
  end: { height: token('spacing.lg') },
  failure: { paddingTop: token('spacing.xl') },
});

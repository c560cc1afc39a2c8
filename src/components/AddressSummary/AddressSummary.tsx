/*
 * Shows the cart's delivery address and lets the member replace it with a saved one. Pressing the
 * change link opens the sheet and requests the saved addresses; a pick comes back from the list,
 * is turned into a shipping address and is dispatched for the current cart. Nothing is copied into
 * local state, so the card shows a new address once the store's cart holds it.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { handleClickShippingInfo } from '@/analytics/events';
import { IconMapPin } from '@/assets/icons';
import { useAppDispatch, useAppSelector } from '@/store';
import type { MemberAddress } from '@/store/address';
import { getAddresses } from '@/store/address/thunks';
import { createInitialShippingAddress } from '@/store/cart/delivery';
import { createShippingAddress } from '@/store/cart/thunks';
import { token } from '@/theme';

import { ModalHandler } from '../ModalHandler';
import type { ModalHandle } from '../Sheet/handle';
import { AddressSaved } from './AddressSaved';
import { AddressSumarySkeleton } from './AddressSumarySkeleton';

export interface AddressSummaryProps {
  /**
   * The caller's own loading flag; either this or the store's address flag brings up the skeleton.
   */
  isLoading: boolean;
}

/** Where the order goes, and the sheet of saved addresses to send it elsewhere. */
export function AddressSummary({ isLoading }: AddressSummaryProps) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cart.cart);
  const loadingAddress = useAppSelector((state) => state.cart.isLoadingAddress);
  const member = useAppSelector((state) => state.auth.user);
  const addresses = useAppSelector((state) => state.address.addresses);
  // The sheet is opened and closed through this handle, not by a prop, so no render is needed here
  // to move it.
  const sheet = useRef<ModalHandle>(null);
  // Undefined until the cart has shipping data; the texts below print empty strings for the
  // missing parts.
  const address = cart?.shippingData?.address;

  const change = () => {
    // The sheet opens without waiting for the request, showing the addresses already in the store;
    // the list renders again when the store gets new ones.
    sheet.current?.modal.open();
    void dispatch(getAddresses());
    handleClickShippingInfo({
      category: 'clique',
      rotulo: 'Alterar endereço',
      name: 'shipping',
      status: 'NA',
    });
  };

  const pick = (picked: MemberAddress) => {
    // Both are needed: the member to build the address and the cart for its order form id. Without
    // either the pick is dropped, though the list still closes the sheet.
    if (!member || !cart) return;
    // Not awaited: progress is seen through `isLoadingAddress` in the store.
    void dispatch(
      createShippingAddress(cart.orderFormId, createInitialShippingAddress(member, picked)),
    );
  };

  // The sheet sits outside the loading branch, so it stays mounted, and its handle valid, when the
  // card gives way to the skeleton.
  return (
    <>
      {loadingAddress || isLoading ? (
        <AddressSumarySkeleton />
      ) : (
        <View style={styles.card} testID="address-summary">
          <View style={styles.firstRow}>
            <IconMapPin width={18} height={18} fill={token('colors.backgroundAction1')} />
            <Text style={styles.place} testID="address-summary-place">
              {`${address?.street ?? ''} - ${address?.city ?? ''} (${address?.state ?? ''})`}
            </Text>
          </View>
          <Text style={styles.detail} testID="address-summary-detail">
            {`CEP: ${address?.postalCode ?? ''} - ${address?.neighborhood ?? ''} - ${address?.street ?? ''} - ${address?.complement ?? ''} - ${address?.receiverName ?? ''}`}
          </Text>
          <Pressable accessibilityRole="button" onPress={change} testID="address-summary-change">
            <Text style={styles.change}>Alterar endereço</Text>
          </Pressable>
        </View>
      )}
      <ModalHandler ref={sheet} title="Selecionar endereço" testID="address-sheet">
        <AddressSaved
          data={addresses}
          onSelect={pick}
          onClose={() => sheet.current?.modal.close()}
        />
      </ModalHandler>
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: token('spacing.md'),
    borderWidth: 1,
    borderColor: token('colors.borderSecondary'),
    borderRadius: token('radius.md'),
    gap: token('spacing.xs'),
  },
  firstRow: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xs') },
  place: {
    flex: 1,
    color: token('colors.textPrimary'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
  },
  detail: {
    color: token('colors.textTertiary'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
  },
  change: {
    color: token('colors.backgroundAction1'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    textDecorationLine: 'underline',
  },
});

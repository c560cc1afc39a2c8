/*
 * Reads the member's addresses into the store and draws one of several states from it: loading,
 * failed, empty or the list, with the add button below in each case. The read runs on mount and
 * again whenever the slice's reload flag changes, so a change made elsewhere reaches this list
 * through that flag. Only the failure mark is kept locally.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { SCREENS } from '@/app/constants';
import { Button, CardAddress, Loader } from '@/components';
import { LoadFailure } from '@/components/LoadFailure';
import { navigate } from '@/navigation/navigationService';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import type { MemberAddress } from '@/store/address';
import { getAddresses } from '@/store/address/thunks';
import { token } from '@/theme';

/** The member's saved addresses, each one a press away from being the main one. */
export function SectionAddress() {
  const dispatch = useAppDispatch();
  // The store is read directly when a request ends. Taking the selected addresses into the
  // callback instead would make a new read function after each new list, and the effect below
  // would then fetch again.
  const store = useStore<RootState>();
  const addresses = useAppSelector((state) => state.address.addresses);
  const isLoading = useAppSelector((state) => state.address.isLoading);
  const reload = useAppSelector((state) => state.address.reload);
  // The list held when this section's own read failed: said so, never shown as a member without
  // addresses, until a list is read again (here or after a save).
  const [failedOver, setFailedOver] = useState<MemberAddress[] | null>(null);
  // Compared by reference: a newly stored array ends the failed state, even if it holds the same
  // addresses.
  const readFailed = failedOver !== null && failedOver === addresses;

  const read = useCallback(() => {
    void dispatch(getAddresses()).then((result) => {
      // Only an outcome that is not ok and carries an error key counts as a failed read; other
      // refusals leave the mark as it was.
      const outcome = result.payload as { ok: boolean; error?: unknown } | undefined;
      if (outcome && !outcome.ok && 'error' in outcome)
        setFailedOver(store.getState().address.addresses);
    });
  }, [dispatch, store]);

  // On mount and on every turn of the flag: raised by a change, lowered by the read after it.
  useEffect(() => {
    read();
  }, [reload, read]);

  // The order of the cases matters: loading hides an earlier list or failure, and the failure is
  // tested before the length, because an empty array left by a failed read would otherwise read as
  // no addresses.
  return (
    <View style={styles.section} testID="section-address">
      {isLoading ? (
        <View style={styles.centre} testID="addresses-loading">
          <Loader color="blue" size={25} />
        </View>
      ) : readFailed ? (
        <LoadFailure
          onRetry={() => {
            // Cleared first, so the failure returns after loading only if this read fails too.
            setFailedOver(null);
            read();
          }}
          style={styles.centre}
          testID="addresses-failure"
          retryTestID="addresses-retry"
        />
      ) : addresses?.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>Adicione um endereço para agilizar suas compras</Text>
        </View>
      ) : addresses ? (
        <ScrollView contentContainerStyle={styles.list} testID="addresses-list">
          {addresses.map((address) => (
            <CardAddress key={address.id} item={address} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.centre} />
      )}
      <View style={styles.footer}>
        <Button
          text="Adicionar novo endereço"
          onPress={() => navigate(SCREENS.ADDRESS_FORM, { cameFromProfile: true })}
          testID="address-add"
        />
      </View>
    </View>
  );
}

/**
 * The states other than the list share centre, whose flex: 1 fills the space and keeps the footer
 * at the bottom.
 */
const styles = StyleSheet.create({
  section: { flex: 1 },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: token('spacing.md'),
    gap: token('spacing.sm'),
  },
  empty: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textTertiary'),
  },
  list: { gap: token('spacing.sm'), padding: token('spacing.md') },
  footer: { padding: token('spacing.md') },
});

/*
 * Tells a member without cashback so in a bottom sheet and offers a list of products that earn it.
 * The sheet is presented on mount and can be closed from either side: through `close`, used by the
 * cross, the back button and the products button, or by the sheet itself, reported through
 * `onDismiss`. Both ways end in `forget`, which turns off the store flag that makes
 * `StripeCashbackInfo` render this component.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SCREENS } from '@/app/constants';
import { IconCashback, IconClose } from '@/assets/icons';
import { Button } from '@/components/Button';
import { Sheet, type SheetMethods } from '@/components/Sheet';
import { useBackPress } from '@/hooks/useBackPress';
import { navigationDispatch } from '@/navigation/navigationService';
import type { PlpRouteParams } from '@/navigation/types/listRoutes';
import { useAppDispatch } from '@/store';
import { setUnavailableCashbackReminder } from '@/store/cashback/thunks';
import { token } from '@/theme';

import { stripeSelected } from './events';
import { useViewedOnMount } from './useViewedOnMount';

export interface UnavailableCashbackModalProps {
  from: string;
}

/** The list of products that earn cashback. */
export const CASHBACK_PRODUCTS_LIST: PlpRouteParams = {
  headerTitle: 'Oferta Clube Quorvanta',
  engine: 'collection-vtex',
  slug: 923,
};

/**
 * For a member without balance: a sheet that opens by itself and leads to the products that
 * earn cashback. However it is closed, it stays closed until the balance is loaded again.
 */
export function UnavailableCashbackModal({ from }: UnavailableCashbackModalProps) {
  const dispatch = useAppDispatch();
  const sheet = useRef<SheetMethods>(null);
  // Read only by the back handler and never drawn, so a ref is enough and no render is caused.
  const isOpen = useRef(false);
  const dismissed = useRef(false);

  useViewedOnMount(from, 'logado sem saldo', 'modal cashback');

  const forget = useCallback(() => {
    // `close` calls this directly and the sheet's `onDismiss` may call it as well; the guard lets
    // only the first call dispatch. The ref starts afresh with each mount.
    if (dismissed.current) return;
    dismissed.current = true;
    void dispatch(setUnavailableCashbackReminder({ displayUnavailableCashback: false }));
  }, [dispatch]);

  useEffect(() => {
    // The ref to the sheet is filled before effects run, so it can be used here.
    sheet.current?.present();
    isOpen.current = true;
  }, []);

  const close = useCallback(() => {
    // The flag drops first, so a back press during the closing is no longer claimed. `forget` is
    // called below instead of waiting for the sheet's report.
    isOpen.current = false;
    sheet.current?.dismiss();
    forget();
  }, [forget]);

  // The phone's sheet does not take the back button itself; the browser's closes on Escape.
  useBackPress(() => {
    // False leaves the press to others, such as the navigator; true claims it, so the page behind
    // stays where it is.
    if (!isOpen.current) return false;
    close();
    return true;
  });

  const handleNavigateToPLP = () => {
    // Logged before `close`, whose dispatch makes the host stop rendering this component, so the
    // selection precedes the closing.
    stripeSelected(from, 'logado sem saldo', 'modal cashback');
    close();
    // A new list: one already in the stack would only take new params, and a list loads its
    // first page once.
    navigationDispatch(StackActions.push(SCREENS.PLP, CASHBACK_PRODUCTS_LIST));
  };

  return (
    <Sheet
      ref={sheet}
      topRadius={0}
      testID="unavailable-cashback"
      onDismiss={() => {
        // Needed when the sheet goes down without `close`, as by a swipe; otherwise a later back
        // press would be swallowed and the sheet would return on the next host.
        isOpen.current = false;
        forget();
      }}
    >
      <View style={styles.content}>
        <TouchableOpacity
          style={styles.close}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          testID="unavailable-cashback-close"
        >
          <IconClose width={token('fonts.sizes.lg')} height={token('fonts.sizes.lg')} />
        </TouchableOpacity>
        <View style={styles.badge}>
          <IconCashback width={40} height={40} fill={token('colors.primary')} />
        </View>
        <Text style={styles.title}>Que pena! Você ainda não possui cashback disponível</Text>
        <Text style={styles.text}>Explore nossa lista de produtos que geram cashback</Text>
        <Button
          variant="secondary"
          fontSize="sm"
          size="sm"
          text="Conferir produtos"
          onPress={handleNavigateToPLP}
          testID="unavailable-cashback-products"
        />
      </View>
    </Sheet>
  );
}

/**
 * Half of 72 as the radius, 36, makes the badge a circle.
 */
const BADGE = 72;

const styles = StyleSheet.create({
  content: {
    alignItems: 'stretch',
    gap: token('spacing.md'),
    paddingTop: token('spacing.md'),
    paddingBottom: token('spacing.xl'),
    paddingHorizontal: token('spacing.md'),
    backgroundColor: token('colors.neutral2'),
  },
  close: { alignSelf: 'flex-end' },
  badge: {
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: token('colors.backgroundPrimary'),
    ...Platform.select({
      android: { elevation: 20 },
      default: {
        shadowColor: '#000000',
        shadowOpacity: 0.15,
        shadowRadius: 12,
        shadowOffset: { width: 0, height: 4 },
      },
    }),
  },
  title: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  text: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textTertiary'),
  },
});

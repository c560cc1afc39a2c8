/*
 * Shows who sells a product, in one of two forms chosen by the seller id. The retailer's card has
 * fixed texts, an optional cashback flag and a link to the club sheet. The marketplace card
 * requests its seller through the store, draws nothing until that seller's record is there, and
 * links to a sheet fed with the same record. Both forms empty the shared slot when they unmount,
 * and both open their sheet through a ref and then record the click.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { handleClickEvent } from '@/analytics/events';
import { IconCheckSuccess } from '@/assets/icons';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import { clearSeller, getSeller } from '@/store/seller/thunks';
import { token } from '@/theme';

import type { ModalHandle } from '../Sheet/handle';
import { ClubSheet } from './ClubSheet';
import { hasValue, SalesSummary } from './SalesSummary';
import { SellerSheet } from './SellerSheet';

export interface SellerCardProps {
  /** The chosen SKU's default seller; "1" is the retailer itself. */
  sellerId: string;
  /** The offer's cashback, shown after a plus sign as it comes; empty or 0 shows nothing. */
  cashback?: string | number | null;
}

/**
 * The id is a string and is compared strictly, so it has to stay in quotes.
 */
const RETAILER = '1';

function learnMoreClick() {
  handleClickEvent({
    category: 'clique',
    rotulo: 'Saiba mais',
    name: 'página de produtos',
    status: 'NA',
  });
}

/**
 * Decides only whether to show the flag; the text itself is printed unchanged. '0' and '0,00'
 * differ here: the first becomes 0 and is hidden, while the second becomes NaN because of the
 * comma, and NaN !== 0 holds, so it is shown like '12,90'.
 */
function hasCashback(cashback: SellerCardProps['cashback']): boolean {
  if (cashback === null || cashback === undefined || cashback === '') return false;
  return Number(cashback) !== 0;
}

function LearnMore({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Text style={styles.link} onPress={onPress} accessibilityRole="link" testID={testID}>
      Saiba mais
    </Text>
  );
}

function RetailerCard({ cashback }: Pick<SellerCardProps, 'cashback'>) {
  const club = useRef<ModalHandle>(null);
  const dispatch = useAppDispatch();
  // The retailer needs no record, but a card that goes away still empties the slot.
  useEffect(
    () => () => {
      void dispatch(clearSeller());
    },
    [dispatch],
  );
  return (
    <View style={styles.card} testID="seller-card">
      <Text style={styles.title}>Vendido e entregue por Quorvanta</Text>
      <Text style={styles.text}>
        Compre este produto e ganhe cashback para utilizar nas suas próximas compras.
      </Text>
      {hasCashback(cashback) ? (
        <View style={styles.cashback} testID="seller-card-cashback">
          <Text style={styles.cashbackText}>{`+${String(cashback)}`}</Text>
        </View>
      ) : null}
      <LearnMore
        testID="seller-card-more"
        onPress={() => {
          // The sheet is always mounted next to the card, so the ref is set by the time the link
          // can be pressed.
          club.current?.modal.open();
          learnMoreClick();
        }}
      />
      <ClubSheet ref={club} />
    </View>
  );
}

/**
 * Loads the marketplace seller into the app's one seller slot and empties the slot when the card
 * goes. Another card can replace or empty the slot meanwhile, so the card draws only a record of
 * its own seller and asks again when its screen is shown again without one.
 */
function useSellerOf(sellerId: string) {
  const dispatch = useAppDispatch();
  // The store itself is needed so that the focus listener can read the state of that moment; a
  // selected value would be the one from the render that registered the listener.
  const store = useStore<RootState>();
  // The context is read directly because useNavigation throws outside a navigator, while this
  // yields undefined there and the card still works, only without the reload on focus.
  const navigation = useContext(NavigationContext);

  // Loading follows the id. On a change or an unmount the cleanup empties the slot first, before
  // any effect of the next render asks for another seller.
  useEffect(() => {
    void dispatch(getSeller(sellerId));
    return () => {
      void dispatch(clearSeller());
    };
  }, [dispatch, sellerId]);

  useEffect(() => {
    if (!navigation) return undefined;
    // addListener returns its unsubscribe function, which serves as the effect's cleanup. The
    // listener asks again only when nothing is loading and the slot holds no record of this
    // seller, so coming back to a screen whose record is still there costs no request.
    return navigation.addListener('focus', () => {
      const { seller, isLoading } = store.getState().seller;
      if (!isLoading && seller?.id !== sellerId) void dispatch(getSeller(sellerId));
    });
  }, [dispatch, navigation, sellerId, store]);

  // With 'esportesnorte' in the slot, a card for 'pedalurbano' lower in the stack gets null and
  // draws nothing. The result is either the stored object itself or null, never a fresh object, so
  // the card renders again only when the record really changes.
  return useAppSelector((state) => {
    const { seller, isLoading } = state.seller;
    return !isLoading && seller?.id === sellerId ? seller : null;
  });
}

/**
 * The sheet stays outside the condition: its handle survives while the record is missing, and it
 * then receives null and draws no content.
 */
function MarketplaceCard({ sellerId }: Pick<SellerCardProps, 'sellerId'>) {
  const seller = useSellerOf(sellerId);
  const about = useRef<ModalHandle>(null);
  return (
    <>
      {seller ? (
        <View style={styles.card} testID="seller-card">
          <Text style={styles.title}>
            {'Vendido e entregue por '}
            <Text style={styles.underlined}>{seller.name}</Text>
          </Text>
          {hasValue(seller.startTime) ? <Text style={styles.text}>{seller.startTime}</Text> : null}
          <View style={styles.verified}>
            <IconCheckSuccess width={16} height={16} stroke={token('colors.textPrimary')} />
            <Text style={styles.verifiedText}>Vendedor verificado</Text>
          </View>
          <SalesSummary seller={seller} />
          <LearnMore
            testID="seller-card-more"
            onPress={() => {
              about.current?.modal.open();
              learnMoreClick();
            }}
          />
        </View>
      ) : null}
      <SellerSheet ref={about} seller={seller} />
    </>
  );
}

/** Who sells and delivers the chosen SKU: the retailer's club card or the marketplace seller's. */
export function SellerCard({ sellerId, cashback }: SellerCardProps) {
  // The two branches are different component types, so switching between them unmounts one card
  // and mounts the other. React runs the old card's cleanup before the new card's effects, so the
  // slot is emptied before the next seller is requested and not after.
  if (sellerId === RETAILER) return <RetailerCard cashback={cashback} />;
  // A new seller is a new card: its slot, sheet and requests start afresh.
  return <MarketplaceCard key={sellerId} sellerId={sellerId} />;
}

/**
 * Shared base for the text styles. It is spread first in each of them, so the keys that follow,
 * such as a heavier font, override it.
 */
const text = {
  fontFamily: token('fonts.inter.regular'),
  fontSize: token('fonts.sizes.xs'),
  color: token('colors.textPrimary'),
} as const;

const styles = StyleSheet.create({
  card: {
    ...token('borders.secondary'),
    borderRadius: token('radius.sm'),
    padding: token('spacing.md'),
  },
  title: {
    ...text,
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    marginBottom: token('spacing.xs'),
  },
  underlined: { textDecorationLine: 'underline' },
  text: { ...text, lineHeight: 20, marginBottom: token('spacing.xs') },
  cashback: {
    width: 110,
    alignItems: 'center',
    paddingVertical: token('spacing.xxs'),
    marginBottom: token('spacing.xs'),
    borderRadius: token('radius.sm'),
    backgroundColor: token('colors.mint2'),
  },
  cashbackText: { ...text, fontFamily: token('fonts.inter.semiBold') },
  verified: {
    width: 165,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: token('spacing.xxs'),
    paddingHorizontal: token('spacing.xs'),
    marginBottom: token('spacing.xs'),
    borderRadius: token('radius.sm'),
    backgroundColor: token('colors.mint2'),
  },
  verifiedText: { ...text, fontSize: token('fonts.sizes.xxs'), marginLeft: token('spacing.xxs') },
  link: {
    ...text,
    fontFamily: token('fonts.inter.medium'),
    textDecorationLine: 'underline',
    marginTop: token('spacing.xs'),
  },
});

/*
 * Renders the main details of a product: names, rating link, reference, prices, installment line
 * and cashback. Prices come in as props, while the cash discount, the discount tag's amount and
 * the cashback come from the default seller's offer in data, so both must describe the same SKU.
 * Pressing the installment line opens a sheet through a ref that useProductInformation creates,
 * and the sheet's content runs the plan list through that hook's formatter before drawing it.
 * Nothing is fetched here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconStar } from '@/assets/icons';
import { Modal, PromotionalTag } from '@/components';
import { useInsets } from '@/components/Sheet/insets';
import type { InstallmentOption, PdpSku } from '@/services/products/types';
import { token } from '@/theme';
import { formatCurrency } from '@/utils/currency';

import { LastUnitsFlag } from '../LastUnitsFlag';
import { useProductInformation } from './useProductInformation';

/** The review summary the block reads. */
export interface ReviewRating {
  /**
   * Undefined, null, 0 and an empty string all mean that there is no rating to show.
   */
  totalRatingsAverageNote?: number | string | null;
  /**
   * Counts as 0 when absent; it does not decide whether the link appears.
   */
  totalReviews?: number | null;
}

export interface ProductInformationsProps {
  brandName?: string | null;
  /** The product name and the SKU's variation values. */
  productName: string;
  /** Reais. */
  productPrice: number;
  /** Reais. */
  productListPrice: number;
  /**
   * Only its NumberOfInstallments is printed, next to productPrice and not the plan's own Value.
   * Without a plan the line is left out, and with it the block's only control that opens the
   * sheet.
   */
  productInstallments?: InstallmentOption | null;
  /**
   * Read by the sheet alone; absent or null gives a sheet without rows.
   */
  installments?: InstallmentOption[] | null;
  manufacturerCode?: string | null;
  lastUnits?: boolean | null;
  reviewRating?: ReviewRating | null;
  handleScrollToReview?: () => void;
  /** The SKU in view: its default seller's offer gives the cash discount and the cashback. */
  data?: PdpSku | null;
  /**
   * When true the block leaves out its own cashback label, whatever the offer holds.
   */
  flagCashbackHighlight?: boolean;
}

const CASH_GREEN = '#017F5C';

const price = (value: number) => formatCurrency(value, 'pt-BR', 'BRL');

/** What the block derives from the offer: the cash price and whether two prices are shown. */
export function priceLines(productPrice: number, productListPrice: number, data?: PdpSku | null) {
  // The fallback to 0 covers a null percentage and a missing seller or offer, and the cash price
  // then equals the product price. With 10 on a price of 200 it is 200 - 2000 / 100 = 180.
  // pricesDiffer is a plain inequality, so a list price below the price counts too.
  const percentage = data?.sellerDefault?.sellerOffer?.cashDiscountPercentage || 0;
  return {
    percentage,
    cashPrice: productPrice - (productPrice * percentage) / 100,
    pricesDiffer: productPrice !== productListPrice,
  };
}

// A cashback of 0 is none, as the seller card reads it.
function hasCashback(cashback: string | number | null | undefined): boolean {
  // Undefined has to be turned away here: Number(undefined) is NaN, which differs from 0 and would
  // pass the test below.
  if (cashback === undefined || cashback === null || String(cashback).trim() === '') return false;
  // A formatted amount such as "R$ 10,00" also becomes NaN and so counts as a cashback, while 0
  // and "0" do not.
  return Number(cashback) !== 0;
}

/**
 * Being a type guard, it lets the caller hand reviewRating to RatingLink without a null check of
 * its own.
 */
function hasAverage(rating: ReviewRating | null | undefined): rating is ReviewRating {
  const average = rating?.totalRatingsAverageNote;
  return average !== undefined && average !== null && average !== 0 && average !== '';
}

function RatingLink({ rating, onPress }: { rating: ReviewRating; onPress?: () => void }) {
  // Exactly 1 takes the singular, so a count of 0 reads "0 avaliações".
  const count = rating.totalReviews ?? 0;
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={styles.rating}
      testID="product-rating"
    >
      <IconStar width={16} height={16} fill={token('colors.textPrimary')} />
      <Text style={styles.ratingAverage}>{String(rating.totalRatingsAverageNote)}</Text>
      <View style={styles.divider} />
      <Text style={styles.ratingCount}>
        {`${count}${count === 1 ? ' avaliação' : ' avaliações'}`}
      </Text>
    </Pressable>
  );
}

/**
 * Draws one row per plan that the formatter leaves in, worded by whether InterestRate is above 0.
 * Card-only plans are not listed; the heading alone tells of them.
 */
function InstallmentsSheetContent({
  installments,
}: {
  installments: InstallmentOption[] | null | undefined;
}) {
  const insets = useInsets();
  // This call is for the formatter alone. The ref it creates is separate from the one
  // ProductInformations gives the Modal, so its opener would not open the sheet.
  const { formatInstallments } = useProductInformation();
  // A spacing of 0 is a signal, not a size: the sheet then pads by the theme's lg spacing. Without
  // a card-only plan, an inset of 34 pads it by 46.
  const { showQuorvantaCard, installmentsList, spacing } = formatInstallments(
    installments,
    insets.bottom,
  );
  return (
    <View
      style={[styles.sheet, { paddingBottom: spacing !== 0 ? spacing : token('spacing.lg') }]}
      testID="installments-list"
    >
      {showQuorvantaCard ? (
        <Text style={styles.cardHeading}>Condições exclusivas com Cartão Quorvanta</Text>
      ) : null}
      {(installmentsList ?? []).map((plan) => (
        <View
          key={`${plan.NumberOfInstallments}-${plan.Value}`}
          style={styles.plan}
          testID="installment-row"
        >
          <Text style={styles.planText}>
            {`${plan.NumberOfInstallments}x ${price(plan.Value)}`}
          </Text>
          {plan.InterestRate > 0 ? (
            <Text style={styles.planText}>Com juros</Text>
          ) : (
            <Text style={[styles.planText, styles.interestFree]}>Sem juros</Text>
          )}
        </View>
      ))}
    </View>
  );
}

/** Brand, name, rating, reference, prices, installments and cashback of the SKU in view. */
export function ProductInformations({
  brandName,
  productName,
  productPrice,
  productListPrice,
  productInstallments,
  installments,
  manufacturerCode,
  lastUnits,
  reviewRating,
  handleScrollToReview,
  data,
  flagCashbackHighlight = false,
}: ProductInformationsProps) {
  // The ref must be the one passed to the Modal below, because openModalInstallments opens the
  // sheet that ref holds and does nothing while it is empty.
  const { installmentsModalRef, openModalInstallments } = useProductInformation();
  const { percentage, cashPrice, pricesDiffer } = priceLines(productPrice, productListPrice, data);
  // The tag prints offer.discount as given, or 0 when it is missing. The amount is not worked out
  // from the two prices, though their inequality decides whether the tag appears.
  const offer = data?.sellerDefault?.sellerOffer;
  const cashback = offer?.cashback;
  // The raw value is tested here and later printed with String, so the label keeps the offer's own
  // formatting, as in "+R$ 10,00".
  const showCashback = !flagCashbackHighlight && hasCashback(cashback);

  return (
    <View style={styles.block} testID="product-informations">
      <View>
        <Text style={styles.brand} testID="product-brand">
          {brandName}
        </Text>
        <Text style={styles.name} testID="product-name">
          {productName}
        </Text>
      </View>
      <View style={styles.row}>
        {hasAverage(reviewRating) ? (
          <RatingLink rating={reviewRating} onPress={handleScrollToReview} />
        ) : (
          <View />
        )}
        <Text style={styles.reference}>{`REF: ${manufacturerCode ?? ''}`}</Text>
      </View>
      {lastUnits ? <LastUnitsFlag /> : null}
      <View style={styles.prices}>
        {pricesDiffer ? (
          <Text style={styles.listPrice} testID="product-list-price">
            {price(productListPrice)}
          </Text>
        ) : null}
        <View style={styles.cashLine}>
          <Text style={styles.cashPrice} testID="product-cash-price">
            {price(cashPrice)}
          </Text>
          {percentage > 0 ? (
            <Text style={styles.cashNote} testID="product-cash-discount">
              {'à vista '}
              <Text style={styles.cashPercentage}>{`(${percentage}% OFF)`}</Text>
            </Text>
          ) : null}
        </View>
        {pricesDiffer ? (
          <View testID="product-discount-tag">
            <PromotionalTag
              title={`-${price(offer?.discount ?? 0)}`}
              variant="secondary"
              size="lg"
              backgroundColor={token('colors.backgroundSecondary')}
              textColor={token('colors.textPrimary')}
            />
          </View>
        ) : null}
        {productInstallments ? (
          <Pressable
            accessibilityRole="button"
            onPress={openModalInstallments}
            testID="product-installments"
          >
            <Text style={styles.installments}>
              {'ou '}
              <Text style={styles.bold}>{price(productPrice)}</Text>
              {' em até '}
              <Text style={styles.underlined}>
                {`${productInstallments.NumberOfInstallments}x sem juros`}
              </Text>
            </Text>
          </Pressable>
        ) : null}
        {showCashback ? (
          <View style={styles.cashback} testID="product-cashback">
            <Text style={styles.cashbackText}>{`+${String(cashback)}`}</Text>
          </View>
        ) : null}
      </View>
      <Modal ref={installmentsModalRef} title="Formas de pagamento" testID="installments-sheet">
        <InstallmentsSheetContent installments={installments} />
      </Modal>
    </View>
  );
}

/**
 * Where this base is spread it comes first, so that a size, font or colour listed after it wins.
 */
const text = {
  fontFamily: token('fonts.inter.regular'),
  fontSize: token('fonts.sizes.xs'),
  color: token('colors.textPrimary'),
} as const;

/**
 * cashPercentage, bold and underlined do not spread the base: they sit on Text nested in another
 * Text and inherit what they leave unset.
 */
const styles = StyleSheet.create({
  block: { gap: token('spacing.md'), paddingHorizontal: token('spacing.md') },
  brand: { ...text, fontSize: token('fonts.sizes.xxs'), color: token('colors.textTertiary') },
  name: { ...text, fontFamily: token('fonts.inter.medium'), fontSize: token('fonts.sizes.sm') },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rating: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xxs') },
  ratingAverage: { ...text, fontFamily: token('fonts.inter.medium') },
  divider: {
    width: 1,
    height: 14,
    marginHorizontal: token('spacing.xxs'),
    backgroundColor: token('colors.borderSecondary'),
  },
  ratingCount: { ...text, color: token('colors.textAction') },
  reference: { ...text, fontSize: token('fonts.sizes.xxs'), color: token('colors.textTertiary') },
  prices: { gap: token('spacing.xs') },
  listPrice: {
    ...text,
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
    textDecorationLine: 'line-through',
  },
  cashLine: { flexDirection: 'row', alignItems: 'baseline', gap: token('spacing.xs') },
  cashPrice: {
    ...text,
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.lg'),
  },
  cashNote: text,
  cashPercentage: { color: CASH_GREEN, fontFamily: token('fonts.inter.medium') },
  installments: text,
  bold: { fontFamily: token('fonts.inter.bold') },
  underlined: { textDecorationLine: 'underline' },
  cashback: {
    width: 100,
    marginTop: 20,
    paddingVertical: token('spacing.xxs'),
    alignItems: 'center',
    borderRadius: token('radius.sm'),
    backgroundColor: token('colors.mint2'),
  },
  cashbackText: {
    ...text,
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xxs'),
  },
  sheet: { paddingHorizontal: token('spacing.md') },
  cardHeading: {
    ...text,
    fontFamily: token('fonts.inter.medium'),
    color: token('colors.textAction'),
    marginBottom: token('spacing.xs'),
  },
  plan: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: token('spacing.sm'),
    borderBottomWidth: token('borderWidth.sm'),
    borderBottomColor: token('colors.borderSecondary'),
  },
  planText: text,
  interestFree: { color: token('colors.green5') },
});

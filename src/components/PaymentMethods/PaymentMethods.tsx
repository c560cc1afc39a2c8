/*
 * Lists the ways to pay for the cart and reports each choice to analytics. The card row is fixed
 * and leads to the card form, while the other rows come from the cart's payment systems and hand a
 * ready PaymentChoice to the caller's modal. When the gift cards already cover the cart value, the
 * rows are disabled.
 */
import type { JSX } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { handleClickPaymentInfo, logEventPaymentMethodSelected } from '@/analytics';
import { SCREENS } from '@/app/constants';
import {
  IconBankCard,
  IconBankInvoice,
  IconChevronRight,
  IconPix,
  type IconProps,
} from '@/assets/icons';
import { navigate } from '@/navigation/navigationService';
import type { giftCards, PaymentSystem } from '@/store/cart';
import { token } from '@/theme';

import { type PaymentChoice, paymentChoiceOf } from './paymentChoice';

export interface PaymentMethodsProps {
  paymentSystems: readonly PaymentSystem[];
  /**
   * This component passes a full choice; the type also admits an empty object.
   */
  openPaymentMethodModal: (name: string, choice: PaymentChoice | Record<string, never>) => void;
  /** Cart value, cents. */
  value: number;
  /**
   * Null or undefined counts as no gift cards.
   */
  giftCard: readonly giftCards[] | null | undefined;
}

/**
 * Acts as both icon table and filter: a system whose name is not a key here gets no row. The keys
 * must match the names from the cart exactly, accents included.
 */
const ROW_ICONS: Record<string, (props: IconProps) => JSX.Element> = {
  Pix: IconPix,
  'Boleto Bancário': IconBankInvoice,
};

/**
 * Fields shared by the payment-selected events of both handlers.
 */
const VIEW = { pageType: 'private', trackView: 'Payment' } as const;

/**
 * Sums the balances in cents, taking a missing balance as 0: 3000 and 2000 give 5000, and no list
 * gives 0.
 */
export function appliedBalance(giftCard: readonly giftCards[] | null | undefined): number {
  return (giftCard ?? []).reduce((sum, card) => sum + (card.balance ?? 0), 0);
}

/** The card row first, then the Pix and boleto systems the cart offers, in its order. */
export function PaymentMethods({
  paymentSystems,
  openPaymentMethodModal,
  value,
  giftCard,
}: PaymentMethodsProps) {
  const applied = appliedBalance(giftCard);
  // Needs a positive balance as well, so a cart worth 0 without gift cards keeps its rows enabled.
  // With a value of 15000, a balance of 15000 disables them and 14999 does not.
  const disabled = applied > 0 && applied >= value;

  const openCard = () => {
    handleClickPaymentInfo({
      category: 'clique',
      rotulo: 'Adicionar cartão',
      name: 'payment',
      status: 'NA',
    });
    logEventPaymentMethodSelected({ ...VIEW, paymentMethod: 'Adicionar cartão' });
    navigate(SCREENS.CARD_REGISTER);
  };

  // Both events are sent before the modal opens, and the choice covers the full cart value in one
  // instalment, with no gift card balance taken off.
  const openSystem = (system: PaymentSystem) => {
    logEventPaymentMethodSelected({ ...VIEW, paymentMethod: system.name });
    handleClickPaymentInfo({
      category: 'clique',
      rotulo: system.name,
      name: 'payment',
      status: 'NA',
    });
    openPaymentMethodModal(system.name, paymentChoiceOf(system, value));
  };

  return (
    <View testID="payment-methods">
      <MethodRow
        title="Cartão de Crédito"
        Icon={IconBankCard}
        disabled={disabled}
        onPress={openCard}
        testID="payment-method-card"
      />
      {paymentSystems
        .filter((system) => system.name in ROW_ICONS)
        .map((system) => (
          <MethodRow
            key={system.id}
            title={system.name}
            Icon={ROW_ICONS[system.name]}
            disabled={disabled}
            onPress={() => openSystem(system)}
            testID={`payment-method-${system.name}`}
          />
        ))}
    </View>
  );
}

interface MethodRowProps {
  title: string;
  Icon: (props: IconProps) => JSX.Element;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * disabled stops the press itself, while accessibilityState tells screen readers about it; the
 * lower opacity is just the visual sign.
 */
function MethodRow({ title, Icon, disabled, onPress, testID }: MethodRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, disabled && styles.disabled]}
      testID={testID}
    >
      <Icon width={24} height={24} />
      <Text style={styles.title}>{title}</Text>
      <IconChevronRight width={18} height={18} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.sm'),
    paddingVertical: token('spacing.md'),
    paddingHorizontal: token('spacing.md'),
    borderBottomWidth: 1,
    borderBottomColor: token('colors.borderDisabled'),
  },
  disabled: { opacity: 0.3 },
  title: {
    flex: 1,
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
});

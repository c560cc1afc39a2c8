/*
 * Draws the card step: a form gated by holder name and CPF, then a sheet of instalment plans, then
 * the hand-off to the order step. Asking for plans detects the brand, posts it to the cart and
 * opens the sheet; tapping a row posts the same brand with that row's count. Each post can bring a
 * new `paymentData` into the store, from which the list is rebuilt for the kept number. Finishing
 * needs a submitted card, a brand and a held plan, in that order of steps.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useForm } from 'react-hook-form';

import {
  handleClickPaymentInfo,
  handleClickShippingInfo,
  logEventPaymentProcessCommenced,
} from '@/analytics';
import { SCREENS } from '@/app/constants';
import { Button, KeyboardAvoiding, Loader, ModalHandler } from '@/components';
import { FormInput } from '@/components/Input';
import { Radio } from '@/components/Radio';
import type { ModalHandle } from '@/components';
import { ToastHost } from '@/components/Toast';
import { navigate } from '@/navigation/navigationService';
import type { LoadingPaymentParams } from '@/navigation/types/checkoutRoutes';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectCartState } from '@/store/cart';
import { selectPaymentMethod } from '@/store/cart/payment';
import { DEFAULT_PAYMENT_ERROR } from '@/store/cart/paymentPayloads';
import type { InstallmentPlan, orderForm } from '@/store/cart/types';
import { token } from '@/theme';

import {
  brandLabel,
  cardName,
  isKnownBrand,
  planLabel,
  plansForCard,
  UNRECOGNISED_BRAND,
} from './cardBrand';
import { type CardFormValues, cardFormResolver, EMPTY_CARD } from './cardForm';

/**
 * Shown both under the field while typing and as a toast when finishing is tried with such a card.
 */
const UNRECOGNISED_TEXT = 'Cartão não reconhecido';

function showToast(text: string) {
  ToastHost.show(text, { placement: 'top', data: { variant: 'error' } });
}

/** Whether the cart's chosen payment is the brand's system in that many instalments. */
function carriesPlan(cart: orderForm, brand: string, count: number): boolean {
  // Payments point at a system by id, so the brand name is resolved first; when no system has that
  // name, no payment can match.
  const system = cart.paymentData?.paymentSystems?.find((entry) => entry.name === brand);
  // Ids are compared as numbers, so "2" and 2 agree. For Visa with id "2" and a count of 3, a
  // payment of system 2 in 1 instalment gives false.
  return (cart.paymentData?.payments ?? []).some(
    (payment) =>
      system !== undefined &&
      Number(payment.paymentSystem) === Number(system.id) &&
      payment.installments === count,
  );
}

/*
 * The card step: the card lives in this screen's state and in the order step's params only;
 * it never reaches the store, a stored value, a log or an analytics call.
 */
export function CardRegister() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => selectCartState(state).cart);
  const isLoadingPayment = useAppSelector((state) => selectCartState(state).isLoadingPayment);
  const sheet = useRef<ModalHandle>(null);

  // Reading `isValid` subscribes the screen to it, so the button follows the typing: "Ana Souza"
  // with a valid CPF enables it, "Ana Souza 2" disables it again.
  const {
    control,
    handleSubmit,
    getValues,
    formState: { isValid },
  } = useForm<CardFormValues>({
    mode: 'onChange',
    resolver: cardFormResolver,
    defaultValues: EMPTY_CARD,
  });

  // The values as last submitted. These are handed on, not whatever the fields hold when the
  // purchase is finished.
  const [heldCard, setHeldCard] = useState<CardFormValues | null>(null);
  // Null means nothing was submitted yet. An empty name (number too short or long) and
  // `UNRECOGNISED_BRAND` are real results, hence the checks against null rather than for
  // falsiness.
  const [brand, setBrand] = useState<string | null>(null);
  // The number the list was asked for, still masked. While it is null, cart changes leave the list
  // empty.
  const [keptNumber, setKeptNumber] = useState<string | null>(null);
  const [plans, setPlans] = useState<InstallmentPlan[]>([]);
  // Only drives the radio marks; the plan to be paid is `heldPlan`, so both must move together.
  const [selectedRow, setSelectedRow] = useState(0);
  const [tappedPlan, setTappedPlan] = useState<InstallmentPlan | null>(null);
  // Kept outside the form, so an unrecognised number shows its error without disabling the button.
  const [numberError, setNumberError] = useState('');
  const [busy, setBusy] = useState(false);
  // Two taps within one frame both see the sheet idle; the ref keeps their posts apart.
  const posting = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Adicionar cartão' });
  }, [navigation]);

  // A payment post's answer changes the cart's plans; the list follows it.
  const paymentData = cart?.paymentData;
  // Setting state during render makes React render again before it draws the children, so rows of
  // an outdated cart are not shown. The comparison is by reference and the seen value is updated
  // first, which ends the loop after one extra pass.
  const [seenPaymentData, setSeenPaymentData] = useState(paymentData);
  if (seenPaymentData !== paymentData) {
    setSeenPaymentData(paymentData);
    if (keptNumber !== null) setPlans((previous) => plansForCard(cart, keptNumber, previous));
  }

  // Without a tapped plan the first row counts as chosen, matching `selectedRow` 0. It is
  // undefined when the list is empty.
  const heldPlan = tappedPlan ?? plans[0];

  // Runs only once the resolver has accepted the values. The post is not awaited, so the sheet
  // opens at once and the list catches up when the cart changes.
  const submit = (values: CardFormValues) => {
    const detected = cardName(cart, values.cardNumber);
    setHeldCard(values);
    // Posting the card anew chooses a single payment: a plan held from before would differ.
    setSelectedRow(0);
    setTappedPlan(null);
    if (cart) void dispatch(selectPaymentMethod(cart, detected));
    setBrand(detected);
    sheet.current?.modal.open();
  };

  // Validation is asynchronous, so the lines after `handleSubmit` run before `submit`. The kept
  // number and the list are therefore in place by the time the sheet opens.
  const selectInstallments = () => {
    void handleSubmit(submit)();
    const number = getValues('cardNumber');
    setKeptNumber(number);
    setPlans((previous) => plansForCard(cart, number, previous));
    Keyboard.dismiss();
  };

  const handleInstallmentSelect = async (plan: InstallmentPlan, index: number) => {
    if (posting.current || !cart || brand === null) return;
    posting.current = true;
    // Remembered because the row is marked before the answer is known and must go back if the plan
    // is not taken.
    const previousRow = selectedRow;
    setBusy(true);
    setSelectedRow(index);
    try {
      // With rows 1x, 2x and 3x, tapping index 2 posts a count of 3. If the returned cart still
      // carries 1 instalment, the mark returns to the previous row and `tappedPlan` stays
      // untouched.
      const outcome = await dispatch(selectPaymentMethod(cart, brand, plan.count)).unwrap();
      // The plan is only ours once the cart holds it; otherwise the order would be refused.
      if (outcome.ok && carriesPlan(outcome.value, brand, plan.count)) {
        setTappedPlan(plan);
      } else {
        setSelectedRow(previousRow);
        showToast(DEFAULT_PAYMENT_ERROR);
      }
      // Sent whichever way the post was answered, since it records the tap and not the plan held.
      handleClickShippingInfo({
        category: 'clique parcelamento',
        rotulo: planLabel(plan),
        name: 'payment',
        status: 'NA',
      });
    } finally {
      // In `finally` so that a rejected dispatch also frees the sheet; otherwise the loader would
      // stay and further taps would be ignored.
      posting.current = false;
      setBusy(false);
    }
  };

  const handlePurchaseButton = (params: LoadingPaymentParams) => {
    sheet.current?.modal.close();
    navigate(SCREENS.LOADING_PAYMENT, params);
  };

  const finishPurchase = () => {
    if (!heldCard || brand === null || !heldPlan) return;
    // Such a card gets this far because `plansForCard` falls back to the first credit-card system,
    // which leaves rows to choose from and the button enabled.
    if (!isKnownBrand(cart, brand)) {
      // Nothing can be placed for a card of no brand the cart offers.
      sheet.current?.modal.close();
      showToast(UNRECOGNISED_TEXT);
      return;
    }
    logEventPaymentProcessCommenced({
      paymentMethod: brandLabel(brand),
      pageType: 'private',
      trackView: SCREENS.CARD_REGISTER,
    });
    // `paymentMethod` is the brand itself, "Visa", which the order step looks up in the cart; the
    // event above gets its label, "Cartão de Crédito".
    handlePurchaseButton({
      currentCreditCard: heldCard,
      currentInstallment: heldPlan,
      paymentMethod: brand,
    });
  };

  // While `busy`, the loader replaces the whole sheet body, so neither a row nor the finish button
  // can be pressed during a post. The finish button reports its click on press-in, which puts it
  // ahead of the events and navigation that the press itself causes.
  return (
    <View style={styles.screen} testID="screen-CardRegister">
      <KeyboardAvoiding>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.body}
        >
          <FormInput
            control={control}
            name="cardNumber"
            label="Número do cartão"
            placeholder="0000 0000 0000 0000"
            keyboardType="number-pad"
            mask="credit-card"
            autoFocus
            onChangeText={(text) =>
              setNumberError(cardName(cart, text) === UNRECOGNISED_BRAND ? UNRECOGNISED_TEXT : '')
            }
            error={numberError}
            marginBottom={token('spacing.md')}
            testID="card-number"
          />
          <FormInput
            control={control}
            name="name"
            label="Nome Completo"
            placeholder="Nome impresso no cartão"
            marginBottom={token('spacing.md')}
            testID="card-name"
          />
          <View style={styles.row}>
            <View style={styles.half}>
              <FormInput
                control={control}
                name="expiresIn"
                label="Validade"
                placeholder="11/25"
                mask="datetime"
                maskOptions={{ format: 'MM/YY' }}
                testID="card-expiry"
              />
            </View>
            <View style={styles.half}>
              <FormInput
                control={control}
                name="cvv"
                label="CVV"
                placeholder="123"
                keyboardType="number-pad"
                testID="card-cvv"
              />
            </View>
          </View>
          <FormInput
            control={control}
            name="cpf"
            label="CPF do titular"
            placeholder="000.000.000-00"
            keyboardType="number-pad"
            mask="cpf"
            marginTop={token('spacing.md')}
            testID="card-cpf"
          />
        </ScrollView>
        <View style={styles.footer}>
          <Button
            text="Selecionar parcelas"
            variant="primary"
            disabled={!isValid}
            onPress={selectInstallments}
            testID="card-select-installments"
          />
        </View>
      </KeyboardAvoiding>
      <ModalHandler ref={sheet} title="Selecione o parcelamento" testID="card-installments-sheet">
        {busy ? (
          <View style={styles.busy} testID="card-installments-busy">
            <Loader color="blue" size={25} />
          </View>
        ) : (
          <View style={styles.sheetBody}>
            {plans.map((plan, index) => (
              <Pressable
                key={`${plan.count}-${index}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: index === selectedRow }}
                onPress={() => void handleInstallmentSelect(plan, index)}
                style={styles.planRow}
                testID={`card-plan-${index}`}
              >
                <Radio active={index === selectedRow} />
                <Text style={styles.planText}>{planLabel(plan)}</Text>
              </Pressable>
            ))}
            <Button
              text="Finalizar compra"
              variant="secondary"
              loading={Boolean(isLoadingPayment)}
              // Without a plan there is nothing to hand to the order step.
              disabled={Boolean(isLoadingPayment) || plans.length === 0}
              onPressIn={() =>
                handleClickPaymentInfo({
                  category: 'clique',
                  rotulo: 'Fechar pedido',
                  name: 'payment',
                  status: 'NA',
                })
              }
              onPress={finishPurchase}
              marginTop={token('spacing.md')}
              testID="card-finish"
            />
          </View>
        )}
      </ModalHandler>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: token('colors.white') },
  body: { padding: token('spacing.md') },
  row: { flexDirection: 'row', gap: token('spacing.md') },
  half: { flex: 1 },
  footer: { padding: token('spacing.md') },
  busy: { alignItems: 'center', paddingVertical: token('spacing.lg') },
  sheetBody: { paddingBottom: token('spacing.lg') },
  planRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.sm'),
    paddingVertical: token('spacing.sm'),
  },
  planText: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.md'),
    color: token('colors.textPrimary'),
  },
});

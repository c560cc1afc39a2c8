/*
 * Lets a shopper enter, change or remove a discount coupon on the cart, and reports each change of
 * the coupon's standing to analytics. The cart in the store is the source of truth: small helpers
 * read its coupon, benefits and messages, and the component derives from them what row, error and
 * field text to show. Submitting dispatches a thunk and judges the cart that comes back, while
 * local state holds only what the cart can't tell, such as the typed text and the welcome coupon's
 * refusal. That state is realigned during rendering whenever the cart changes, before the
 * reporting effects run.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { handleCartClickEvent, logEventCouponApplied } from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import { IconChevronRight, IconTag, IconTrash } from '@/assets/icons';
import { useAppDispatch, useAppSelector } from '@/store';
import { applyCoupom } from '@/store/cart/thunks';
import type { orderForm } from '@/store/cart/types';
import { token } from '@/theme';

import { Button } from '../Button';
import { Input } from '../Input';
import { Loader } from '../Loader';
import { ModalHandler } from '../ModalHandler';
import type { ModalHandle } from '../Sheet/handle';
import { ToastHost } from '../Toast';
import { VoucherInvalid, type VoucherInvalidHandle } from '../VoucherInvalid';
import { SERVER_ERROR_TEXT } from '@/utils';

/**
 * Compared exactly, capitals included, with the coupon on the cart; only the benefit names are
 * lowercased before matching.
 */
const WELCOME_COUPON = 'BEMVINDO';
/** From this length a code is a voucher or gift card, which goes in at payment. */
export const VOUCHER_MIN_LENGTH = 19;

export const COUPON_FIELD_ERROR =
  'Este cupom não é válido para esta compra. \nPor favor, confira as regras de uso.';

/**
 * Each line also serves as its React key in the sheet, so no two may be the same.
 */
const REQUIREMENTS = [
  '✔️ Válido apenas para a primeira compra',
  '✔️ Só produtos vendidos e entregues pela Quorvanta',
  '✔️ Valor do pedido entre R$99,99 e R$2.000,00',
  '❌ Não válido para cartões presente e produtos da categoria de equipamentos',
];

type Cart = orderForm | null | undefined;

/**
 * Folds a missing cart, missing marketing data and a null coupon into an empty string, so callers
 * test for one "no coupon" value.
 */
const couponOf = (cart: Cart) => cart?.marketingData?.coupon ?? '';
/**
 * The fallback is a new array on each call: fine for reading its length or entries, but not as a
 * hook dependency.
 */
const identifiersOf = (cart: Cart) => cart?.ratesAndBenefitsData?.rateAndBenefitsIdentifiers ?? [];
/**
 * Matches a part of the name in any case, so a benefit called "Promo BemVindo 10" counts, and an
 * entry without a name doesn't.
 */
const namesWelcome = (cart: Cart) =>
  identifiersOf(cart).some((entry) => (entry.name ?? '').toLowerCase().includes('bemvindo'));

/** The welcome coupon stands on the cart without its benefit. */
function isWelcomeBlocked(cart: Cart): boolean {
  return couponOf(cart) === WELCOME_COUPON && identifiersOf(cart).length === 0;
}

/** The coupon takes something off: a code, and some promotion in force. */
function couponInEffect(cart: Cart): boolean {
  // The benefits aren't tied to the code here: any promotion on the cart counts, as long as the
  // coupon isn't blank.
  return couponOf(cart).trim() !== '' && identifiersOf(cart).length > 0;
}

function toast(text: string, variant: 'check' | 'error') {
  ToastHost.show(text, { placement: 'top', data: { variant } });
}

/** The discount-coupon entry: the invitation or the applied coupon, and the sheet to type one. */
export function InsertCoupon() {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.cart.cart);
  const isLoadingCoupon = useAppSelector((state) => state.cart.isLoadingCoupon);
  const sheet = useRef<ModalHandle>(null);
  const voucher = useRef<VoucherInvalidHandle>(null);

  const coupon = couponOf(cart);
  const identifiers = identifiersOf(cart);
  const inEffect = couponInEffect(cart);
  // Only the message with this code counts as a refusal of the coupon; the cart's other messages
  // are ignored.
  const rejection = (cart?.messages ?? []).find(
    (message) => message.code === SCREENS.COUPON_NOT_FOUND,
  );
  const rejectionText = rejection?.text ?? null;

  const [fieldText, setFieldText] = useState(coupon);
  const [welcomeBlocked, setWelcomeBlocked] = useState(() => isWelcomeBlocked(cart));
  const [requirementsShown, setRequirementsShown] = useState(false);
  // Gates the field error apart from its cause: opening the sheet turns it off, and submitting a
  // voucher-length text turns it on.
  const [fieldErrorAllowed, setFieldErrorAllowed] = useState(true);
  // What the shopper had typed when the coupon's standing last changed: "Coupon Code Applied"
  // reports that text (on mount, the cart's coupon).
  const [reportedText, setReportedText] = useState(coupon);

  // With coupon ABC in force, typing ABCD makes this false and frees the submit button. An empty
  // field on a cart with promotions but no coupon also makes it true, which is why the success
  // mark and the button label check inEffect as well.
  const typedInEffect = fieldText === coupon && identifiers.length > 0;
  // The welcome coupon needs a benefit bearing its name, while other codes need just some benefit.
  // BEMVINDO beside an unrelated promotion therefore still shows the invitation button.
  const appliedRowShown =
    coupon !== '' && identifiers.length > 0 && (coupon !== WELCOME_COUPON || namesWelcome(cart));
  const hasFieldError = Boolean(rejectionText) || welcomeBlocked || requirementsShown;
  // Says what the field returns to on the next change of standing: empty, or the cart's coupon
  // when that one is in force and nothing blocks it.
  const fieldCleared = !inEffect || welcomeBlocked || requirementsShown;

  // The entry follows each new cart: whether the welcome coupon came without its benefit, and
  // then what the field holds.
  const marketingData = cart?.marketingData;
  const ratesAndBenefitsData = cart?.ratesAndBenefitsData;
  // Holds the two cart parts by reference, so a new object counts as a change even when its
  // contents are equal.
  const [seenBenefits, setSeenBenefits] = useState([marketingData, ratesAndBenefitsData]);
  // Setting state while rendering makes React render again at once, before the children. Storing
  // the new pair is what makes this condition false next time; without it the component would
  // loop.
  if (seenBenefits[0] !== marketingData || seenBenefits[1] !== ratesAndBenefitsData) {
    setSeenBenefits([marketingData, ratesAndBenefitsData]);
    setWelcomeBlocked(isWelcomeBlocked(cart));
  }
  // The coupon in effect, by its code: one coupon replacing another changes it too.
  const effective = inEffect ? coupon : null;
  // Joined into strings so they compare by value: no refusal and coupon ABC give [null,"ABC"],
  // which stays equal across renders until one of the two changes.
  const standing = JSON.stringify([rejectionText, effective]);
  const fieldKey = JSON.stringify([rejectionText, effective, welcomeBlocked, requirementsShown]);
  const [seen, setSeen] = useState<{ standing: string | null; fieldKey: string | null }>({
    standing: null,
    fieldKey: null,
  });
  // The nulls in the initial state make this run on the first render too. A cart that holds a code
  // without benefits thus starts with that code in the field, then has it cleared before anything
  // is drawn.
  if (seen.standing !== standing || seen.fieldKey !== fieldKey) {
    setSeen({ standing, fieldKey });
    // fieldText is still this render's value, so the report keeps what was typed even though the
    // next line replaces the field.
    if (seen.standing !== standing) setReportedText(fieldText);
    if (seen.fieldKey !== fieldKey) setFieldText(fieldCleared ? '' : coupon);
  }

  // An effect event reads the latest reportedText and rejection without making them dependencies,
  // so a change in the text alone doesn't send another report.
  const logCouponApplied = useEffectEvent(() => {
    logEventCouponApplied({
      trackView: 'Cart',
      pageType: 'private',
      couponText: reportedText,
      isCouponValid: rejection ? 'false' : 'true',
      errorMessage: rejection ? `Cupom ${reportedText} inválido` : undefined,
    });
  });

  // Reports a coupon in force, also on mount when the cart already carries one. Swapping one
  // coupon for another changes effective and reports again.
  useEffect(() => {
    if (effective !== null && !welcomeBlocked && !requirementsShown) logCouponApplied();
  }, [rejectionText, effective, welcomeBlocked, requirementsShown]);

  // Reports a refusal. It also depends on effective, so the same refusal text is reported again if
  // the coupon in force changes.
  useEffect(() => {
    if (rejectionText) logCouponApplied();
  }, [rejectionText, effective]);

  // Read by a submission once its answer is in.
  const requirementsRef = useRef(requirementsShown);
  // A submission keeps the values of the render that started it while it awaits the answer; the
  // ref lets it read the current one instead.
  useEffect(() => {
    requirementsRef.current = requirementsShown;
  }, [requirementsShown]);

  const openSheet = () => {
    sheet.current?.modal.open();
    handleCartClickEvent({
      category: 'cupon',
      rotulo: 'Inserir cupom de desconto',
      name: 'cart',
      status: 'NA',
    });
    setFieldErrorAllowed(false);
    // Reopening starts without the requirements list. If it was showing, fieldKey changes and the
    // field is reset as well.
    setRequirementsShown(false);
  };

  // Closes the sheet in either case, but confirms only when the answer has a promotion in force: a
  // code accepted without any benefit closes it silently.
  const succeed = (answer: orderForm) => {
    if (couponInEffect(answer) && !requirementsRef.current) {
      toast(' Cupom aplicado com sucesso', 'check');
    }
    sheet.current?.modal.close();
  };

  const submit = async (text: string) => {
    // Checked before anything is sent: 18 characters go on as a coupon, while 19 open the voucher
    // notice and never reach the thunk.
    if (text.length >= VOUCHER_MIN_LENGTH) {
      setFieldErrorAllowed(true);
      voucher.current?.open();
      return;
    }
    const code = text.trim();
    // Without an order form there is nothing to apply the code to, so the submission ends with no
    // message.
    if (!cart?.orderFormId) return;
    const outcome = await dispatch(applyCoupom(cart.orderFormId, { text: code })).unwrap();
    // A request that failed says nothing of the code: it may well be valid.
    if (!outcome.ok && 'error' in outcome) {
      toast(SERVER_ERROR_TEXT, 'error');
      return;
    }
    // An outcome that is neither ok nor carries an error becomes null here and ends in the
    // invalid-coupon toast below.
    const answer = outcome.ok ? outcome.value : null;
    // The comparison below ignores case, so typing abc10 and getting back ABC10 is a success.
    const answered = couponOf(answer);
    // An answer keeping another coupon (the one before a refused code) is no success.
    if (!answer || answered === '' || answered.toLowerCase() !== code.toLowerCase()) {
      toast(' Cupom inválido', 'error');
      return;
    }
    // Stricter than isWelcomeBlocked, which needs an empty benefit list: here another promotion on
    // the cart doesn't make up for the missing welcome benefit. The early return keeps the sheet
    // open so the requirements can be read.
    if (answered === WELCOME_COUPON && !namesWelcome(answer)) {
      setWelcomeBlocked(true);
      setFieldText('');
      setRequirementsShown(true);
      return;
    }
    // A coupon that took effect ends an earlier welcome refusal of this sheet: its requirements
    // no longer stand in the way of the confirmation and the report.
    setWelcomeBlocked(false);
    // Set by hand because the effect that copies the state runs only after a later render, whereas
    // succeed reads the ref right away.
    requirementsRef.current = false;
    setRequirementsShown(false);
    succeed(answer);
  };

  // Uses the same thunk as applying. Removal counts only when the returned cart has no coupon; a
  // failed request and a cart still holding one get the same error toast.
  const removeCoupon = async () => {
    if (!cart?.orderFormId) return;
    const outcome = await dispatch(applyCoupom(cart.orderFormId, { text: '' })).unwrap();
    if (outcome.ok && !couponOf(outcome.value)) toast(' Cupom removido com sucesso', 'check');
    else toast(SERVER_ERROR_TEXT, 'error');
  };

  // The button is disabled on an empty field, but the keyboard's done key isn't, hence the check
  // here.
  const onDone = () => {
    Keyboard.dismiss();
    if (fieldText !== '') void submit(fieldText);
  };

  const onButton = () => {
    Keyboard.dismiss();
    void submit(fieldText);
  };

  const fieldSucceeds = inEffect && typedInEffect && !welcomeBlocked && !requirementsShown;
  // Held back while a request runs, so the error of the previous attempt doesn't stand beside the
  // loading button.
  const showFieldError = fieldErrorAllowed && !isLoadingCoupon && hasFieldError;

  return (
    <View testID="insert-coupon">
      {appliedRowShown ? (
        <View style={styles.appliedRow} testID="coupon-applied">
          <View style={styles.appliedText}>
            <Text style={styles.appliedTitle}>{`Cupom ${coupon} aplicado`}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={openSheet}
              style={styles.change}
              testID="coupon-change"
            >
              <Text style={styles.changeText}>Alterar Cupom</Text>
              <IconChevronRight width={16} height={16} fill={token('colors.primary')} />
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Remover cupom"
            onPress={() => void removeCoupon()}
            style={styles.trash}
            testID="coupon-remove"
          >
            {isLoadingCoupon ? (
              <Loader color="#3643BA" size={25} />
            ) : (
              <IconTrash width={22} height={22} stroke={token('colors.iconPrimary')} />
            )}
          </TouchableOpacity>
        </View>
      ) : (
        <Button
          text="Inserir cupom de desconto"
          variant="square"
          size="sm"
          backgroundColor={token('colors.white')}
          borderColor="secondary"
          color={token('colors.primary')}
          fontFamily="semiBold"
          iconInitial={<IconTag width={20} height={20} fill={token('colors.primary')} />}
          icon={<IconChevronRight width={18} height={18} fill={token('colors.primary')} />}
          iconPosition="right"
          style={styles.invite}
          onPress={openSheet}
          testID="coupon-open"
        />
      )}

      <ModalHandler ref={sheet} title="Adicione um cupom" testID="coupon-sheet">
        <View style={styles.sheet}>
          <Input
            value={fieldText}
            placeholder="Cupom de desconto"
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            onChangeText={(text) => setFieldText(text.trim())}
            onSubmitEditing={onDone}
            error={showFieldError ? COUPON_FIELD_ERROR : undefined}
            success={fieldSucceeds}
            testID="coupon-input"
          />
          {requirementsShown && coupon === WELCOME_COUPON ? (
            <View style={styles.requirements} testID="coupon-requirements">
              <Text style={styles.requirementsTitle}>
                {`Cupom ${coupon} | Requisitos para uso:`}
              </Text>
              {REQUIREMENTS.map((line) => (
                <Text key={line} style={styles.text}>
                  {line}
                </Text>
              ))}
              <Text style={styles.text}>Verifique os critérios e tente novamente!</Text>
            </View>
          ) : null}
          <Button
            text={inEffect && typedInEffect ? 'Cupom inserido' : 'Inserir cupom de desconto'}
            variant="secondary"
            size="sm"
            loading={isLoadingCoupon}
            loadingText="Aguarde... "
            disabled={fieldText === '' || typedInEffect}
            onPress={onButton}
            testID="coupon-submit"
          />
          <View style={styles.infoBox}>
            <Text style={[styles.text, styles.bold]}>Vales e cartão presente: </Text>
            <Text style={styles.text}>
              Caso tenha um vale-compra ou cartão presente, você poderá inseri-lo na etapa de
              pagamento.
            </Text>
          </View>
          <View style={styles.infoBox}>
            <Text style={styles.text}>O cupom de desconto só se aplica em produtos</Text>
            <Text style={[styles.text, styles.bold]}>vendidos pela Quorvanta. </Text>
          </View>
        </View>
      </ModalHandler>
      <VoucherInvalid ref={voucher} />
    </View>
  );
}

const styles = StyleSheet.create({
  invite: { height: 53 },
  appliedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: token('spacing.md'),
    backgroundColor: token('colors.white'),
    borderWidth: 1,
    borderColor: token('colors.borderSecondary'),
  },
  appliedText: { flex: 1, gap: token('spacing.xxs') },
  appliedTitle: {
    fontFamily: token('fonts.inter.bold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  change: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xxs') },
  changeText: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textAction'),
    textDecorationLine: 'underline',
  },
  trash: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  sheet: { gap: token('spacing.md'), paddingBottom: token('spacing.lg') },
  requirements: {
    gap: token('spacing.xxs'),
    padding: token('spacing.md'),
    backgroundColor: token('colors.backgroundSecondary'),
    borderRadius: token('radius.md'),
  },
  requirementsTitle: {
    fontFamily: token('fonts.inter.bold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  infoBox: {
    padding: token('spacing.md'),
    backgroundColor: token('colors.backgroundInformationCupom'),
    borderRadius: token('radius.md'),
  },
  text: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  bold: { fontFamily: token('fonts.inter.bold') },
});

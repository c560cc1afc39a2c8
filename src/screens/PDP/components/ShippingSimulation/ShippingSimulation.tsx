/*
 * Estimates delivery for one SKU: the shopper enters a CEP in a sheet, and the block shows the
 * ways, times and prices to get it there. The answer and its loading flag live in the store's
 * `explorer` state, while the component keeps only the CEP it labels the answer with and the last
 * answer it reported. A submitted CEP goes from the form to `simulate`, which dispatches the
 * request; the store's change then redraws the block as loader, answer or prompt. Because the
 * store outlives the component, the estimate is cleared on unmount, or the next page would open
 * with it.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { memo, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { z } from 'zod';

import { logEventProductProductFeatureViewed } from '@/analytics/events';
import { IconChevronRight, IconRay } from '@/assets/icons';
import {
  Button,
  Input,
  KeyboardAvoiding,
  Loader,
  type ModalHandle,
  ModalHandler,
} from '@/components';
import { useAppDispatch, useAppSelector } from '@/store';
import { shippingSimulationBody } from '@/store/explorer/payloads';
import { resetShippingSimulation, shippingSimulator } from '@/store/explorer/thunks';
import { token } from '@/theme';
import { cepField } from '@/utils/cep';

import {
  deliveryPrice,
  deliveryRowText,
  featureViewedName,
  nextDayPrice,
  optionsOf,
} from './deliveryTypes';

export interface ShippingSimulationProps {
  /** The SKU in view. */
  id: string;
  /** Its default seller. */
  seller: string;
  /**
   * Read when a CEP is submitted. A later change does not ask again, so the answer on screen keeps
   * the quantity it was asked with.
   */
  quantity: number;
  /** The page name of the block's events. */
  infoTrackView: string;
}

const NO_OPTION =
  'Nenhuma forma de entrega disponível para o CEP cadastrado. Revise o número do CEP ou insira outro para calcular o frete e a retirada.';

const cepSchema = z.object({ postalCode: cepField() });
/**
 * Derived from the schema, so the form's values and its validation cannot drift apart.
 */
type CepValues = z.infer<typeof cepSchema>;

/**
 * The sheet's form. It is drawn only while the sheet is up, so each opening starts empty; it is
 * checked at once, so its message stands before anything is typed.
 */
function CepForm({ onSubmit }: { onSubmit: (postalCode: string) => void }) {
  // `onChange` validates at each keystroke, which keeps the message and `isValid` in step with the
  // text; the button depends on the latter.
  const { control, handleSubmit, trigger, reset, formState } = useForm<CepValues>({
    mode: 'onChange',
    resolver: zodResolver(cepSchema),
    defaultValues: { postalCode: '' },
  });

  useEffect(() => {
    // `onChange` mode alone would set no message until the first edit, so the empty value is
    // validated by hand once the form is drawn.
    void trigger();
  }, [trigger]);

  // Reached from the button and from the keyboard's done key. The button is disabled for an
  // invalid CEP but the key is not, so it is `handleSubmit` that guards the request: it validates
  // again and runs the callback only if the value passes. With "01311-00" the key just hides the
  // keyboard.
  const submit = () => {
    Keyboard.dismiss();
    // `handleSubmit` returns a function, hence the call at the end. The CEP is passed on as the
    // field holds it, hyphen included.
    void handleSubmit(({ postalCode }) => {
      onSubmit(postalCode);
      reset({ postalCode: '' });
    })();
  };

  return (
    <KeyboardAvoiding>
      <View style={styles.form}>
        <Text style={styles.text}>
          A Quorvanta oferece diferentes opções de frete e retirada em loja. Adicione seu CEP para
          ver a disponibilidade e o valor em sua região.
        </Text>
        <Controller
          control={control}
          name="postalCode"
          render={({ field: { value, onChange, onBlur }, fieldState }) => (
            <Input
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
              placeholder="Insira seu CEP"
              mask="zip-code"
              keyboardType="number-pad"
              returnKeyType="done"
              autoFocus
              onSubmitEditing={submit}
              error={fieldState.error?.message}
              testID="cep-input"
            />
          )}
        />
        <Button
          text="Calcular frete"
          variant="primary"
          size="md"
          disabled={!formState.isValid}
          onPress={submit}
          testID="cep-submit"
        />
      </View>
    </KeyboardAvoiding>
  );
}

function Options({ simulation }: { simulation: NonNullable<ReturnType<typeof optionsOf>> }) {
  const { all, nextDay, others } = simulation;
  // Tests `all` and not `others`: a CEP served only by next day has no other rows but is still
  // served. An empty list is a valid answer; a failed request never gets here, as it leaves no
  // simulation to show.
  if (all.length === 0) {
    return (
      <Text style={styles.text} testID="shipping-none">
        {NO_OPTION}
      </Text>
    );
  }
  // The next-day block and the list are drawn independently, so either can stand alone without
  // leaving an empty frame for the other.
  return (
    <View style={styles.options}>
      {nextDay ? (
        <View style={styles.nextDay} testID="shipping-next-day">
          <View style={styles.nextDayInfo}>
            <View style={styles.nextDayTitle}>
              <IconRay width={16} height={16} fill={token('colors.textHighlight')} />
              <Text style={styles.optionTitle}>Receba amanhã</Text>
              <Text style={styles.badge}>Novo</Text>
            </View>
            <Text style={styles.optionSubtitle}>
              {'Comprando dentro das próximas '}
              <Text style={styles.highlight}>{nextDay.shippingEstimate}</Text>
            </Text>
          </View>
          <Text style={styles.price} testID="shipping-next-day-price">
            {nextDayPrice(nextDay.value)}
          </Text>
        </View>
      ) : null}
      {others.length > 0 ? (
        <View style={styles.list}>
          {others.map((option, index) => {
            const { title, subtitle } = deliveryRowText(option);
            // Null means that no price is known, and the row then shows none. It differs from
            // zero, which comes back as "Grátis"; 1590 comes back as R$ 15,90.
            const price = deliveryPrice(option.value);
            // The index is part of the key so that two options of the same type still get
            // different keys.
            return (
              <View
                key={`${option.type}-${index}`}
                style={[styles.option, index > 0 && styles.optionDivided]}
                testID="shipping-option"
              >
                <View style={styles.optionText}>
                  <Text style={styles.optionTitle}>{title}</Text>
                  <Text style={styles.optionSubtitle}>{subtitle}</Text>
                </View>
                {price !== null ? <Text style={styles.price}>{price}</Text> : null}
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/** The shipping estimate of the SKU in view: a CEP, then the ways and prices to get it there. */
function ShippingSimulationBlock({ id, seller, quantity, infoTrackView }: ShippingSimulationProps) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.explorer.isLoading);
  const simulation = useAppSelector((state) => state.explorer.shippingSimulation);
  const sheet = useRef<ModalHandle>(null);
  // Kept here to label the answer in its header. It is set when the request leaves, before the
  // answer is known; that does no harm, since the header is drawn only with an answer.
  const [shownCep, setShownCep] = useState('');
  // A ref and not state, because noting what was reported must not cause a redraw.
  const reported = useRef<unknown>(null);

  // Leaving the page (or its SKU) clears the estimate, and an answer still on its way with it.
  useEffect(
    () => () => {
      void dispatch(resetShippingSimulation());
    },
    [dispatch],
  );

  // One event per answer shown; the same answer drawn again sends nothing.
  useEffect(() => {
    // Answers are compared by identity. The same object drawn again is skipped, while a new
    // request's answer is a new object and counts again, even for the same CEP.
    if (isLoading || !simulation || reported.current === simulation) return;
    // Marked before the name is looked up, so an answer without an event is also settled once.
    reported.current = simulation;
    const name = featureViewedName(simulation);
    // Some answers have nothing to report, such as one with delivery options but no next day.
    if (!name) return;
    logEventProductProductFeatureViewed({
      trackView: infoTrackView,
      pageType: 'public',
      section: 'simulação de frete',
      locationOnPage: 'null',
      name,
    });
  }, [isLoading, simulation, infoTrackView]);

  const openSheet = () => sheet.current?.modal.open();

  // Uses the SKU, seller and quantity of the current render, so a quantity changed while the sheet
  // is open goes out with the request. The request is not awaited: the sheet closes at once and
  // the loader shows the wait.
  const simulate = (postalCode: string) => {
    void dispatch(
      shippingSimulator(
        shippingSimulationBody({ skuId: id, sellerId: seller, quantity, postalCode }),
      ),
    );
    setShownCep(postalCode);
    sheet.current?.modal.close();
  };

  // Loading is tested first, so the loader takes precedence over any estimate in the store. With
  // neither loading nor an estimate, the prompt is drawn; that covers the first visit, a cleared
  // answer and a failed request alike.
  let body;
  if (isLoading) {
    body = (
      <View style={styles.loader} testID="shipping-loading">
        <Loader color="blue" size={25} />
      </View>
    );
  } else if (!simulation) {
    // The field here only looks like one: it cannot be edited, and pressing it opens the sheet
    // where the CEP is really typed. It has its own handlers so that a touch on it opens the sheet
    // too, not just one on the area around it.
    body = (
      <Pressable onPress={openSheet} style={styles.prompt} testID="shipping-prompt">
        <Text style={styles.title}>Calcular frete e retirada</Text>
        <Input
          editable={false}
          placeholder="Insira seu CEP"
          onPressIn={openSheet}
          onPress={openSheet}
          testID="shipping-prompt-input"
        />
      </Pressable>
    );
  } else {
    body = (
      <View style={styles.answer}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Clears before opening, so the prompt stands behind the sheet. A shopper who closes
            // the sheet without a CEP finds the prompt and not the old answer.
            void dispatch(resetShippingSimulation());
            openSheet();
          }}
          style={styles.header}
          testID="shipping-header"
        >
          <Text style={styles.title}>
            {'Entrega em '}
            <Text style={styles.cep}>{shownCep}</Text>
          </Text>
          <IconChevronRight width={16} height={16} fill={token('colors.textPrimary')} />
        </Pressable>
        <Options simulation={optionsOf(simulation)} />
      </View>
    );
  }

  // The sheet sits beside `body`, not inside it, so it stays mounted and its ref stays valid while
  // the content changes between prompt, loader and answer.
  return (
    <View testID="shipping-simulation">
      {body}
      <ModalHandler ref={sheet} title="Calcular frete e retirada" testID="cep-sheet">
        <CepForm onSubmit={simulate} />
      </ModalHandler>
    </View>
  );
}

/**
 * `memo` skips redraws when the page redraws with equal props; changes in the store still get
 * through, as the selectors subscribe to it directly.
 */
export const ShippingSimulation = memo(ShippingSimulationBlock);
export default ShippingSimulation;

/**
 * Base for the text styles below, which spread it first and then override single values. It must
 * be declared before `styles`, which reads it while the module loads.
 */
const text = {
  fontFamily: token('fonts.inter.regular'),
  fontSize: token('fonts.sizes.xs'),
  color: token('colors.textPrimary'),
} as const;

/**
 * `optionDivided` is applied from the second row on, so the line falls between rows and does not
 * double the list's own border. The badge hides its overflow because iOS does not otherwise clip a
 * text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  loader: { alignItems: 'center', paddingVertical: token('spacing.md') },
  prompt: { gap: token('spacing.xs') },
  title: { ...text, fontFamily: token('fonts.inter.medium'), fontSize: token('fonts.sizes.sm') },
  text,
  form: { gap: token('spacing.md'), paddingBottom: token('spacing.lg') },
  answer: { gap: token('spacing.sm') },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cep: { color: token('colors.textAction') },
  options: { gap: token('spacing.sm') },
  nextDay: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: token('spacing.sm'),
    borderRadius: token('radius.sm'),
    backgroundColor: token('colors.backgroundSecondary'),
  },
  nextDayInfo: { flex: 1, gap: token('spacing.xxs') },
  nextDayTitle: { flexDirection: 'row', alignItems: 'center', gap: token('spacing.xxs') },
  badge: {
    ...text,
    fontSize: token('fonts.sizes.xxxs'),
    color: token('colors.white'),
    backgroundColor: token('colors.primary'),
    paddingHorizontal: token('spacing.xxs'),
    borderRadius: token('radius.xs'),
    overflow: 'hidden',
  },
  highlight: { color: token('colors.textHighlight'), fontFamily: token('fonts.inter.medium') },
  list: {
    borderWidth: token('borderWidth.sm'),
    borderColor: token('colors.borderSecondary'),
    borderRadius: token('radius.sm'),
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: token('spacing.sm'),
  },
  optionDivided: {
    borderTopWidth: token('borderWidth.sm'),
    borderTopColor: token('colors.borderSecondary'),
  },
  optionText: { flex: 1, gap: token('spacing.xxxs') },
  optionTitle: { ...text, fontFamily: token('fonts.inter.medium') },
  optionSubtitle: {
    ...text,
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
  price: { ...text, fontFamily: token('fonts.inter.medium') },
});

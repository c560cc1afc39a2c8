/*
 * Renders the address form and keeps three sources in step: the address being edited, the CEP
 * record in the store and what the member types. A complete CEP dispatches a lookup; the record it
 * leaves in the store yields new initial values, new validation rules and locked place fields.
 * Number, complement and phone are remembered apart, so they survive that refill. Saving writes to
 * the member's account first, then to the cart's shipping data, then reloads the addresses and
 * navigates away.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Controller, type Resolver, useForm } from 'react-hook-form';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { handleAddShippingInfo } from '@/analytics/events';
import { SCREENS } from '@/app/constants';
import { Button, DropdownSelect, Input, KeyboardAvoiding } from '@/components';
import { ToastHost } from '@/components/Toast';
import { navigate } from '@/navigation/navigationService';
import { type RootState, useAppDispatch, useAppSelector } from '@/store';
import type { MemberAddress } from '@/store/address';
import { splitStreet } from '@/store/address/payloads';
import {
  createAddress,
  createAddressMyAccount,
  getAddresses,
  updateAddress,
  updateAddressMyAccount,
} from '@/store/address/thunks';
import { createShippingAddress, getAddressByPostalCode } from '@/store/cart/thunks';
import type { PostalCodeAddress } from '@/store/cart/types';
import { token } from '@/theme';
import { isValidCep } from '@/utils/cep';
import { useStore } from 'react-redux';

import {
  type AddressFormValues,
  getValidationSchemaAddressForm,
  provinceOptionsArray,
  removeSpecialCharactersAndEmojis,
} from './validation';
import { SERVER_ERROR_TEXT } from '@/utils';

/**
 * An address makes the form an edit, its absence an addition. cameFromProfile selects the account
 * thunks and the return to the personal data; redirectToShipping overrides that destination.
 */
export interface AddressFormParams {
  address?: MemberAddress;
  cameFromProfile?: boolean;
  redirectToShipping?: boolean;
}

type FormRoute = RouteProp<{ AddressForm: AddressFormParams | undefined }, 'AddressForm'>;
/**
 * The fields a CEP record never supplies, which is why they are kept aside when the form is filled
 * from one.
 */
type Typed = Pick<AddressFormValues, 'number' | 'complement' | 'phone_number'>;

/**
 * Looking up this code clears the current record: an answer whose postalCode is '0' is treated as
 * no record.
 */
const RESET_CODE = 0;
const EMPTY_TYPED: Typed = { number: '', complement: '', phone_number: '' };

/**
 * Lets a CEP with a hyphen equal one without: 01311-000 and 01311000 both give 01311000. Null and
 * undefined give an empty text.
 */
const digitsOf = (text: string | null | undefined) => (text ?? '').replace(/\D/g, '');

/**
 * Flattens a stored address into form values. State and district come from the nested divisions,
 * and absent parts become empty texts because the schema takes only strings. For a street text
 * with a comma, splitStreet supplies the street and the number separately.
 */
function editValues(address: MemberAddress): AddressFormValues {
  const { street, numberRest } = splitStreet(address.street);
  const hasComma = (address.street ?? '').includes(',');
  return {
    title: address.title ?? '',
    postal_code: address.postal_code ?? '',
    province: address.administrative_divisions?.province ?? '',
    locality: address.locality ?? '',
    district: address.administrative_divisions?.district ?? '',
    street,
    number: hasComma ? numberRest : street,
    complement: address.complement ?? '',
    phone_number: address.phone_number ?? '',
  };
}

/**
 * Without a record every place field comes out empty, the CEP included, and only the typed values
 * remain. That is how breaking a complete CEP clears the place but keeps the number.
 */
function lookupValues(record: PostalCodeAddress | null, typed: Typed): AddressFormValues {
  return {
    title: '',
    postal_code: record?.postalCode ?? '',
    province: record?.state ?? '',
    locality: record?.city ?? '',
    district: record?.neighborhood ?? '',
    street: record?.street ?? '',
    ...typed,
  };
}

/** Adds or edits an account address, with the CEP lookup filling and locking the place. */
export function AddressForm() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const params = useRoute<FormRoute>().params ?? {};
  const edited = params.address;
  const accountMode = params.cameFromProfile === true;
  const saving = useAppSelector((state) => state.address.isLoading);
  const storedRecord = useAppSelector((state) => state.cart.addressByPostalCode);

  // A record left in the store by an earlier visit, or the answer to a reset, is none.
  const [recordAtOpening] = useState(storedRecord);
  // The comparison is by reference: the object present at the first render is ignored whatever CEP
  // it holds, and a different object arriving later counts. The lookup, the locks and the rules
  // all depend on this value, not on storedRecord.
  const record =
    storedRecord && storedRecord !== recordAtOpening && storedRecord.postalCode !== '0'
      ? storedRecord
      : null;

  const [typed, setTyped] = useState<Typed>(EMPTY_TYPED);
  const [editing, setEditing] = useState(Boolean(edited));
  const [cepTouched, setCepTouched] = useState(false);
  const scroll = useRef<ScrollView>(null);

  // A record of another CEP ends the edit values for the rest of the visit.
  if (
    editing &&
    record &&
    edited?.postal_code &&
    digitsOf(record.postalCode) !== digitsOf(edited.postal_code)
  ) {
    // Set during render, so React renders again before showing the old values. The check on
    // editing stops this from looping. Editing 01311-000 and receiving the record of 37540000 ends
    // it; receiving 01311000 does not.
    setEditing(false);
  }

  const initialValues = useMemo(
    () => (editing && edited ? editValues(edited) : lookupValues(record, typed)),
    // Typed values come back on a re-initialisation but do not cause one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [editing, edited, record],
  );

  // The schema depends on whether the record names a city and a district, so a new record needs a
  // new resolver.
  const resolver = useMemo<Resolver<AddressFormValues>>(
    () => zodResolver(getValidationSchemaAddressForm(record)),
    [record],
  );

  const { control, handleSubmit, reset, trigger, setValue, getValues, formState } =
    useForm<AddressFormValues>({ mode: 'all', resolver, defaultValues: initialValues });

  // The initial values are compared as text, so the form is reset only when their content changes.
  // A new record that yields the same values leaves the member's input alone, which a comparison
  // by reference would not.
  const [inForce, setInForce] = useState(() => JSON.stringify(initialValues));
  const next = JSON.stringify(initialValues);
  if (next !== inForce) setInForce(next);
  useEffect(() => {
    reset(JSON.parse(inForce) as AddressFormValues);
    // Validation runs again after the reset so that errors match the new values; whether they are
    // displayed is decided separately in shown.
    void trigger();
  }, [inForce, reset, trigger]);

  // The rules change with the record: what shows must follow them.
  useEffect(() => {
    void trigger();
  }, [resolver, trigger]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: edited ? 'Editar endereço' : 'Adicionar endereço' });
  }, [navigation, edited]);

  useFocusEffect(
    useCallback(() => {
      // Runs on focus and, being returned as the cleanup, again when the screen loses focus. The
      // record is therefore cleared at both ends of a visit, and the cart is read from the store
      // at that moment instead of from an earlier render.
      const arrive = () => {
        void dispatch(getAddressByPostalCode(RESET_CODE));
        void handleAddShippingInfo({ cart: store.getState().cart.cart });
      };
      arrive();
      return arrive;
    }, [dispatch, store]),
  );

  const changeCep = (text: string) => {
    // Must be read before setValue, since the old length is what tells a deletion from ordinary
    // typing.
    const before = getValues('postal_code') ?? '';
    const cep = removeSpecialCharactersAndEmojis(text);
    setValue('postal_code', cep, { shouldValidate: true, shouldDirty: true });
    // Only the step from eight characters to seven clears the record. Typing up from six to seven
    // sends nothing, because no complete CEP stood there before.
    if (cep.length === 7 && before.length === 8) void dispatch(getAddressByPostalCode(RESET_CODE));
    if (cep.length === 8 && isValidCep(cep)) void dispatch(getAddressByPostalCode(cep));
  };

  // The last fields sit low on the screen: a focus there brings the form's end into view.
  const [endRequests, setEndRequests] = useState(0);
  // A counter instead of a flag makes every focus a change, so the effect runs each time. Moving
  // from the complement to the phone within 200 ms cancels the first timer and starts another;
  // zero, the value at mount, scrolls nothing.
  const scrollToEnd = () => setEndRequests((count) => count + 1);
  useEffect(() => {
    if (endRequests === 0) return undefined;
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 200);
    return () => clearTimeout(timer);
  }, [endRequests]);

  const save = async (values: AddressFormValues) => {
    // Read when the button is pressed, so the save uses the current session and cart. Without a
    // user or claims it ends here and sends nothing.
    const { auth, cart } = store.getState();
    const claims = auth.user?.claims;
    if (!auth.user || !claims) return;
    const member = {
      email: claims.email ?? '',
      firstname: claims.given_name ?? '',
      lastname: claims.family_name ?? '',
      country_code: 'BRA',
      is_favorite: true,
      title: values.title,
      postal_code: values.postal_code,
      locality: values.locality,
      street: values.street,
      number: values.number,
      complement: values.complement,
      phone_number: values.phone_number,
      additional_data: { province: values.province, district: values.district },
    };
    // Two choices pick one of four thunks: edit or add, account or checkout. Only the updates
    // carry the ids of the stored address.
    const operation = edited
      ? (accountMode ? updateAddressMyAccount : updateAddress)({
          ...member,
          id: edited.id,
          vtexId: edited.vtexId,
        })
      : (accountMode ? createAddressMyAccount : createAddress)(member);
    // A refusal arrives as a resolved outcome with ok false, so it has to be checked even though
    // unwrap did not throw.
    const outcome = await dispatch(operation).unwrap();
    if (!outcome.ok) {
      // Nothing was kept: the member stays on the form with what was typed.
      ToastHost.show(SERVER_ERROR_TEXT, { placement: 'top', data: { variant: 'error' } });
      return;
    }
    // Applies in both modes: whenever the cart has an order form, the saved address also becomes
    // its selected shipping address. Without one this step is skipped and the save carries on.
    const orderFormId = cart.cart?.orderFormId;
    if (orderFormId) {
      await dispatch(
        createShippingAddress(orderFormId, {
          selectedAddresses: [
            {
              receiverName: `${claims.given_name ?? ''} ${claims.family_name ?? ''}`,
              postalCode: values.postal_code,
              city: values.locality,
              state: values.province,
              country: 'BRA',
              street: values.street,
              number: values.number,
              neighborhood: values.district,
              complement: values.complement,
              telephone: values.phone_number,
              addressType: 'residential',
            },
          ],
        }),
      );
    }
    // Awaited before navigating, so the reload has finished by the time the next screen is shown.
    await dispatch(getAddresses());
    if (params.redirectToShipping) navigate(SCREENS.SHIPPING);
    else navigate(accountMode ? SCREENS.PERSONAL_DATA : SCREENS.SHIPPING);
  };

  // Validation runs from the start, so errors exist before the member has done anything; this
  // holds them back until the field counts as touched or the form was submitted. The CEP counts
  // from its first focus, text fields from their blur, and the state only after a submit.
  const shown = (name: keyof AddressFormValues, error: string | undefined, touched: boolean) =>
    touched || formState.isSubmitted ? error : undefined;

  // Either a city or a state locks both fields together. District and street are locked one by
  // one, so a record naming just the city and state leaves them open.
  const placeLocked = Boolean(record?.city || record?.state);

  // Builds the text inputs other than the CEP and the state. The extra props are spread last and
  // so override the defaults. The test id swaps the underscore for a hyphen: phone_number gives
  // input-phone-number.
  const textField = (
    name: Exclude<keyof AddressFormValues, 'title' | 'postal_code' | 'province'>,
    label: string,
    extra: Partial<React.ComponentProps<typeof Input>> = {},
    onTyped?: (text: string) => void,
  ) => (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Input
          label={label}
          value={field.value}
          onChangeText={(text) => {
            field.onChange(text);
            // Passed only for number, complement and phone. A city, district or street typed by
            // hand is not remembered, and the next refill replaces it.
            onTyped?.(text);
          }}
          onBlur={field.onBlur}
          error={shown(name, fieldState.error?.message, fieldState.isTouched)}
          testID={`input-${name.replace('_', '-')}`}
          marginBottom={token('spacing.md')}
          {...extra}
        />
      )}
    />
  );

  // Copies a keystroke into the remembered values. It triggers no reset, because the initial
  // values are not recomputed when these change.
  const typing = (key: keyof Typed) => (text: string) =>
    setTyped((current) => ({ ...current, [key]: text }));

  return (
    <KeyboardAvoiding>
      <StatusBar barStyle="dark-content" />
      <ScrollView
        ref={scroll}
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="address-form"
      >
        <Controller
          control={control}
          name="postal_code"
          render={({ field, fieldState }) => (
            <Input
              label="Digite seu CEP"
              value={field.value}
              mask="zip-code"
              keyboardType="number-pad"
              placeholder="000000-000"
              onChangeText={changeCep}
              onFocus={() => setCepTouched(true)}
              onBlur={field.onBlur}
              error={shown('postal_code', fieldState.error?.message, cepTouched)}
              testID="input-postal-code"
              marginBottom={token('spacing.md')}
            />
          )}
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <Controller
              control={control}
              name="province"
              render={({ field, fieldState }) =>
                placeLocked ? (
                  <Input
                    label="Estado"
                    value={field.value}
                    editable={false}
                    testID="input-province"
                    error={shown('province', fieldState.error?.message, false)}
                  />
                ) : (
                  <View>
                    <Text style={styles.label}>Estado</Text>
                    <DropdownSelect
                      name="province"
                      value={field.value}
                      selectedOption={field.value}
                      options={provinceOptionsArray}
                      variant="secondary"
                      headerText="Estado"
                      testID="select-province"
                      error={shown('province', fieldState.error?.message, false)}
                      onSelectOption={(_, value) =>
                        setValue('province', String(value), {
                          shouldValidate: true,
                          shouldDirty: true,
                        })
                      }
                    />
                  </View>
                )
              }
            />
          </View>
          <View style={styles.half}>
            {textField('locality', 'Cidade', { editable: !placeLocked })}
          </View>
        </View>
        {textField('district', 'Bairro', { editable: !record?.neighborhood })}
        {textField('street', 'Rua/Avenida', { editable: !record?.street })}
        {textField('number', 'Número', { keyboardType: 'numeric' }, typing('number'))}
        {textField(
          'complement',
          'Complemento (Opcional)',
          { onFocus: scrollToEnd },
          typing('complement'),
        )}
        {textField(
          'phone_number',
          'Telefone de contato',
          {
            mask: 'cel-phone',
            keyboardType: 'phone-pad',
            textContentType: 'telephoneNumber',
            placeholder: '(00) 123456789',
            onFocus: scrollToEnd,
          },
          typing('phone_number'),
        )}
        <Button
          text={editing ? 'Atualizar endereço' : 'Salvar endereço'}
          loading={saving}
          disabled={saving}
          onPress={() => void handleSubmit(save)()}
          marginTop={token('spacing.md')}
          testID="btn-save-address"
        />
      </ScrollView>
    </KeyboardAvoiding>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: token('colors.white') },
  content: { padding: token('spacing.md'), paddingBottom: token('spacing.xxl') },
  row: { flexDirection: 'row', gap: token('spacing.sm') },
  half: { flex: 1 },
  label: {
    color: token('colors.textPrimary'),
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
    marginBottom: token('spacing.xxs'),
  },
});

/*
 * Shows a four-field form seeded from the route's `sessionUser`, validates it as the member types,
 * and sends it through the `createCompleteAccount` thunk. react-hook-form holds the text fields,
 * while the newsletter choice and the open state of the CPF sheet are local state that joins them
 * only at submit or on failure. Validation runs early but stays silent: a field's message shows
 * once that field is touched, so several handlers exist just to mark fields as touched. The screen
 * does not navigate by itself; it hands `navigateToScreen` to the thunk.
 */
import {
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SCREENS } from '@/app/constants';
import { Button } from '@/components/Button';
import { CheckBox } from '@/components/CheckBox';
import { Input, type InputProps } from '@/components/Input';
import { KeyboardAvoiding } from '@/components/KeyboardAvoiding';
import { MainHeaderNavigate } from '@/components/MainHeaderNavigate';
import { ToastHost } from '@/components/Toast';
import { useFocusedBackPress } from '@/hooks/useBackPress';
import { useAppDispatch, useAppSelector } from '@/store';
import type { User } from '@/store/auth';
import {
  CPF_ALREADY_LINKED_MESSAGE,
  createCompleteAccount,
  logoutAndClear,
} from '@/store/auth/thunks';
import { token } from '@/theme';

import { CPFLinkedModal } from './CPFLinkedModal';
import { openOutside, privacyPolicyUrl } from './links';
import {
  COMPLETE_ACCOUNT_FIELDS,
  type CompleteAccountField,
  type CompleteAccountValues,
  completeAccountResolver,
  onlyNumbers,
  valuesFromProfile,
} from './validation';

/**
 * Both members are optional, and the route may carry no params at all; without a `sessionUser` the
 * form starts with empty fields.
 */
export interface CompleteAccountParams {
  /** Where the member was heading; "CartNavigator" leads on to the address form. */
  navigateToScreen?: string;
  /** The stored profile as the completeness check read it, with its CPF or CNPJ as `cpf`. */
  sessionUser?: User;
}

type CompleteAccountRoute = RouteProp<
  { [SCREENS.COMPLETE_ACCOUNT]: CompleteAccountParams | undefined },
  typeof SCREENS.COMPLETE_ACCOUNT
>;

export const COMPLETE_ACCOUNT_FAILURE_MESSAGE =
  'Não foi possível finalizar seu cadastro. Verifique sua conexão e tente novamente.';

/**
 * Matches on the exact message text, so a thrown value that is not an `Error` instance, or has any
 * other wording, counts as an ordinary failure.
 */
function isCpfAlreadyLinked(error: unknown): boolean {
  return error instanceof Error && error.message === CPF_ALREADY_LINKED_MESSAGE;
}

/**
 * `props` is spread on the `Input` first, so the label, value, handlers and margin set by the
 * screen win over an entry here.
 */
interface FieldLook {
  label: string;
  placeholder: string;
  testID: string;
  props?: Partial<InputProps>;
}

/**
 * The `Record` type makes a new field fail to compile until it has an entry; the order on screen
 * comes from `COMPLETE_ACCOUNT_FIELDS`, not from here.
 */
const FIELDS: Record<CompleteAccountField, FieldLook> = {
  given_name: { label: 'Nome', placeholder: 'Primeiro nome', testID: 'input-given-name' },
  family_name: { label: 'Sobrenome', placeholder: 'Sobrenome', testID: 'input-family-name' },
  cpf: {
    label: 'CPF',
    placeholder: '___.___.___-__',
    testID: 'input-cpf',
    props: { mask: 'cpf', keyboardType: 'number-pad' },
  },
  phone_number: {
    label: 'Celular',
    placeholder: '(__) _____-____',
    testID: 'input-phone',
    props: { mask: 'cel-phone', keyboardType: 'phone-pad' },
  },
};

/** Where a logged-in member supplies the names, CPF and phone that the account still lacks. */
export function CompleteAccount() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<CompleteAccountRoute>();
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.auth.isLoading);
  const isLoadingLogout = useAppSelector((state) => state.auth.isLoadingLogout);
  // Kept outside the form, so `reset` leaves it as it is.
  const [enabledNewsletter, setEnabledNewsletter] = useState(false);
  const [isOpen, setIsOpen] = useState(false);

  const sessionUser = params?.sessionUser;
  const navigateToScreen = params?.navigateToScreen;

  const { control, handleSubmit, reset, trigger, setValue, getValues } =
    useForm<CompleteAccountValues>({
      mode: 'onChange',
      resolver: completeAccountResolver,
      defaultValues: valuesFromProfile(sessionUser),
    });

  // `defaultValues` is read only on the first render, so a new `sessionUser` has to be put in with
  // `reset`, which also discards what was typed and the touched marks. `trigger` then validates at
  // once, but its messages stay hidden until a field is touched.
  useEffect(() => {
    reset(valuesFromProfile(sessionUser));
    void trigger();
  }, [sessionUser, reset, trigger]);

  // A layout effect puts the header in place before the screen is painted. The header function
  // closes over `isLoadingLogout`, so it is set again whenever that flag changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <MainHeaderNavigate
          loading={isLoadingLogout}
          onPress={() => void dispatch(logoutAndClear())}
        />
      ),
    });
  }, [navigation, dispatch, isLoadingLogout]);

  // The hardware back button does nothing here: leaving is done by completing or logging out.
  useFocusedBackPress(() => true);

  // Writes a field's own value back just to mark it as touched, which lets its error message show
  // without changing the text.
  const touch = (field: CompleteAccountField) =>
    setValue(field, getValues(field), { shouldTouch: true });

  // Reached only when the resolver accepts the values. They arrive still masked, so
  // "529.982.247-25" becomes "52998224725" here.
  const complete = async (values: CompleteAccountValues) => {
    const form = {
      given_name: values.given_name,
      family_name: values.family_name,
      cpf: onlyNumbers(values.cpf),
      phone_number: onlyNumbers(values.phone_number),
      enabledNewsletter,
    };
    try {
      // A failure can come in two ways: `unwrap` throws when the thunk is rejected, or the thunk
      // fulfils with `ok` false. Both have to reach the member.
      const outcome = await dispatch(createCompleteAccount(form, navigateToScreen)).unwrap();
      if (!outcome.ok) showFailure();
    } catch (error) {
      // Only a CPF held by another account is for the sheet; anything else may be tried again.
      if (isCpfAlreadyLinked(error)) setIsOpen(true);
      else showFailure();
    }
  };

  // Touching all fields comes first: `handleSubmit` skips `complete` on invalid values, and an
  // untouched field would otherwise give no sign of why nothing was sent.
  const submit = () => {
    COMPLETE_ACCOUNT_FIELDS.forEach(touch);
    void handleSubmit(complete)();
  };

  // Empties only the CPF, keeping the other fields; `shouldValidate` refreshes its error at once
  // instead of leaving the result for the old number.
  const changeCpf = () => {
    setValue('cpf', '', { shouldValidate: true });
    setIsOpen(false);
  };

  // With `keyboardShouldPersistTaps` at "handled", a tap on the button works while the keyboard is
  // open instead of only closing it.
  return (
    <KeyboardAvoiding offset>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="complete-account"
      >
        <Text style={styles.header} accessibilityRole="header">
          Complete seu cadastro para finalizar
        </Text>
        {COMPLETE_ACCOUNT_FIELDS.map((name) => {
          const look = FIELDS[name];
          // The CPF is touched on focus, so its error can show during typing; the other fields
          // wait for their first blur or a submit.
          return (
            <Controller
              key={name}
              control={control}
              name={name}
              render={({ field, fieldState }) => (
                <Input
                  {...look.props}
                  label={look.label}
                  placeholder={look.placeholder}
                  testID={look.testID}
                  value={field.value}
                  onChangeText={field.onChange}
                  onFocus={name === 'cpf' ? () => touch('cpf') : undefined}
                  onBlur={field.onBlur}
                  error={fieldState.isTouched ? fieldState.error?.message : undefined}
                  marginBottom={token('spacing.md')}
                />
              )}
            />
          );
        })}
        <CheckBox
          label="Receber dicas e descontos por e-mail"
          value={enabledNewsletter}
          onChangeValue={(previous) => setEnabledNewsletter(!previous)}
          testID="checkbox-newsletter"
        />
        <Button
          text="Finalizar cadastro"
          loading={isLoading}
          disabled={isLoading}
          onPress={submit}
          marginTop={token('spacing.lg')}
          testID="btn-complete-account"
        />
        <View style={styles.footer}>
          <Text style={styles.footerText}>
            Ao finalizar o seu cadastro, você aceita nossa{' '}
            <Text
              accessibilityRole="link"
              style={styles.link}
              onPress={() => openOutside(privacyPolicyUrl())}
              testID="link-privacy-policy"
            >
              política de privacidade
            </Text>
          </Text>
        </View>
      </ScrollView>
      <CPFLinkedModal isOpen={isOpen} onClose={() => setIsOpen(false)} onChangeCPF={changeCpf} />
    </KeyboardAvoiding>
  );
}

function showFailure() {
  ToastHost.show(COMPLETE_ACCOUNT_FAILURE_MESSAGE, {
    placement: 'top',
    data: { variant: 'error' },
  });
}

/**
 * `flexGrow` on the content lets a short form fill the screen with the page colour and still
 * scroll when it is taller.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    padding: token('spacing.md'),
    backgroundColor: token('colors.backgroundPage'),
  },
  header: {
    fontFamily: token('fonts.inter.bold'),
    fontSize: token('fonts.sizes.default'),
    color: token('colors.textPrimary'),
    marginBottom: token('spacing.lg'),
  },
  footer: { marginTop: token('spacing.md') },
  footerText: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textSecondary'),
  },
  link: { textDecorationLine: 'underline', color: token('colors.textPrimary') },
});

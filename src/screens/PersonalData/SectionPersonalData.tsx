/*
 * Shows the member's data in a form without a submit button: names and birth date are sent on
 * blur, while gender, store and sport are sent as soon as an option is chosen. Values come from
 * the store through valuesOf, saves go out as thunks, and a changed user or favourite store flows
 * back into the form by a reset that spares edited fields. The schema decides which messages
 * appear, but each handler decides by itself whether to save. The option lists and the member's
 * sports are loaded separately on mount.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { z } from 'zod';

import { IconClose } from '@/assets/icons';
import {
  Button,
  DropdownSelect,
  Input,
  KeyboardAvoiding,
  Loader,
  type ModalHandle,
  ModalHandler,
} from '@/components';
import { ToastHost } from '@/components/Toast';
import { LoadFailure } from '@/components/LoadFailure';
import { useAppDispatch, useAppSelector } from '@/store';
import type { ClaimName, User } from '@/store/auth';
import { getUserDocument } from '@/store/auth/profile';
import { updateUserProfile } from '@/store/auth/thunks';
import {
  addSportPractice,
  getListSports,
  getSportsPractice,
  removeSportPractice,
} from '@/store/sport/thunks';
import { getFavoriteStore, getListStores, updateFavoriteStore } from '@/store/store/thunks';
import { token } from '@/theme';
import { cpfRule, isValidName, nameRule } from '@/utils/validation';

import { convertDateToString, getTimestampDate, isCompleteDate } from './dates';
import { ModalDeleteAccount } from './ModalDeleteAccount';
import { SERVER_ERROR_TEXT } from '@/utils';

/**
 * The values are what is saved in the gender claim. There is no option for 'not_known', which
 * valuesOf turns into an empty choice.
 */
export const GENDER_OPTIONS = [
  { label: 'Feminino', value: 'female' },
  { label: 'Masculino', value: 'male' },
  { label: 'Outros', value: 'not_applicable' },
];

/**
 * Without the g flag, test() keeps no position between calls, so sharing one expression is fine.
 */
const DIGITS = /\d/;

/**
 * Only the names and the CPF carry a rule. The plain strings accept any text, including the empty
 * string that stands for a missing value, so an unset gender or store gives no error.
 */
const schema = z.object({
  email: z.string(),
  given_name: nameRule,
  family_name: nameRule,
  gender: z.string(),
  birthdate: z.string(),
  cpf: cpfRule,
  store: z.string(),
  sport: z.string(),
});

type PersonalValues = z.infer<typeof schema>;

/**
 * Built once, outside the component, so that renders share it. The sync mode uses the schema's
 * synchronous parse, and raw hands the form its own values back instead of the parsed output.
 */
const resolver = zodResolver(schema, undefined, { mode: 'sync', raw: true });

/**
 * Gives a complete set of strings even before the user is known, so the inputs are controlled from
 * the first render. A gender of 'female' passes through, while 'not_known' or none becomes ''. The
 * sport is always empty: the picker adds to a separate list and has no saved value of its own.
 */
function valuesOf(user: User | null, favoriteStore: string): PersonalValues {
  const claims = user?.claims;
  return {
    email: claims?.email ?? '',
    given_name: claims?.given_name ?? '',
    family_name: claims?.family_name ?? '',
    gender: claims?.gender && claims.gender !== 'not_known' ? claims.gender : '',
    birthdate: convertDateToString(claims?.birthdate),
    cpf: (user && getUserDocument(user)?.value) ?? '',
    store: favoriteStore ?? '',
    sport: '',
  };
}

type NameField = 'given_name' | 'family_name';

/**
 * The digits text is the message for a refused keystroke, separate from the errors of the schema.
 * The Record type demands an entry for each name field.
 */
const NAME_FIELDS: Record<NameField, { label: string; digits: string; testID: string }> = {
  given_name: { label: 'Nome', digits: 'Nome não pode conter números', testID: 'input-given-name' },
  family_name: {
    label: 'Sobrenome',
    digits: 'Sobrenome não pode conter números',
    testID: 'input-family-name',
  },
};

/** The member's profile, favourite store and sports, each saved on its own as it is left. */
export function SectionPersonalData() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const favoriteStore = useAppSelector((state) => state.store.favoriteStore);
  const listStores = useAppSelector((state) => state.store.listStores);
  const storesLoading = useAppSelector((state) => state.store.isLoading);
  const listSports = useAppSelector((state) => state.sport.listSports);
  const sportsPractice = useAppSelector((state) => state.sport.sportsPractice);
  const sportsLoading = useAppSelector((state) => state.sport.isLoading);
  // Compared with each row's Sports_id below, so only the sport being removed swaps its button for
  // a loader.
  const removing = useAppSelector((state) => state.sport.isLoadingRemove);
  // Shared by the button that opens the sheet and the content that closes it through onClose.
  const deleteSheet = useRef<ModalHandle>(null);
  // Kept outside the form, because text with a digit is refused before it gets there and the
  // schema never sees it. Under a touched field this message takes precedence over the schema's
  // own.
  const [digits, setDigits] = useState<Record<NameField, string>>({
    given_name: '',
    family_name: '',
  });

  // The default values count only for the first render; later changes of the user or store arrive
  // through the reset below. Mode 'all' validates on change and on blur.
  const { control, getValues, reset, setValue, trigger } = useForm<PersonalValues>({
    mode: 'all',
    resolver,
    defaultValues: valuesOf(user, favoriteStore),
  });

  // The stores and sports could not all be read: said so, never shown as none to choose.
  const [listsFailed, setListsFailed] = useState(false);
  // A ref and not state, so the running load can read the current value after an await and
  // changing it causes no render.
  const mounted = useRef(true);

  const loadLists = useCallback(async () => {
    // In order, each after the one before; a failed one is recorded by its slice.
    const loads = [
      () => dispatch(getListStores()),
      () => dispatch(getListSports()),
      () => dispatch(getFavoriteStore()),
      () => dispatch(getSportsPractice()),
    ];
    // A failure does not stop the loop: if the second load fails, the third and fourth still run,
    // and the failure is shown once at the end.
    let failed = false;
    for (const load of loads) {
      // Tested before each load, so leaving the section lets the request under way finish but
      // starts no further one.
      if (!mounted.current) return;
      const outcome = (await load()).payload as { ok: boolean; error?: unknown } | undefined;
      if (outcome && !outcome.ok && 'error' in outcome) failed = true;
    }
    if (mounted.current && failed) setListsFailed(true);
  }, [dispatch]);

  useEffect(() => {
    // Set here as well as in useRef, because React may run the cleanup and then the effect again
    // on the same instance, as StrictMode does in development; the flag would otherwise stay false
    // and no list would load.
    mounted.current = true;
    void loadLists();
    return () => {
      mounted.current = false;
    };
  }, [loadLists]);

  // A newer profile (after a save) refreshes the form, keeping what is being typed elsewhere.
  useEffect(() => {
    // Example: the first name is saved while the surname is being edited. The new user fills the
    // fields not edited, the dirty surname keeps its text, and touched fields stay touched so
    // their messages can still show.
    reset(valuesOf(user, favoriteStore), { keepDirtyValues: true, keepTouched: true });
    // The reset clears the errors, so the rules are run again over the values now in the form.
    void trigger();
  }, [user, favoriteStore, reset, trigger]);

  // Sends a single claim. A missing outcome counts as a failure just like one that is not ok; the
  // member gets a toast and the form keeps the entered value, since nothing here puts the old one
  // back.
  const save = async (field: ClaimName, value: string) => {
    const result = await dispatch(updateUserProfile(field, value));
    const outcome = result.payload as { ok?: boolean } | undefined;
    if (!outcome?.ok) {
      ToastHost.show(SERVER_ERROR_TEXT, { placement: 'top', data: { variant: 'error' } });
    }
  };

  // Writes a field's own value back to mark it touched and run its rule, because a message is
  // drawn only for a touched field.
  const touch = (field: keyof PersonalValues) =>
    setValue(field, getValues(field), { shouldTouch: true, shouldValidate: true });

  // Called as a function, not rendered as a component: a component type created inside this render
  // would be new each time, and React would remount the input and lose its focus while typing.
  const nameField = (name: NameField) => {
    const look = NAME_FIELDS[name];
    return (
      <Controller
        control={control}
        name={name}
        render={({ field, fieldState }) => (
          <Input
            label={look.label}
            placeholder={look.label}
            value={field.value}
            onChangeText={(text) => {
              // Refuses the whole change: typing a 2 after 'Ana' leaves 'Ana' in the form, and the
              // controlled input is given that value again. The return is what keeps the digit
              // out.
              if (DIGITS.test(text)) {
                setDigits((held) => ({ ...held, [name]: look.digits }));
                return;
              }
              // The first accepted text takes the digit message away.
              setDigits((held) => ({ ...held, [name]: '' }));
              field.onChange(text);
            }}
            onBlur={() => {
              // Marks the field as touched, which lets its message appear. The value is then read
              // from the form, so after a refused digit it is the last accepted text that gets
              // saved.
              field.onBlur();
              const text = getValues(name);
              // An empty or short name would leave the profile incomplete: it is not saved.
              if (isValidName(text)) void save(name, text);
            }}
            error={fieldState.isTouched ? digits[name] || fieldState.error?.message : undefined}
            marginBottom={token('spacing.md')}
            testID={look.testID}
          />
        )}
      />
    );
  };

  return (
    <KeyboardAvoiding>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        testID="section-personal-data"
      >
        <Controller
          control={control}
          name="email"
          render={({ field }) => (
            <Input
              label="E-mail"
              placeholder="E-mail"
              value={field.value}
              editable={false}
              marginBottom={token('spacing.md')}
              testID="input-email"
            />
          )}
        />
        {nameField('given_name')}
        {nameField('family_name')}
        <Text style={styles.label}>Gênero</Text>
        <Controller
          control={control}
          name="gender"
          render={({ field }) => (
            <DropdownSelect
              name="gender"
              value={field.value}
              selectedOption={field.value}
              options={GENDER_OPTIONS}
              headerText="Gênero"
              variant="secondary"
              onSelectOption={(_name, value) => {
                // Marked dirty so that a reset set off by another save does not put the former
                // choice back while this one is under way.
                setValue('gender', String(value), { shouldDirty: true });
                // A choice is final as soon as it is made, so it is sent without waiting for a
                // blur.
                void save('gender', String(value));
              }}
              marginBottom={token('spacing.md')}
              testID="select-gender"
            />
          )}
        />
        <Controller
          control={control}
          name="birthdate"
          render={({ field }) => (
            <Input
              label="Nascimento"
              placeholder="00/00/000"
              keyboardType="numeric"
              mask="datetime"
              maxLength={10}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={() => {
                field.onBlur();
                // Read from the form at this moment, not from the value captured by the render.
                const text = getValues('birthdate');
                // Only a whole, real date is a birth date; a half-typed one is kept, not sent.
                if (isCompleteDate(text)) {
                  // The check has to come first: toISOString throws a RangeError on an invalid
                  // Date.
                  void save('birthdate', getTimestampDate(text).toISOString());
                }
              }}
              marginBottom={token('spacing.md')}
              testID="input-birthdate"
            />
          )}
        />
        <Controller
          control={control}
          name="cpf"
          render={({ field, fieldState }) => (
            <Input
              label="CPF"
              placeholder="___.___.___-__"
              mask="cpf"
              value={field.value}
              editable={false}
              onFocus={() => touch('cpf')}
              error={fieldState.isTouched ? fieldState.error?.message : undefined}
              marginBottom={token('spacing.md')}
              testID="input-cpf"
            />
          )}
        />
        {listsFailed ? (
          <LoadFailure
            onRetry={() => {
              // Takes the message away at once; the retry then goes through all four loads again,
              // not just those that failed.
              setListsFailed(false);
              void loadLists();
            }}
            style={styles.failure}
            testID="personal-lists-failure"
            retryTestID="personal-lists-retry"
          />
        ) : null}
        <Text style={styles.label}>Loja favorita</Text>
        {storesLoading ? (
          <View style={styles.loader} testID="stores-loading">
            <Loader color="blue" size={25} />
          </View>
        ) : (
          <Controller
            control={control}
            name="store"
            render={({ field }) => (
              <DropdownSelect
                name="store"
                value={field.value}
                selectedOption={field.value}
                options={listStores}
                headerText="Loja favorita"
                variant="secondary"
                onSelectOption={(_name, value) => {
                  // The field is set at once, so the choice shows without waiting for the answer.
                  // The favourite store is not a profile claim, hence its own thunk instead of
                  // save.
                  setValue('store', String(value), { shouldDirty: true });
                  void dispatch(updateFavoriteStore(String(value)));
                }}
                marginBottom={token('spacing.md')}
                testID="select-store"
              />
            )}
          />
        )}
        <Text style={styles.label}>Selecione seus esportes de paixão</Text>
        <Controller
          control={control}
          name="sport"
          render={({ field }) => (
            <DropdownSelect
              name="sport"
              value={field.value}
              selectedOption={field.value}
              options={listSports}
              headerText="Selecione seus esportes de paixão"
              variant="secondary"
              onSelectOption={(_name, value) => {
                // Turned into a string once, so the form and the request use the same id.
                const sportId = String(value);
                setValue('sport', sportId, { shouldDirty: true });
                // The wrapper allows the two awaits in a handler whose result is not used. The add
                // must end before the list is read, or the answer could come back without the new
                // sport.
                void (async () => {
                  await dispatch(addSportPractice(sportId));
                  await dispatch(getSportsPractice());
                })();
              }}
              testID="select-sport"
            />
          )}
        />
        {sportsLoading ? (
          <View style={styles.loader} testID="sports-loading">
            <Loader color="blue" size={25} />
          </View>
        ) : null}
        <View style={styles.sports}>
          {sportsPractice.map((sport) => (
            <View key={sport.Sports_id} style={styles.sport} testID={`sport-${sport.Sports_id}`}>
              <Text style={styles.sportName}>{sport.name}</Text>
              {removing === sport.Sports_id ? (
                <Loader color="blue" size={25} />
              ) : (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={`Remover ${sport.name}`}
                  hitSlop={token('hitSlopWidth.sm')}
                  onPress={() => void dispatch(removeSportPractice(sport.Sports_id))}
                  testID={`sport-${sport.Sports_id}-remove`}
                >
                  <IconClose width={16} height={16} />
                </TouchableOpacity>
              )}
            </View>
          ))}
        </View>
        <Button
          text="Deletar conta"
          variant="link"
          color={token('colors.textError')}
          onPress={() => deleteSheet.current?.modal.open()}
          marginTop={token('spacing.lg')}
          testID="delete-account"
        />
      </ScrollView>
      <ModalHandler
        ref={deleteSheet}
        title="Essa ação não pode ser desfeita, tem certeza?"
        testID="delete-account-sheet"
      >
        <ModalDeleteAccount
          email={user?.claims?.email ?? ''}
          onClose={() => deleteSheet.current?.modal.close()}
        />
      </ModalHandler>
    </KeyboardAvoiding>
  );
}

/**
 * In content, the larger paddingBottom overrides the general padding and leaves space under the
 * last button. The failure style has no flex, as that block sits between fields of a scrolling
 * form and takes only the height it needs.
 */
const styles = StyleSheet.create({
  content: { padding: token('spacing.md'), paddingBottom: token('spacing.xxl') },
  label: {
    marginBottom: token('spacing.xxs'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  loader: { alignItems: 'center', paddingVertical: token('spacing.sm') },
  failure: {
    gap: token('spacing.sm'),
    marginBottom: token('spacing.md'),
  },
  sports: { gap: token('spacing.xs'), marginTop: token('spacing.sm') },
  sport: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: token('spacing.sm'),
    ...token('borders.secondary'),
  },
  sportName: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
});

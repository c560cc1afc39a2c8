/*
 * Draws a box with the chosen label, a chevron over it, messages below it, and the sheet of
 * options. The box and the chevron are separate pressables that share one opener, and the `open`
 * state it sets is passed to `DropdownModal`, whose close and select callbacks reset it. The label
 * is not kept here: each render derives it from `value`, `options` and `mask` through `shownText`.
 * A choice therefore reaches the box only when the caller passes a new `value`.
 */
import { useState } from 'react';
import { Pressable, type PressableProps, StyleSheet, Text, View } from 'react-native';

import { IconChevronDown } from '@/assets/icons';
import { token } from '@/theme';

import { FieldError } from '../Input/FieldError';
import { DropdownModal } from './DropdownModal';
import { nativeTextTransform, type TextTransform } from './DropdownOption';
import { type DropdownOptionItem, isEmptyValue, shownText } from './shownText';

/**
 * Only "money" and "zip-code" change the label; `shownText` returns it as written for the others.
 */
export type DropdownSelectMask =
  | 'money'
  | 'zip-code'
  | 'credit-card'
  | 'cpf'
  | 'cnpj'
  | 'only-numbers'
  | 'cel-phone'
  | 'datetime'
  | 'custom';

/**
 * `onPress` is left out because the remaining props are spread after the box's own handler, where
 * a caller's `onPress` would replace the opener.
 */
export interface DropdownSelectProps extends Omit<PressableProps, 'onPress' | 'disabled'> {
  /** Handed back with each choice. */
  name?: string;
  /** Value of the chosen option; an empty value shows "Selecione". */
  value?: unknown;
  /** Without options no sheet is mounted. */
  options?: readonly DropdownOptionItem[];
  /** Value of the option the sheet marks as chosen. */
  selectedOption?: unknown;
  /**
   * Receives the field's `name` first, so one handler can serve several fields: choosing Rio de
   * Janeiro in a field named "state" gives ("state", "RJ", "Rio de Janeiro").
   */
  onSelectOption?: (name: string | undefined, value: unknown, label: string) => void;
  headerText?: string;
  helperText?: string;
  /**
   * An empty text counts as no error, and the same goes for `success`. `helperText` is compared
   * with undefined instead.
   */
  error?: string;
  success?: string;
  /** Formats the shown label. */
  mask?: DropdownSelectMask;
  variant?: 'primary' | 'secondary';
  disabled?: boolean;
  textTransform?: TextTransform;
  textTransformOptions?: TextTransform;
  /** "none" hides the chevron. */
  displayVisible?: 'flex' | 'none';
  marginTop?: number;
  marginBottom?: number;
}

/** The select field of the app's forms; the caller keeps the value, the field only shows it. */
export function DropdownSelect({
  name,
  value,
  options,
  selectedOption,
  onSelectOption,
  headerText,
  helperText,
  error,
  success,
  mask,
  variant = 'primary',
  disabled = false,
  textTransform = 'none',
  textTransformOptions = 'none',
  displayVisible = 'flex',
  marginTop = 0,
  marginBottom = 0,
  style,
  testID,
  ...rest
}: DropdownSelectProps) {
  // Shared by the box, the chevron and the sheet. It starts false, so the sheet is down at first
  // even when it is mounted.
  const [open, setOpen] = useState(false);
  // Once a value has been shown the text keeps its lower place, also after the value is cleared.
  const [filled, setFilled] = useState(() => !isEmptyValue(value));
  // Sets state during render, which makes React render again at once, before the children are
  // drawn with the old padding. The `!filled` test ends the loop after one pass. With a value
  // going from "SP" to an empty one, `filled` stays true and nothing sets it back.
  if (!filled && !isEmptyValue(value)) setFilled(true);

  const shown = shownText(value, options, mask);
  const hasError = Boolean(error);
  const hasSuccess = Boolean(success);
  // Success is tested first, so it decides the chevron's colour when both texts are given. The box
  // agrees, because the success border follows the error border in its style list; both messages
  // are still shown.
  const chevronColor = hasSuccess
    ? token('colors.iconSuccess')
    : hasError
      ? token('colors.iconError')
      : token('colors.textPrimary');

  // The `disabled` check sits here and not on the pressables, so it covers the box and the chevron
  // alike.
  const openSheet = () => {
    if (!disabled) setOpen(true);
  };

  // Entries later in the box's style list win, so the order matters: variant, disabled, open,
  // filled, error, success, then the caller's `style`. That `style` may be a function of the press
  // state, hence the outer function.
  return (
    <View style={{ marginTop, marginBottom }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled, expanded: open }}
        onPress={openSheet}
        testID={testID}
        style={(state) => [
          styles.box,
          variant === 'primary' && styles.primary,
          variant === 'secondary' && styles.secondary,
          disabled && styles.disabled,
          open && styles.open,
          filled && styles.filled,
          hasError && token('borders.error'),
          hasSuccess && token('borders.success'),
          typeof style === 'function' ? style(state) : style,
        ]}
        {...rest}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID ?? 'dropdown'}-value`}
          style={[
            shown.placeholder ? styles.placeholder : styles.label,
            { textTransform: nativeTextTransform(textTransform) },
          ]}
        >
          {shown.text}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Abrir opções"
        onPress={openSheet}
        style={[styles.chevron, { display: displayVisible }]}
        testID={testID ? `${testID}-chevron` : undefined}
      >
        <IconChevronDown
          width={token('fonts.sizes.lg')}
          height={token('fonts.sizes.lg')}
          fill={chevronColor}
          testID="icon-IconChevronDown"
        />
      </Pressable>
      {helperText !== undefined && <Text style={styles.helper}>{helperText}</Text>}
      {hasError && <FieldError message={error} />}
      {hasSuccess && <Text style={[styles.helper, styles.success]}>{success}</Text>}
      {options !== undefined && (
        <DropdownModal
          open={open}
          onClose={() => setOpen(false)}
          headerText={headerText}
          options={options}
          selectedOption={selectedOption}
          textTransformOptions={textTransformOptions}
          testID={testID ?? 'dropdown'}
          onSelectOption={(option) => {
            // Passes on the option's raw label, not the masked text: with "money" and the label
            // "12.5" the caller gets "12.5".
            onSelectOption?.(name, option.value, option.label);
            setOpen(false);
          }}
        />
      )}
    </View>
  );
}

/**
 * The box has a transparent border of width 1 from the start, so a variant or message that only
 * colours it does not shift the content. The chevron repeats the box's height with `top: 0`, which
 * keeps it centred on the box and not on the whole field with its messages.
 */
const styles = StyleSheet.create({
  box: {
    height: token('inputHeight.md'),
    justifyContent: 'center',
    padding: token('spacing.md'),
    paddingTop: token('spacing.sm'),
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: 'transparent',
  },
  primary: {
    backgroundColor: token('colors.backgroundSecondary'),
    borderColor: token('colors.backgroundSecondary'),
  },
  secondary: { backgroundColor: token('colors.backgroundPrimary'), ...token('borders.primary') },
  disabled: { backgroundColor: token('colors.backgroundDisabled') },
  open: { backgroundColor: token('colors.backgroundSecondary') },
  filled: { paddingTop: token('spacing.lg') },
  label: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.sm'),
    lineHeight: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  placeholder: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textDisabled'),
  },
  chevron: {
    position: 'absolute',
    top: 0,
    right: token('spacing.md'),
    height: token('inputHeight.md'),
    justifyContent: 'center',
  },
  helper: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textPrimary'),
  },
  success: { color: token('colors.textSuccess') },
});

/*
 * Draws a form field as a column of label, box, hint and error, with the icon, check and eye laid
 * over the text field inside the box. The text belongs to the caller, who passes value and hears
 * of changes; only focus and password visibility are kept here. One set of props is built for both
 * the plain and the masked field, and mask decides which of the two is mounted. One ref serves
 * both, so the label, the icons, the delayed focus and the exposed handle work alike in either
 * case.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type BlurEvent,
  type FocusEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';
import MaskInput from 'react-native-mask-input';

import { IconCheck, IconEyeClosed, IconEyeOpen } from '@/assets/icons';
import { token } from '@/theme';

import { Icon, type IconByNameProps } from '../Icon';
import { FieldError } from './FieldError';
import { type InputMask, type InputMaskOptions, maskFor } from './masks';

export type InputIconSize = number | `${number}px` | 'default';

export interface InputProps extends Omit<TextInputProps, 'onFocus' | 'onBlur'> {
  value?: string;
  /** Above the box; a press on it focuses the field. */
  label?: string;
  /** Name of a drawing of the icon set, drawn inside the box. */
  icon?: IconByNameProps['name'];
  iconPosition?: 'left' | 'right';
  /** Width and height of the icon; "default" is `fonts.sizes.md`. */
  iconSize?: InputIconSize;
  /** Formats what is typed; the change handler receives the text as shown. */
  mask?: InputMask;
  maskOptions?: InputMaskOptions;
  helperText?: string;
  marginTop?: number;
  marginBottom?: number;
  /** Fixed height of a multiline field. */
  height?: number;
  error?: string;
  success?: boolean;
  /** Hides the text behind an eye toggle. */
  password?: boolean;
  /** Takes the focus 400 ms after it is shown. */
  persistAutoFocus?: boolean;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
}

/** What the field's reference exposes. */
export interface InputHandle {
  /** The text field itself (with a mask, the masked field). */
  readonly input: TextInput | null;
}

const AUTO_FOCUS_DELAY_MS = 400;
const PLACEHOLDER_COLOR = '#C0C0C0';

// react-native-web's TextInput drops onPress; a click stands in for it there, so a read-only
// field can still act as a button.
function webPressProps(onPress: TextInputProps['onPress']): Partial<TextInputProps> {
  // Native platforms get nothing extra, since onPress already reaches them through the remaining
  // props.
  if (Platform.OS !== 'web' || !onPress) return {};
  return { onClick: onPress } as Partial<TextInputProps>;
}

/**
 * Turns the three accepted forms into a number: 20 stays 20, "20px" is parsed to 20 because
 * parseFloat stops at the unit, and "default" reads the token.
 */
function iconDimension(size: InputIconSize): number {
  if (size === 'default') return token('fonts.sizes.md');
  return typeof size === 'number' ? size : parseFloat(size);
}

/** The app's text field: label, bordered box with icon, success check and password eye, hint and error. */
export const Input = forwardRef<InputHandle, InputProps>(function Input(
  {
    value,
    label,
    icon,
    iconPosition = 'left',
    iconSize = 'default',
    mask,
    maskOptions,
    helperText,
    marginTop = 0,
    marginBottom = 0,
    height,
    error,
    success,
    password,
    persistAutoFocus,
    onFocus,
    onBlur,
    multiline = false,
    editable = true,
    placeholder,
    placeholderTextColor = PLACEHOLDER_COLOR,
    onChangeText,
    style,
    ...rest
  },
  ref,
) {
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [textShown, setTextShown] = useState(false);

  // The getter reads the ref at the moment of access, so the handle made once at mount still
  // returns the current field after a change between masked and plain has replaced it.
  useImperativeHandle(
    ref,
    () => ({
      get input() {
        return field.current;
      },
    }),
    [],
  );

  const focusField = useCallback(() => field.current?.focus(), []);

  // Depends on mask as well, because gaining or losing a mask mounts a different field, which has
  // to be focused anew. Any other change of mask kind schedules a focus again too.
  useEffect(() => {
    if (!persistAutoFocus || !field.current) return;
    // Not cancelled: when the field has gone by then, there is nothing to focus.
    setTimeout(() => field.current?.focus(), AUTO_FOCUS_DELAY_MS);
  }, [mask, persistAutoFocus]);

  // An empty string counts as no error, so neither the red border nor the error line shows for it.
  const hasError = Boolean(error);
  // Success is tested first and wins when both flags are set. The icon and the closed eye take
  // this colour; the open eye keeps the primary one.
  const stateColor = success
    ? token('colors.iconSuccess')
    : hasError
      ? token('colors.iconError')
      : token('colors.iconInformation');

  // A single line has the standard height whatever height says. A multiline field takes the given
  // height, or else starts at the standard one and grows with its text.
  const boxStyle: ViewStyle = multiline
    ? height !== undefined
      ? { height }
      : { minHeight: token('inputHeight.md') }
    : { height: token('inputHeight.md') };

  // Order matters, as later entries override earlier ones: error beats focus, success beats error,
  // and the caller's style beats them all. The password padding likewise replaces the right
  // padding set for an icon on that side.
  const fieldStyle = [
    styles.field,
    multiline && height === undefined ? styles.fieldGrowing : styles.fieldFilling,
    multiline && styles.fieldMultiline,
    !editable && styles.mutedText,
    icon !== undefined && iconPosition === 'left' && { paddingLeft: token('spacing.xxl') },
    icon !== undefined && iconPosition === 'right' && { paddingRight: token('spacing.xxl') },
    password && { paddingRight: token('spacing.lg') },
    focused && token('borders.information'),
    hasError && token('borders.error'),
    success && token('borders.success'),
    style,
  ];

  // The caller's remaining props are spread first, so the ones named below take precedence over
  // them. onChangeText is left out because the masked and plain fields attach it differently.
  const fieldProps: TextInputProps = {
    ...rest,
    ...webPressProps(rest.onPress),
    value,
    placeholder,
    placeholderTextColor,
    multiline,
    editable,
    secureTextEntry: password ? !textShown : rest.secureTextEntry,
    style: fieldStyle,
    // The caller's handler runs before the focus state changes; both are needed, as passing the
    // caller's handler alone would leave the border without its focused look.
    onFocus: (event) => {
      onFocus?.(event);
      setFocused(true);
    },
    onBlur: (event) => {
      onBlur?.(event);
      setFocused(false);
    },
  };

  const iconDimensionValue = iconDimension(iconSize);
  const checkSize = token('fonts.sizes.md');
  // A mask kind that maskFor does not know gives undefined here, yet MaskInput is still mounted,
  // because the choice below tests the mask prop and not this result.
  const kind = mask !== undefined ? maskFor(mask, maskOptions) : undefined;

  return (
    <View style={{ marginTop, marginBottom }}>
      {label !== undefined && (
        <Text style={[styles.label, !editable && styles.mutedText]} onPress={focusField}>
          {label}
        </Text>
      )}
      <View style={boxStyle}>
        {mask !== undefined ? (
          <MaskInput
            {...fieldProps}
            ref={field}
            mask={kind}
            placeholder={placeholder}
            onChangeText={(masked) => onChangeText?.(masked)}
          />
        ) : (
          <TextInput {...fieldProps} ref={field} onChangeText={onChangeText} />
        )}
        {icon !== undefined && (
          <Pressable
            onPress={focusField}
            style={[styles.drawing, iconPosition === 'right' ? styles.right : styles.left]}
          >
            <Icon
              name={icon}
              width={iconDimensionValue}
              height={iconDimensionValue}
              stroke={stateColor}
            />
          </Pressable>
        )}
        {success && (
          <Pressable onPress={focusField} style={[styles.drawing, styles.right]}>
            <IconCheck
              width={checkSize}
              height={checkSize}
              stroke={token('colors.iconSuccess')}
              testID="icon-IconCheck"
            />
          </Pressable>
        )}
        {password && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={textShown ? 'Ocultar senha' : 'Mostrar senha'}
            onPress={() => setTextShown((shown) => !shown)}
            style={[styles.drawing, styles.right]}
            testID="input-password-toggle"
          >
            {textShown ? (
              <IconEyeClosed
                width={checkSize}
                height={checkSize}
                stroke={stateColor}
                testID="icon-IconEyeClosed"
              />
            ) : (
              <IconEyeOpen
                width={checkSize}
                height={checkSize}
                stroke={token('colors.iconPrimary')}
                testID="icon-IconEyeOpen"
              />
            )}
          </Pressable>
        )}
      </View>
      {helperText !== undefined && <Text style={styles.helper}>{helperText}</Text>}
      {hasError && <FieldError message={error} />}
    </View>
  );
});

/**
 * Drawings are positioned absolutely and stretched from top to bottom, which centres them at any
 * box height. They take no room in the layout, hence the extra side padding given to the text
 * field.
 */
const styles = StyleSheet.create({
  label: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  field: {
    padding: token('spacing.md'),
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
    ...token('borders.primary'),
    backgroundColor: token('colors.backgroundPrimary'),
  },
  fieldFilling: { flex: 1 },
  fieldGrowing: { minHeight: token('inputHeight.md') },
  fieldMultiline: { textAlignVertical: 'top' },
  mutedText: { color: token('colors.textTertiaryInverted') },
  drawing: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: token('spacing.md') },
  right: { right: token('spacing.md') },
  helper: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textHelper'),
  },
});

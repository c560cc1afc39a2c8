/*
 * Draws a single toast bar from a message and a variant name. The variant is looked up in a table
 * that gives the icon and the message colour, and a name without an entry falls back to the
 * primary text colour and no icon. The component keeps no state: its close button calls the store
 * directly, and the bar goes away when the host renders the emptied list.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CheckToast, IconClose, IconErrorAlert, IconCheckSuccess } from '@/assets/icons';
import { token } from '@/theme';

import { hideAll } from './store';

export interface ToastProps {
  text?: string;
  /** "success", "danger", "error", "warning", "check"; anything else is a plain toast. */
  variant?: string;
}

/**
 * The icon elements are created once, when the module loads, and every toast of that variant
 * reuses them. The colour here is for the message; the icon carries its own.
 */
interface VariantLook {
  icon: ReactElement;
  color: string;
}

// The icon colours are fixed values, not theme tokens.
const looks: Record<string, VariantLook> = {
  success: {
    icon: (
      <IconCheckSuccess width={20} height={20} stroke="#006F43" testID="icon-IconCheckSuccess" />
    ),
    color: token('colors.textSuccess'),
  },
  danger: {
    icon: <IconErrorAlert width={20} height={20} fill="#AB0009" testID="icon-IconErrorAlert" />,
    color: token('colors.textError'),
  },
  error: {
    icon: <IconErrorAlert width={20} height={20} fill="#AB0009" testID="icon-IconErrorAlert" />,
    color: token('colors.textError'),
  },
  warning: {
    icon: <IconErrorAlert width={20} height={20} fill="#805B00" testID="icon-IconErrorAlert" />,
    color: token('colors.textWarning'),
  },
  check: {
    icon: <CheckToast width={17} height={17} fill="#000" testID="icon-CheckToast" />,
    color: token('colors.textPrimary'),
  },
};

/** The body of every toast: an icon and the message, and a close button that hides all toasts. */
export function Toast({ text, variant }: ToastProps) {
  // The own-property check matters because the variant is a free string: a plain lookup of
  // 'toString' would find the function inherited from Object.prototype instead of undefined.
  const look =
    variant !== undefined && Object.prototype.hasOwnProperty.call(looks, variant)
      ? looks[variant]
      : undefined;

  // The icon slot is drawn even when there is no icon, so messages start at the same place in
  // every toast, and the 17-point check icon sits centred in the same 20-point box as the others.
  return (
    <View style={styles.bar} testID="toast">
      <View style={styles.message}>
        <View style={styles.iconSlot}>{look?.icon}</View>
        <Text style={[styles.text, { color: look?.color ?? token('colors.textPrimary') }]}>
          {text}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        onPress={hideAll}
        style={styles.close}
        testID="toast-close"
      >
        <IconClose
          width={token('fonts.sizes.md')}
          height={token('fonts.sizes.md')}
          stroke={token('colors.textPrimary')}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The message row takes 75% of the width and the close button 10%, with the rest left between
 * them. flexShrink lets a long text wrap inside its row beside the icon.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: token('spacing.sm'),
    paddingHorizontal: token('spacing.md'),
    backgroundColor: token('colors.backgroundPage'),
    borderBottomWidth: 1,
    borderBottomColor: token('colors.borderSecondary'),
  },
  message: { width: '75%', flexDirection: 'row', alignItems: 'center' },
  iconSlot: {
    width: 20,
    height: 20,
    marginRight: token('spacing.xs'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    flexShrink: 1,
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.sm'),
  },
  close: { width: '10%', alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows a payment failure in a locked bottom sheet whose position mirrors the owner's `open` flag.
 * An effect turns each change of the flag into a present or dismiss call on the sheet's ref, and
 * the button does no more than call `onClose`. The sheet therefore stays up after a tap until the
 * owner sets `open` to false.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconRedAlert } from '@/assets/icons';
import { token } from '@/theme';

import { Button } from '../Button';
import { Sheet, type SheetMethods } from '../Sheet';

export interface ModalErrorProps {
  open: boolean;
  errorMessage?: string | null;
  onClose?: () => void;
}

/**
 * Stands in for a null, undefined or empty `errorMessage`, since `||` rejects all three.
 */
const FALLBACK = 'Erro ao processar pagamento';

/** The payment error sheet: only "Tentar novamente" lowers it, through the owner's flag. */
export function ModalError({ open, errorMessage, onClose }: ModalErrorProps) {
  const sheet = useRef<SheetMethods>(null);

  useEffect(() => {
    if (open) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [open]);

  return (
    <Sheet ref={sheet} locked topRadius={token('radius.md')} testID="payment-error-sheet">
      <View style={styles.content}>
        <IconRedAlert width={40} height={40} />
        <Text style={styles.message} testID="payment-error-message">
          {errorMessage || FALLBACK}
        </Text>
        <Button
          text="Tentar novamente"
          size="sm"
          onPress={() => onClose?.()}
          testID="payment-error-retry"
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    gap: token('spacing.md'),
    padding: token('spacing.lg'),
  },
  message: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
});

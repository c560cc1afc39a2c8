/*
 * Shows the sheet in which a shopper confirms a payment method, with the fixed wording for Pix and
 * boleto. The parent spreads one wording record into the component, opens the sheet through the
 * forwarded ref and passes in the loading flag. Confirming sends no request from here: it
 * navigates to the placement route with the record's payment method as the parameter.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SCREENS } from '@/app/constants';
import { Button, ModalHandler } from '@/components';
import type { ModalHandle } from '@/components';
import { navigate } from '@/navigation/navigationService';
import { token } from '@/theme';

interface ConfirmSheetText {
  title: string;
  text: string;
  button: string;
  /**
   * Sent as the route parameter on confirmation, so changing it changes data, not just wording.
   */
  paymentMethod: string;
  /**
   * A prefix: 'payment-pix' yields 'payment-pix-sheet' and 'payment-pix-confirm'.
   */
  testID: string;
}

/** The sheets that confirm a Pix or boleto payment before the order is placed. */
export const CONFIRM_SHEETS = {
  pix: {
    title: 'Pagamento Pix',
    text: 'O código pix será exibido na próxima tela e tem validade de 15 minutos. Sua compra só será concluída após o pagamento dentro do prazo.',
    button: 'Finalizar compra e gerar código',
    paymentMethod: 'Pix',
    testID: 'payment-pix',
  },
  boleto: {
    title: 'Boleto Bancário',
    text: 'O boleto bancário será exibido na próxima tela e pode ser pago em qualquer banco. Sua compra só será concluída após o pagamento dentro do prazo de vencimento',
    button: 'Finalizar compra',
    paymentMethod: 'Boleto Bancário',
    testID: 'payment-boleto',
  },
} satisfies Record<string, ConfirmSheetText>;

interface ConfirmSheetProps extends ConfirmSheetText {
  /** On while the method's post runs: the button waits for it. */
  loading: boolean;
  /**
   * Runs at touch-down, ahead of the navigation in onPress, which leaves room to log the click
   * first.
   */
  onPressIn: () => void;
}

/** A confirmation sheet whose button opens the placement step with its payment method. */
export const ConfirmSheet = forwardRef<ModalHandle, ConfirmSheetProps>(function ConfirmSheet(
  { title, text, button, paymentMethod, testID, loading, onPressIn },
  ref,
) {
  return (
    <ModalHandler ref={ref} title={title} testID={`${testID}-sheet`}>
      <Text style={styles.text}>{text}</Text>
      <Button
        text={button}
        variant="secondary"
        size="sm"
        loading={loading}
        disabled={loading}
        marginBottom={token('spacing.md')}
        onPressIn={onPressIn}
        onPress={() => navigate(SCREENS.LOADING_PAYMENT, { paymentMethod })}
        testID={`${testID}-confirm`}
      />
    </ModalHandler>
  );
});

const styles = StyleSheet.create({
  text: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
    marginBottom: token('spacing.md'),
  },
});

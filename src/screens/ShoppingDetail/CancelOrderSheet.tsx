/*
 * Lets the shopper pick a reason in a bottom sheet and sends it as a request to cancel an order.
 * The parent opens the sheet through the forwarded ref; the choice lives in a small form and the
 * request in a mutation. On success a toast appears, the sheet closes and the order list opens; on
 * failure only a toast appears, and the sheet stays open with its choice. Closing the sheet clears
 * the form for the next opening.
 */
import { useMutation } from '@tanstack/react-query';
import { forwardRef, useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SCREENS } from '@/app/constants';
import { Button, type ModalHandle } from '@/components';
import { Radio } from '@/components/Radio';
import { Sheet, type SheetMethods, SheetScrollView } from '@/components/Sheet';
import { useModalHandle } from '@/components/Sheet/handle';
import { ToastHost } from '@/components/Toast';
import { navigate } from '@/navigation/navigationService';
import { handleCancelOrder } from '@/services/orders';
import { token } from '@/theme';
import { getIsIOS } from '@/utils/platform';
import { SERVER_ERROR_TEXT } from '@/utils';

/**
 * The text is both what is shown and what is sent, and it also marks the chosen row, so two
 * entries must not share one. The ids serve only as list keys and test ids.
 */
export const CANCEL_REASONS = [
  { id: '1', text: 'Pedido está atrasado' },
  { id: '2', text: 'Não recebi as informações da compra' },
  { id: '3', text: 'Não foi eu quem efetuou a compra' },
  { id: '4', text: 'Arrependimento de compra' },
] as const;

export const CANCEL_REQUESTED = 'Foi solicitado o cancelamento do seu pedido.';

const QUESTION = 'Qual o motivo do seu cancelamento?';

export interface CancelOrderSheetProps {
  orderId: string;
}

/** The cancellation of an order: a reason, then one request to the account. */
export const CancelOrderSheet = forwardRef<ModalHandle, CancelOrderSheetProps>(
  function CancelOrderSheet({ orderId }, ref) {
    // The sheet's own methods stay in this inner ref, which useModalHandle links to the ref given
    // by the parent.
    const sheet = useRef<SheetMethods>(null);
    useModalHandle(ref, sheet);
    // An empty reason means nothing is chosen yet, and the confirm button stays disabled for as
    // long as it is.
    const { control, handleSubmit, watch, reset } = useForm<{ reason: string }>({
      defaultValues: { reason: '' },
    });
    // A ref changes at once, while isPending is only seen after the next render. Two quick presses
    // could both get past the disabled button, but the second finds this already true.
    const sending = useRef(false);
    const cancel = useMutation({
      mutationKey: ['cancelOrder'],
      mutationFn: (body: { message: string }) => handleCancelOrder(orderId, body),
      // The toast host is outside the sheet, so the message remains visible after the sheet is
      // dismissed and the screen changes.
      onSuccess: () => {
        ToastHost.show(CANCEL_REQUESTED, { placement: 'top', data: { variant: 'success' } });
        sheet.current?.dismiss();
        navigate(SCREENS.MY_ORDERS);
      },
      // Neither dismisses nor resets, so the shopper can confirm again with the same reason.
      onError: () => {
        ToastHost.show(SERVER_ERROR_TEXT, { placement: 'top', data: { variant: 'error' } });
      },
      // Runs after success and after failure alike. If it were done on success only, one failed
      // request would block every later press.
      onSettled: () => {
        sending.current = false;
      },
    });

    // One press, one request: a second press while one runs sends nothing.
    const confirm = handleSubmit(({ reason }) => {
      // The check sits inside the submit callback because handleSubmit validates asynchronously
      // first; the lock is taken where the request is really sent.
      if (sending.current) return;
      sending.current = true;
      cancel.mutate({ message: reason });
    });

    // Subscribes the whole component to the field, so the button is enabled as soon as a reason is
    // picked.
    const reason = watch('reason');

    return (
      <Sheet
        ref={sheet}
        height={getIsIOS() ? '40%' : undefined}
        onDismiss={() => reset({ reason: '' })}
        testID="cancel-sheet"
      >
        <SheetScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {QUESTION}
          </Text>
          <Text style={styles.label}>{QUESTION}</Text>
          <Controller
            control={control}
            name="reason"
            render={({ field }) => (
              <View accessibilityRole="radiogroup">
                {CANCEL_REASONS.map((option) => (
                  <Pressable
                    key={option.id}
                    accessibilityRole="button"
                    style={styles.reason}
                    onPress={() => field.onChange(option.text)}
                    testID={`cancel-reason-${option.id}`}
                  >
                    <Radio active={field.value === option.text} />
                    <Text style={styles.reasonText}>{option.text}</Text>
                  </Pressable>
                ))}
              </View>
            )}
          />
          <Button
            text="Confirmar cancelamento"
            disabled={reason === '' || cancel.isPending}
            loading={cancel.isPending}
            onPress={() => void confirm()}
            marginTop={token('spacing.md')}
            testID="cancel-confirm"
          />
          <Button
            text="Sair"
            variant="outline"
            onPress={() => sheet.current?.dismiss()}
            marginTop={token('spacing.sm')}
            testID="cancel-leave"
          />
        </SheetScrollView>
      </Sheet>
    );
  },
);

/**
 * The reason text takes the width left beside the radio, so a long one wraps instead of running
 * off the row.
 */
const styles = StyleSheet.create({
  content: { padding: token('spacing.md'), paddingBottom: token('spacing.xl') },
  title: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.md'),
    color: token('colors.textPrimary'),
    marginBottom: token('spacing.md'),
  },
  label: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
    marginBottom: token('spacing.xs'),
  },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.sm'),
    paddingVertical: token('spacing.sm'),
  },
  reasonText: {
    flex: 1,
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
});

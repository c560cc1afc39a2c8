/*
 * Shows a sheet warning that the shopper is about to be sent to the site, with a single button to
 * go on. The parent holds the ref, which is forwarded to `ModalHandler`, and controls the sheet
 * through that handle; the component keeps no open state of its own.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { token } from '@/theme';

import { Button, type ButtonProps } from '../Button';
import { ModalHandler } from '../ModalHandler';
import type { ModalHandle } from '../Sheet/handle';

export interface RedirectNoticeProps {
  /** Handed whole to "Continuar" (its `onPress` opens the page). */
  link?: ButtonProps;
  testID?: string;
}

/** The notice before the returns service opens; "Continuar" leaves the sheet open under the page. */
export const RedirectNotice = forwardRef<ModalHandle, RedirectNoticeProps>(function RedirectNotice(
  { link, testID },
  ref,
) {
  // `link` is spread last, so its own `text` or `testID` replaces the defaults given here. Without
  // a `link` the button still shows, but gets no `onPress` from here.
  return (
    <ModalHandler ref={ref} title="Trocas e devoluções" testID={testID}>
      <View style={styles.content}>
        <Text style={styles.text}>
          Atenção, você será redirecionado para o site para concluir ou acompanhar sua solicitação
        </Text>
        <Button text="Continuar" testID={testID ? `${testID}-continue` : undefined} {...link} />
      </View>
    </ModalHandler>
  );
});

const styles = StyleSheet.create({
  content: { gap: token('spacing.lg'), paddingBottom: token('spacing.xl') },
  text: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
});

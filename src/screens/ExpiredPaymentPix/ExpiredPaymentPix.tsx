/*
 * Draws a fixed notice with one button that leads to the cart through the navigation service. It
 * holds no state, takes no route params and asks for nothing, so opening it changes nothing about
 * the order; it merely reports the cancellation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SCREENS } from '@/app/constants';
import { IconRedAlert } from '@/assets/icons';
import { Button, MainBackground } from '@/components';
import { navigate } from '@/navigation/navigationService';
import { token } from '@/theme';

/** The end of an unpaid Pix order; the hardware back is left to the stack (the thank-you page). */
export function ExpiredPaymentPix() {
  // No back handler is registered here, so the button is the one action this screen defines
  // itself.
  return (
    <MainBackground>
      <View style={styles.page} testID="screen-ExpiredPaymentPix">
        <IconRedAlert width={42} height={42} />
        <Text style={styles.text}>O código PIX expirou e sua compra foi cancelada.</Text>
        <Text style={styles.text}>
          Retorne ao carrinho para tentar novamente e concluir sua compra.
        </Text>
        <Button
          testID="expired-pix-back-to-cart"
          size="sm"
          text="Voltar ao carrinho"
          onPress={() => navigate(SCREENS.CART)}
        />
      </View>
    </MainBackground>
  );
}

/**
 * The gap spaces the icon, both texts and the button evenly, so none of them needs a margin.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: token('spacing.lg'),
    gap: token('spacing.lg'),
    backgroundColor: token('colors.backgroundPage'),
  },
  text: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.lg'),
    color: token('colors.textPrimary'),
    textAlign: 'center',
  },
});

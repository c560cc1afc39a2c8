/*
 * Draws the waiting state of a Pix payment from its props: time left and total at the top, then
 * the QR image, then the code as text with a button that copies it. It keeps no state and runs no
 * timer, so the countdown moves when the parent renders it with a new secondsLeft. The parent also
 * decides when the block goes away. Effects outside the view come from the copy press, which
 * writes to the clipboard, shows a toast and sends a click event.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { handleClickPaymentInfo } from '@/analytics';
import { IconCopy } from '@/assets/icons';
import { ToastHost } from '@/components/Toast';
import { systemClipboard } from '@/platform/clipboard';
import type { pixResponse } from '@/store/cart/paymentTypes';
import { token } from '@/theme';
import { toBrazilianCurrency } from '@/utils/currency';

import { pixTimerText } from './pixTimer';

interface PixBlockProps {
  /**
   * The QR image field must hold bare base64 of a PNG, because the data URI prefix is added at
   * render. The code field is both shown and copied, so the two cannot differ.
   */
  pix: pixResponse;
  /** What the Pix itself charges, cents. */
  amount: number;
  /**
   * Whole seconds, from 900 down to 0. pixTimerText turns 65 into "1:05" and 0 into "00:00".
   */
  secondsLeft: number;
}

/** What the shopper needs to pay the Pix: time left, amount, QR code and the code to copy. */
export function PixBlock({ pix, amount, secondsLeft }: PixBlockProps) {
  const handlePressCopyCodePix = () => {
    // Started but not awaited: the toast and the click event follow in the same press.
    void systemClipboard.copy(pix.code);
    ToastHost.show('Código Pix copiado', { placement: 'top', data: { variant: 'success' } });
    // The tests compare these four params exactly with the recorded click, so a changed label must
    // change there too.
    handleClickPaymentInfo({
      category: 'clique',
      rotulo: 'Copiar código pix',
      name: 'payment',
      status: 'NA',
    });
  };

  return (
    <View style={styles.container} testID="pix-block">
      <View style={styles.box}>
        <Text style={styles.line}>
          Tempo restante{' '}
          <Text style={styles.timer} testID="pix-timer">
            {pixTimerText(secondsLeft)}
          </Text>
        </Text>
        <Text style={styles.line}>{`Total: ${toBrazilianCurrency(amount)}`}</Text>
      </View>
      <Text style={styles.notice}>A tela carregará automaticamente assim que pago</Text>
      <Image
        accessibilityLabel="QR code do Pix"
        source={{ uri: `data:image/png;base64,${pix.qrCodeBase64Image}` }}
        style={styles.qrCode}
        resizeMode="cover"
        testID="pix-qr-code"
      />
      <View style={styles.codeBox}>
        <Text style={styles.code} testID="pix-code">
          {pix.code}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={handlePressCopyCodePix}
          style={styles.copy}
          testID="pix-copy-code"
        >
          <IconCopy width={20} height={20} fill={token('colors.white')} />
          <Text style={styles.copyText}>Copiar codigo</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The QR code has a square literal size, so resizeMode "cover" fills it without cropping a square
 * image.
 */
const styles = StyleSheet.create({
  container: {
    backgroundColor: token('colors.backgroundPage'),
    padding: token('spacing.md'),
    gap: token('spacing.sm'),
  },
  box: {
    backgroundColor: token('colors.backgroundSecondary'),
    borderRadius: token('radius.md'),
    padding: token('spacing.md'),
    gap: token('spacing.xxs'),
  },
  line: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
  timer: { color: token('colors.textHighlight') },
  notice: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textSecondary'),
  },
  qrCode: { width: 143, height: 143, margin: 21, marginTop: 0, alignSelf: 'center' },
  codeBox: {
    borderWidth: 1,
    borderColor: token('colors.borderSecondary'),
    borderRadius: token('radius.md'),
    padding: token('spacing.md'),
    gap: token('spacing.sm'),
  },
  code: {
    textAlign: 'center',
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textPrimary'),
  },
  copy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: token('spacing.xs'),
    height: token('btnHeight.xs'),
    borderRadius: token('radius.round'),
    backgroundColor: token('colors.backgroundPrimaryInverted'),
  },
  copyText: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.white'),
  },
});

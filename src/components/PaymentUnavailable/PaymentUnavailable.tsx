/*
 * Shows a notice row that opens a sheet with the explanation. Both parts are rendered together and
 * joined by one ref: the row opens the sheet through it and the button inside closes it. No React
 * state is kept here, so opening or closing does not re-render this component.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { IconInformation } from '@/assets/icons';
import { token } from '@/theme';

import { Button } from '../Button';
import { ModalHandler } from '../ModalHandler';
import type { ModalHandle } from '../Sheet/handle';

/** Why partner items keep cashback and vouchers off this cart, behind a tappable notice. */
export function PaymentUnavailable() {
  // Null until ModalHandler has mounted and filled it, hence the optional chaining in both press
  // handlers; a press before that does nothing.
  const sheet = useRef<ModalHandle>(null);
  // The fragment keeps the sheet beside the row instead of inside it, so touches in the sheet are
  // not nested in the row's Pressable.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => sheet.current?.modal.open()}
        style={styles.row}
        testID="payment-unavailable"
      >
        <Text style={styles.rowText}>Alguns meios de pagamento estão indisponíveis</Text>
        <IconInformation width={25} height={25} fill={token('colors.primary')} />
      </Pressable>
      <ModalHandler
        ref={sheet}
        title="Meios de pagamentos indisponíveis"
        testID="payment-unavailable-sheet"
      >
        <Text style={styles.paragraph}>
          Alguns meios de pagamento como <Text style={styles.strong}>cashback, vale-troca</Text> e
          outros só podem ser utilizados em carrinhos que contenham apenas produtos vendidos pela
          Quorvanta.
        </Text>
        <Text style={styles.paragraph}>
          Como há itens de parceiros no seu carrinho, eles não podem ser aplicados.
        </Text>
        <Button
          text="Entendi"
          size="sm"
          fontSize="sm"
          variant="outline"
          backgroundColor={token('colors.white')}
          color={token('colors.black')}
          borderColor="primary"
          marginBottom={token('spacing.md')}
          onPress={() => sheet.current?.modal.close()}
          testID="payment-unavailable-ok"
        />
      </ModalHandler>
    </>
  );
}

/**
 * rowText takes the free width and so keeps the icon at the right edge. strong sets just font and
 * colour, because a Text nested in another Text inherits the rest, such as the size, from the
 * paragraph.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: token('btnHeight.md'),
    paddingHorizontal: token('spacing.md'),
    backgroundColor: token('colors.backgroundInformationPay'),
  },
  rowText: {
    flex: 1,
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  paragraph: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
    marginBottom: token('spacing.md'),
  },
  strong: { fontFamily: token('fonts.inter.bold'), color: token('colors.primary') },
});

/*
 * Shows a fixed notice in a modal that its owner opens through a ref. The owner's ref gets a small
 * handle with open alone, which passes the call on to the modal's own handle, held here in a
 * second ref. Closing from the "Entendi" button goes through that same inner ref, so the owner
 * isn't told of it.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { token } from '@/theme';

import { Button } from '../Button';
import { ModalHandler } from '../ModalHandler';
import type { ModalHandle } from '../Sheet/handle';

/** What the voucher notice's owner opens it with. */
export interface VoucherInvalidHandle {
  open(): void;
}

/** The notice for a voucher or gift-card code typed as a coupon: it goes in at payment. */
export const VoucherInvalid = forwardRef<VoucherInvalidHandle>(function VoucherInvalid(_, ref) {
  const sheet = useRef<ModalHandle>(null);

  // The empty dependency list is enough because sheet.current is read when open is called, not
  // when the handle is built. The handle therefore stays the same object across renders, and open
  // does nothing while the inner ref is empty.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.modal.open() }), []);

  return (
    <ModalHandler
      ref={sheet}
      title="Ops, parece que você digitou um Vale ou cartão presente"
      testID="voucher-invalid"
    >
      <View style={styles.body}>
        <View style={styles.box}>
          <Text style={styles.text}>
            Siga com a compra e adicione o código na
            <Text style={styles.bold}> etapa de pagamento</Text> para usar o crédito disponível.
          </Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.text}>
            Lembre-se que este meio só pode ser utilizado em carrinhos que só contenham produtos
            vendidos pela Quorvanta.
          </Text>
        </View>
        <Button
          text="Entendi"
          size="sm"
          fontSize="xs"
          backgroundColor={token('colors.white')}
          color={token('colors.black')}
          borderColor="primary"
          onPress={() => sheet.current?.modal.close()}
          testID="voucher-invalid-ok"
        />
      </View>
    </ModalHandler>
  );
});

/**
 * The bold style sets only the font family: a Text nested in another Text inherits the size and
 * colour.
 */
const styles = StyleSheet.create({
  body: { gap: token('spacing.md'), paddingBottom: token('spacing.lg') },
  box: {
    padding: token('spacing.md'),
    backgroundColor: token('colors.backgroundInformationCupom'),
    borderRadius: token('radius.md'),
  },
  text: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  bold: { fontFamily: token('fonts.inter.bold') },
});

/*
 * Shows a fixed picture and two fixed paragraphs about the cashback club in a modal sheet. The
 * component takes no data; a parent drives it only through the forwarded handle, whose open and
 * close are passed on to an inner Modal. The close button over the picture uses that same inner
 * handle, so both ways of closing end in one call.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconClose } from '@/assets/icons';
import { imgQuorvantaClub } from '@/assets/images';
import { token } from '@/theme';

import { Modal } from '../Modal';
import { useInsets } from '../Sheet/insets';
import type { ModalHandle } from '../Sheet/handle';

/**
 * The card's test finds this paragraph by its opening words, so a change there needs a matching
 * change in the test.
 */
export const CLUB_CASHBACK =
  'O programa de Cashback é uma novidade do nosso Clube Quorvanta em que um percentual da compra é devolvido aos nossos clientes cadastrados através da disponibilização de créditos para compra futura com validade de 60 dias corridos.';
export const CLUB_BENEFITS =
  'Além do cashback, nosso Clube Quorvanta oferece benefícios exclusivos como descontos, sorteios e serviços para os esportistas cadastrados.';

/** "Clube Quorvanta": the retailer's cashback club, with its picture. */
export const ClubSheet = forwardRef<ModalHandle>(function ClubSheet(_props, ref) {
  const insets = useInsets();
  // A ref of its own is needed because the close button must reach the Modal as well, and the
  // forwarded ref may be a callback or missing altogether.
  const sheet = useRef<ModalHandle>(null);
  // The caller opens the sheet; its own button closes it.
  useImperativeHandle(ref, () => ({
    modal: {
      // The inner ref is read when the call is made, not when the handle is built, so the handle
      // follows whatever Modal is mounted then; with none mounted the call does nothing.
      open: () => sheet.current?.modal.open(),
      close: () => sheet.current?.modal.close(),
    },
  }));
  // Removing the header also removes the Modal's own close button, which is why this sheet draws
  // one. The bottom padding adds the inset to the normal spacing, so the last paragraph clears the
  // screen's lower edge.
  return (
    <Modal ref={sheet} removeHeader testID="club-sheet">
      <View>
        <Image
          source={imgQuorvantaClub}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          onPress={() => sheet.current?.modal.close()}
          style={styles.close}
          testID="club-sheet-close"
        >
          <IconClose width={token('fonts.sizes.md')} height={token('fonts.sizes.md')} />
        </TouchableOpacity>
      </View>
      <View style={[styles.content, { paddingBottom: insets.bottom + token('spacing.md') }]}>
        <Text style={styles.title}>Clube Quorvanta</Text>
        <Text style={styles.paragraph}>{CLUB_CASHBACK}</Text>
        <Text style={styles.paragraph}>{CLUB_BENEFITS}</Text>
      </View>
    </Modal>
  );
});

/**
 * The close button is positioned absolutely, so it lies over the picture's top right corner
 * without taking any height; its own background keeps the icon readable whatever the picture shows
 * there.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 250 },
  close: {
    position: 'absolute',
    top: token('spacing.sm'),
    right: token('spacing.sm'),
    padding: token('spacing.xs'),
    borderRadius: token('radius.round'),
    backgroundColor: token('colors.backgroundPrimary'),
  },
  content: { paddingHorizontal: token('spacing.md'), paddingTop: token('spacing.md') },
  title: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.md'),
    color: token('colors.textPrimary'),
    marginBottom: token('spacing.sm'),
  },
  paragraph: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    lineHeight: 20,
    color: token('colors.textPrimary'),
    marginBottom: token('spacing.sm'),
  },
});

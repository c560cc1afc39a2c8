/*
 * Draws the sheet that explains the exchange and return terms. It keeps no state: the forwarded
 * ref goes straight to the Modal, so whoever holds the ref opens the sheet through the modal
 * handle.
 */
import { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { token } from '@/theme';

import { Modal } from '../Modal';
import { useInsets } from '../Sheet/insets';
import type { ModalHandle } from '../Sheet/handle';

/**
 * Both periods are written out here: 45 days for exchanges and 7 for returns. The text is rendered
 * twice below, so an edit changes the paragraph and the box together.
 */
export const EXCHANGE_TERMS =
  'Você pode solicitar a troca gratuita deste produto, independente do motivo, dentro de um prazo de 45 dias a contar da data do recebimento. Para devoluções, o prazo é de até 7 dias.';
/**
 * Shown between the two copies of the terms, as the lead-in to the box.
 */
const POLICIES = 'Se preferir, também pode revisar nossas políticas de trocas e devoluções.';

/** "Trocas e devoluções": the same terms for every seller. */
export const ExchangeSheet = forwardRef<ModalHandle>(function ExchangeSheet(_props, ref) {
  // The bottom inset is added to the normal spacing, which keeps the box clear of the system area
  // at the screen's lower edge.
  const insets = useInsets();
  return (
    <Modal ref={ref} title="Trocas e devoluções" testID="exchange-sheet">
      <View style={[styles.content, { paddingBottom: insets.bottom + token('spacing.md') }]}>
        <Text style={styles.paragraph}>{EXCHANGE_TERMS}</Text>
        <Text style={[styles.paragraph, styles.next]}>{POLICIES}</Text>
        {/* The policies have no page of their own in the app: the box repeats the terms. */}
        <View style={styles.box}>
          <Text style={styles.boxText}>{EXCHANGE_TERMS}</Text>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: token('spacing.md') },
  paragraph: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    lineHeight: 20,
    color: token('colors.textPrimary'),
  },
  next: { marginTop: token('spacing.sm') },
  box: {
    marginTop: token('spacing.lg'),
    padding: token('spacing.md'),
    backgroundColor: token('colors.backgroundSecondary'),
  },
  boxText: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    lineHeight: 20,
    color: token('colors.textSecondary'),
  },
});

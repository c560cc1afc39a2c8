/*
 * Draws two separate pieces of a cashback promotion: a dark bar with the promotion's label and
 * rate, and a sheet that says when the cashback can be spent. The two do not know each other: the
 * bar reports a press on its icon through onPress, and the sheet passes its ref on to Modal, so a
 * parent that holds both has to connect them. Neither keeps state, and the wording is fixed in the
 * code.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconRay } from '@/assets/icons';
import { Modal, type ModalHandle } from '@/components';
import { Icon } from '@/components/Icon';
import { token } from '@/theme';

/** The double-cashback bar of a highlighted product; its info icon opens the sheet. */
export function TagInformationBlackFriday({ onPress }: { onPress: () => void }) {
  // Both halves have flex 1 and split the width equally; the end style only moves the second
  // half's content to the right edge. The hitSlop of 12 on each side widens the touch area of the
  // 16-wide icon to about 40.
  return (
    <View style={styles.bar} testID="tag-black-friday">
      <View style={styles.half}>
        <IconRay width={14} height={14} fill={token('colors.textPrimaryInverted')} />
        <Text style={styles.promotion}>Promoção Black friday</Text>
      </View>
      <View style={[styles.half, styles.end]}>
        <Text style={styles.cashback}>10% de Cashback</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Saiba mais sobre o cashback em dobro"
          onPress={onPress}
          hitSlop={12}
          testID="tag-black-friday-info"
        >
          <Icon name="information-outline" width={16} fill={token('colors.mint3')} />
        </Pressable>
      </View>
    </View>
  );
}

/** "Cashback em dobro": when the promotion's cashback can be spent. */
export const CashbackDoubleSheet = forwardRef<ModalHandle>(function CashbackDoubleSheet(_, ref) {
  // The sentence pieces are string literals in braces because JSX trims spaces at line breaks,
  // which would glue the words to the bold parts beside them.
  return (
    <Modal ref={ref} title="Cashback em dobro" testID="cashback-double-sheet">
      <View style={styles.sheet}>
        <Text style={styles.paragraph}>
          <Text style={styles.attention}>Atenção!</Text>
          {
            ' Compras feitas durante a promoção de cashback em dobro terão o saldo disponível para uso a partir de '
          }
          <Text style={styles.strong}>janeiro de 2025</Text>
          {
            '. Para compras fora dessa promoção, o saldo será liberado 24 horas após a emissão da Nota Fiscal.'
          }
        </Text>
      </View>
    </Modal>
  );
});

/**
 * The attention and strong styles hold only what differs from paragraph, as a nested Text inherits
 * the size and line height of the Text around it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: token('spacing.md'),
    paddingVertical: token('spacing.xs'),
    backgroundColor: '#101010',
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: token('spacing.xxs') },
  end: { justifyContent: 'flex-end' },
  promotion: {
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textPrimaryInverted'),
  },
  cashback: {
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.mint3'),
  },
  sheet: { paddingHorizontal: token('spacing.md'), paddingBottom: token('spacing.lg') },
  paragraph: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    lineHeight: 20,
    color: token('colors.textPrimary'),
  },
  attention: { fontFamily: token('fonts.inter.semiBold'), color: token('colors.textError') },
  strong: { fontFamily: token('fonts.inter.semiBold') },
});

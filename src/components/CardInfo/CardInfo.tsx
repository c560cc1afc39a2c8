/*
 * Draws a pressable card with a title, a chevron and, in the primary variant, a subtitle and a
 * text. A press anywhere on the card opens the redirect notice through a ref, and the notice gets
 * the link props for its button. The notice is a sibling of the touchable, not a child, so touches
 * inside it are not handled as presses on the card.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconChevronRight } from '@/assets/icons';
import { token } from '@/theme';

import type { ButtonProps } from '../Button';
import { RedirectNotice } from '../RedirectNotice/RedirectNotice';
import type { ModalHandle } from '../Sheet/handle';

export interface CardInfoProps {
  /** "secondary" draws neither the subtitle nor the text. */
  variant?: 'primary' | 'secondary';
  title: string;
  subTitle?: string;
  textContent?: string;
  /** Handed to the notice's "Continuar". */
  link?: ButtonProps;
  testID?: string;
}

/** A bordered card that opens the redirect notice of the returns service. */
export function CardInfo({
  variant = 'primary',
  title,
  subTitle,
  textContent,
  link,
  testID,
}: CardInfoProps) {
  const notice = useRef<ModalHandle>(null);
  // Both optional texts need this flag and a non-empty value: with "secondary" a given subTitle is
  // ignored, and with "primary" an empty string draws no element.
  const primary = variant === 'primary';
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.card}
        onPress={() => notice.current?.modal.open()}
        testID={testID}
      >
        <View style={styles.firstLine}>
          <Text style={styles.title}>
            {title}
            {primary && subTitle ? <Text style={styles.subTitle}>{` ${subTitle}`}</Text> : null}
          </Text>
          <IconChevronRight width={20} height={20} fill={token('colors.primary')} />
        </View>
        {primary && textContent ? <Text style={styles.text}>{textContent}</Text> : null}
      </TouchableOpacity>
      <RedirectNotice ref={notice} link={link} testID={testID ? `${testID}-notice` : undefined} />
    </>
  );
}

/**
 * The title's flex of 1 takes the free width, so a long title wraps before the chevron instead of
 * pushing it out.
 */
const styles = StyleSheet.create({
  card: {
    gap: token('spacing.xs'),
    padding: token('spacing.md'),
    ...token('borders.secondary'),
    borderRadius: token('radius.md'),
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flex: 1,
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  subTitle: { fontFamily: token('fonts.inter.bold'), color: token('colors.primary') },
  text: {
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xxs'),
    color: token('colors.textTertiary'),
  },
});

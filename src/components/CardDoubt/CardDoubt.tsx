/*
 * Draws a help icon beside a title and an underlined subtitle, and keeps a redirect notice mounted
 * next to the box. The press travels through a ref: the subtitle calls open on the notice's modal,
 * and the notice receives the link props for its own button. The box holds no open or closed state
 * of its own.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { token } from '@/theme';

import type { ButtonProps } from '../Button';
import { Icon } from '../Icon';
import { RedirectNotice } from '../RedirectNotice/RedirectNotice';
import type { ModalHandle } from '../Sheet/handle';

export interface CardDoubtProps {
  title: string;
  subTitle: string;
  /** Handed to the notice's "Continuar". */
  link?: ButtonProps;
  /**
   * Base for two derived ids: "doubt" gives "doubt-link" and "doubt-notice"; without it both stay
   * undefined instead of becoming "undefined-link".
   */
  testID?: string;
}

/** A grey box with a question; only its underlined subtitle opens the redirect notice. */
export function CardDoubt({ title, subTitle, link, testID }: CardDoubtProps) {
  // Null until the notice has mounted, which is why the press uses optional chaining.
  const notice = useRef<ModalHandle>(null);
  return (
    <>
      <View style={styles.box} testID={testID}>
        <Icon name="help-circle-outline" width={20} fill={token('colors.textPrimary')} />
        <Text style={styles.text}>
          <Text style={styles.title}>{title}</Text>{' '}
          <Text
            accessibilityRole="link"
            style={styles.subTitle}
            onPress={() => notice.current?.modal.open()}
            testID={testID ? `${testID}-link` : undefined}
          >
            {subTitle}
          </Text>
        </Text>
      </View>
      <RedirectNotice ref={notice} link={link} testID={testID ? `${testID}-notice` : undefined} />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.xs'),
    padding: token('spacing.md'),
    borderRadius: token('radius.md'),
    backgroundColor: token('colors.backgroundSecondary'),
  },
  text: {
    flex: 1,
    fontFamily: token('fonts.inter.regular'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  title: { fontFamily: token('fonts.inter.bold') },
  subTitle: { textDecorationLine: 'underline' },
});

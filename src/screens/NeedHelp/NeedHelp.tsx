/*
 * Draws a static help screen with two buttons, one for WhatsApp and one for the chatbot. Each
 * button looks up its address when pressed and hands it to the system browser, so both
 * conversations take place outside the app. The screen keeps no state and sends no requests of its
 * own.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconChevronRight } from '@/assets/icons';
import { MainBackground, MainHeaderNavigate } from '@/components';
import { Icon } from '@/components/Icon';
import { openInSystemBrowser } from '@/platform/webview/external';
import { accountPages } from '@/services/settings/pages';
import { token } from '@/theme';

/** The help channels: the customer-service chat and the web chatbot. */
export function NeedHelp() {
  // The chat button is a sibling of the content and not a child, so it is positioned against the
  // whole background and floats over the page. It shows an icon alone, which is why it carries an
  // accessibility label while the WhatsApp row is read by its text.
  return (
    <MainBackground>
      <MainHeaderNavigate title=" " />
      <View style={styles.content} testID="need-help">
        <Text style={styles.title} accessibilityRole="header">
          {'Acesse nossos canais\n de atendimento'}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.channel}
          onPress={() => openInSystemBrowser(accountPages.whatsapp())}
          testID="help-whatsapp"
        >
          <Icon name="headphones" width={24} fill={token('colors.primary')} />
          <Text style={styles.channelText}>Fale conosco pelo whatsapp</Text>
          <IconChevronRight width={16} height={16} fill={token('colors.textPrimary')} />
        </TouchableOpacity>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Abrir o chat"
        style={styles.chat}
        onPress={() => openInSystemBrowser(accountPages.chatbot())}
        testID="help-chatbot"
      >
        <Icon name="chat-processing-outline" width={28} fill={token('colors.white')} />
      </TouchableOpacity>
    </MainBackground>
  );
}

/**
 * In the channel row the text takes the free width, which pushes the chevron to the right edge.
 * The chat button is a circle because its radius of 28 is half of its 56 by 56 size.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: token('spacing.md'), gap: token('spacing.lg') },
  title: {
    textAlign: 'center',
    marginTop: token('spacing.lg'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.md'),
    color: token('colors.textPrimary'),
  },
  channel: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    gap: token('spacing.sm'),
    paddingHorizontal: token('spacing.md'),
    ...token('borders.secondary'),
    borderRadius: token('radius.md'),
  },
  channelText: {
    flex: 1,
    fontFamily: token('fonts.inter.medium'),
    fontSize: token('fonts.sizes.xs'),
    color: token('colors.textPrimary'),
  },
  chat: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: token('colors.primary'),
  },
});

/*
 * Lays out a scrolling page of cards in two groups, one to open a request and one to follow it.
 * Each card receives a link whose handler opens a web page in the system browser, so the screen
 * holds no state and makes no request itself. The card decides when to call that handler; the
 * cards here first show a notice and open the page once it is accepted.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { CardDoubt, CardInfo, MainBackground, MainHeaderNavigate } from '@/components';
import { openInSystemBrowser } from '@/platform/webview/external';
import { accountPages } from '@/services/settings/pages';
import { token } from '@/theme';

/**
 * Takes a function rather than an address, so the page is worked out at the press and not at
 * render. Some callers pass a method of accountPages directly; it is then called without its
 * object, so those methods must not depend on this.
 */
const opens = (page: () => string) => ({ onPress: () => openInSystemBrowser(page()) });

/** Where the member opens or follows an exchange or return at the returns service. */
export function ExchangesAndReturns() {
  return (
    <MainBackground>
      <MainHeaderNavigate title="Trocas e devoluções" />
      <ScrollView contentContainerStyle={styles.content} testID="exchanges-and-returns">
        <Text style={styles.section}>Abrir solicitação</Text>
        <CardInfo
          variant="primary"
          title="Trocar ou devolver podutos"
          subTitle="Quorvanta"
          textContent="Clique aqui se o produto que você deseja trocar ou devolver foi vendido e entregue pela Quorvanta"
          link={opens(() => accountPages.returns('/'))}
          testID="returns-retailer"
        />
        <CardInfo
          variant="primary"
          title="Devolver produtos "
          subTitle="Parceiros"
          textContent="Clique aqui se o produto que você deseja devolver for de um vendedor diferente de Quorvanta. (Troca não elegível)"
          link={opens(() => accountPages.returns('/group'))}
          testID="returns-partners"
        />
        <CardDoubt
          title="Tem dúvidas?"
          subTitle="Entenda como funciona"
          link={opens(accountPages.exchangesPolicy)}
          testID="returns-doubt"
        />
        <Text style={styles.section}>Acompanhar solicitação</Text>
        <CardInfo
          variant="secondary"
          title="Andamento de produto Quorvanta"
          subTitle=""
          textContent=""
          link={opens(() => accountPages.returns('/order'))}
          testID="returns-follow-retailer"
        />
        <CardInfo
          variant="secondary"
          title="Andamento de produtos Parceiros"
          subTitle=""
          textContent=""
          link={opens(accountPages.partnerReturns)}
          testID="returns-follow-partners"
        />
      </ScrollView>
    </MainBackground>
  );
}

/**
 * The container's gap already separates the cards, and the section's top margin adds to it, which
 * sets each group's title a little further from what stands above.
 */
const styles = StyleSheet.create({
  content: { padding: token('spacing.md'), gap: token('spacing.md') },
  section: {
    textAlign: 'center',
    marginTop: token('spacing.xs'),
    fontFamily: token('fonts.inter.semiBold'),
    fontSize: token('fonts.sizes.sm'),
    color: token('colors.textPrimary'),
  },
});

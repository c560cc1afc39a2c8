/*
 * Checks the cashback band in two respects: how a title's marks turn into text and highlight, and
 * in which order a tap's events and the login sheet request happen. The rendering tests show the
 * band as the Home route of a stack with that test's store, then read the screen, the recorded
 * service calls and the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { StripeCashback as StripeCashbackFromIndex } from '@/components';
import { recordedCalls } from '@/platform/recorder';
import { onOpenLoginSheet } from '@/services/login/loginSheetEvents';
import { renderInStack } from '@/test/navigation';
import { storePerTest } from '@/test/store';

import { StripeCashback } from './index';

const { current, getState } = storePerTest();

/**
 * The default normalizer trims and collapses blanks, which would hide the leading and doubled ones
 * expected below, so the text is passed through unchanged.
 */
const AS_WRITTEN = { exact: true, normalizer: (text: string) => text };

function renderStripe(title: string, subtitle = 'Entre ou cadastre-se no Clube') {
  // The route name given to this page matters: the tap's login events take their page from the
  // current route.
  const Page = () => <StripeCashback title={title} subtitle={subtitle} />;
  return renderInStack([{ name: 'Home', component: Page }], { store: current() });
}

/** What the analytics channels were handed so far, as "channel event" lines. */
function sent(): string[] {
  return recordedCalls()
    .filter((call) => call.method === 'track' || call.method === 'logEvent')
    .map((call) => `${call.service} ${String(call.args[0])}`);
}

describe('StripeCashback', () => {
  it.each([
    [
      'marks in the middle',
      'Ganhe **5% de cashback** já',
      'GANHE  5% DE CASHBACK  JÁ',
      '5% DE CASHBACK',
    ],
    ['marks at the very start', '**Cashback** em dobro', ' CASHBACK  EM DOBRO', 'CASHBACK'],
    ['marks without blanks around them', 'a**b**c', 'A B C', 'B'],
    ['two pairs', '**um** e **dois**', ' UM  E **DOIS**', 'UM'],
    ['a single mark', 'Ganhe **cashback', 'GANHE **CASHBACK', null],
    ['no marks', 'Cashback para membros', 'CASHBACK PARA MEMBROS', null],
  ])(
    'Given a title with %s, then it shows in capitals with its marked part highlighted',
    (_case, title, line, highlight) => {
      renderStripe(title);

      expect(screen.getByTestId('stripe-cashback-title')).toHaveTextContent(line, AS_WRITTEN);
      const marked = screen.queryByTestId('stripe-cashback-highlight');
      // A title without a pair renders no highlight element, hence null for the last two rows.
      expect(marked ? marked.props.children : null).toBe(highlight);
    },
  );

  it('Given the stripe, then its viewed event goes once; a tap sends its event, opens the login sheet back to Home, then the login events', () => {
    const openings: { navigateToScreen: string; sentBefore: string[] }[] = [];
    // The listener copies the events sent so far at the moment the sheet is requested, so the
    // order of events and request can be checked afterwards.
    const stop = onOpenLoginSheet(({ navigateToScreen }) =>
      openings.push({ navigateToScreen, sentBefore: sent() }),
    );
    renderStripe('Ganhe **5% de cashback**');
    expect(sent()).toEqual(['amplitude Promo Feature Viewed']);

    fireEvent.press(screen.getByTestId('stripe-cashback'));
    stop();

    expect(openings).toEqual([
      {
        navigateToScreen: 'Home',
        sentBefore: ['amplitude Promo Feature Viewed', 'amplitude Promotional Element Selected'],
      },
    ]);
    expect(sent()).toEqual([
      'amplitude Promo Feature Viewed',
      'amplitude Promotional Element Selected',
      'amplitude Account Process Entered',
      'firebaseAnalytics click',
    ]);
    // Filtering on amplitude leaves out the Firebase click, so the three calls line up with the
    // three names; the second argument holds the properties.
    const [viewed, selected, entered] = recordedCalls('amplitude').map((call) => call.args[1]);
    expect(viewed).toMatchObject({ name: 'cashback deslogado', type: 'stripe cashback' });
    expect(selected).toMatchObject({
      name: 'stripe cashback home',
      type: 'stripe cashback',
      'location on page': 'Home',
      'page type': 'public',
    });
    expect(entered).toMatchObject({ 'page title': 'Home' });
    expect(getState().auth.authEventsParams).toEqual({
      trackView: 'Home',
      pageType: 'public',
      loginTrigger: 'vitrines',
    });
  });

  it('is the same component through the components index', () => {
    expect(StripeCashbackFromIndex).toBe(StripeCashback);
  });
});

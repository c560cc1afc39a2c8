/*
 * Exercises the club screen inside a navigation stack against a sandbox that records requests and
 * can hold, fail or trim its answers. Each test sets up the session and sandbox first, renders,
 * waits for the screen to settle, and then checks what is shown, what was requested or what was
 * logged. Timers are faked, so animations and waits move only when a test advances them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { queryClient } from '@/app/queryClient';
import { recordedAmplitudeEvents } from '@/platform/amplitude/recording';
import { CONTENT_QUERY_KEYS, SHOWCASE_COLLECTION_PATH } from '@/services/content';
import { type LoginSheetRequest, onOpenLoginSheet } from '@/services/login/loginSheetEvents';
import { getSetting } from '@/services/settings';
import { storageAuth, storageUser } from '@/services/storage';
import { authActions } from '@/store/auth';
import { getUserProfile } from '@/store/auth/thunks';
import { expectLogged } from '@/test/logging';
import { probedParams, renderInStack } from '@/test/navigation';
import { requestsTo, sandbox } from '@/test/sandbox';
import { ANA_EMAIL, logIn, memberOperations } from '@/test/session';
import { storePerTest } from '@/test/store';
import { advance, fakeTimersPerTest, settleScreen } from '@/test/timers';

import { Club } from './index';

// Jest hoists this call above the imports, so the screen gets the fake sheet when it loads. The
// factory may not use imported names, which is why it goes through requireActual.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@test-setup/fakeBottomSheet').default);

const { current, dispatch } = storePerTest();
fakeTimersPerTest();

const CLUB_PATH = '/_v/cms/api/appb2c/quorvanta-club/';
const SHOWCASE = `/${SHOWCASE_COLLECTION_PATH}`;
const ORDER_LIST = 'QvtApp_OrderList';
const GRAPHQL_PATH = '/api/io/_v/private/graphql/v1';

// Clears the stored session, so that a member logged in by one test does not turn the next test's
// visitor into a member.
beforeEach(() => {
  storageAuth.clearAll();
  storageUser.clearAll();
});
// The query client is a module-level object shared by the tests. Answers left in its cache could
// serve the next test without a request and upset the request counts.
afterEach(() => queryClient.clear());

/**
 * The second route gives the showcase button somewhere to go; current is called at render time to
 * get the store of the running test.
 */
function renderClub() {
  return renderInStack([{ name: 'Club', component: Club }, { name: 'PLP' }], {
    store: current(),
  });
}

/**
 * Waits for the scroll view first, since the loader stands in its place until then, and afterwards
 * lets the remaining work finish.
 */
async function clubSettled() {
  await screen.findByTestId('club-scroll');
  await settleScreen(current());
}

/**
 * The login has to come before the profile request, which is made for the logged-in session.
 * Called before the render it gives a member at mount; called after it, a login on the open page.
 */
async function asMember() {
  logIn(ANA_EMAIL);
  await dispatch(getUserProfile());
}

/**
 * A function, not a value, because the count is taken at the moment of each check.
 */
const orderReads = () => memberOperations().filter((name) => name === ORDER_LIST).length;
/**
 * The queryAll form returns an empty list when nothing matches, so a test can assert zero buttons
 * without an exception.
 */
const joinButtons = () => screen.queryAllByText('Me tornar membro clube');

describe('Club loading', () => {
  // The numbers are the expected club requests and last-order reads: a visitor causes one and
  // none, a member present at mount two and one.
  test.each([
    ['a visitor', false, 1, 0],
    ['a member logged in at mount', true, 2, 1],
  ])(
    'Given %s, then the club is asked %i times and the last order %i',
    async (_, member, club, orders) => {
      if (member) await asMember();
      renderClub();
      await clubSettled();

      expect(requestsTo(CLUB_PATH)).toHaveLength(club);
      expect(orderReads()).toBe(orders);
    },
  );

  test('Given a visitor on the page, when she logs in, then the club and her last order are read again, with the loader meanwhile', async () => {
    renderClub();
    await clubSettled();

    // The hold must be in place before the login, or the order answer could arrive before the
    // loader is checked. It catches one request only.
    const held = sandbox.holdRoute({ path: GRAPHQL_PATH, operationName: ORDER_LIST, times: 1 });
    await act(() => asMember());
    // Waits until the order request has reached the sandbox, which pins the screen in its waiting
    // state for the next check.
    await act(() => held.reached);
    expect(screen.getByTestId('club-waiting')).toBeTruthy();
    held.release();
    await clubSettled();

    // Totals for the whole test: one club read as a visitor plus one after the login, and a single
    // order read, since the visitor made none.
    expect(requestsTo(CLUB_PATH)).toHaveLength(2);
    expect(orderReads()).toBe(1);
    expect(joinButtons()).toHaveLength(0);
  });

  test('Given a profile load running, then only the header and the loader show', async () => {
    renderClub();
    await clubSettled();

    // Drives the loading flag straight through the store, without a request, to show that a page
    // already drawn gives way to the loader.
    act(() => {
      current().dispatch(authActions.startLoading());
    });
    expect(screen.getByTestId('club-waiting')).toBeTruthy();
    expect(screen.queryByTestId('club-scroll')).toBeNull();

    act(() => {
      current().dispatch(authActions.endLoading());
    });
    // Ending the load must bring the scroll view back; this wait fails if it does not.
    await clubSettled();
  });
});

describe('Club layouts', () => {
  test('Given a guest, then two join buttons show and the first opens the login sheet back to the club', async () => {
    // Subscribes before the press so the request is caught, and unsubscribes at the end so that
    // the listener does not outlive the test.
    const requests: LoginSheetRequest[] = [];
    const unsubscribe = onOpenLoginSheet((request) => requests.push(request));
    renderClub();
    await clubSettled();

    expect(joinButtons()).toHaveLength(2);
    expect(
      screen.getByText('Se torne membro para ver seu Cashback e outros benefícios :)', {
        exact: false,
      }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('club-join'));

    // The exact list shows that one press makes one request, naming the club as the screen to
    // return to.
    expect(requests).toEqual([{ navigateToScreen: 'Club', params: undefined }]);
    expect(
      recordedAmplitudeEvents().filter((event) => event.eventName === 'Account Process Entered'),
    ).toHaveLength(1);
    unsubscribe();
  });

  test('Given a member, then no join button shows and the cashback card shows her balance', async () => {
    await asMember();
    renderClub();
    await clubSettled();

    expect(joinButtons()).toHaveLength(0);
    // Checks the shape and not the amount: R$, one whitespace character, digits, a comma and two
    // decimals, as in R$ 12,50. The \s also accepts a non-breaking space.
    expect(screen.getByTestId('cashback-balance')).toHaveTextContent(/^R\$\s\d+,\d{2}$/);
  });

  test('Given the showcase section, then its collection is asked once under the club key, and its button opens the list in the club stack', async () => {
    renderClub();
    await clubSettled();

    // Comparing the whole list of queries checks the parameters and the count together; a second
    // request would add an entry.
    expect(requestsTo(SHOWCASE).map((entry) => entry.query)).toEqual([
      { collection: '1320', engine: 'vtex' },
    ]);
    // The answer must sit under the club's own key, apart from the showcaseProducts key that the
    // cart's showcase query uses.
    expect(queryClient.getQueryData([CONTENT_QUERY_KEYS.clubShowcaseProducts])).toBeTruthy();
    const showcase = screen.getByTestId('club-showcase');
    expect(within(showcase).getByText('Exclusivos para membros.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('club-showcase-button'));
    const list = await screen.findByTestId('screen-PLP');
    // The slug is the collection number requested above, so the list opens on the same products as
    // the shelf.
    expect(probedParams(list.props.children)).toEqual({
      headerTitle: 'Exclusivos para membros',
      engine: 'collection-vtex',
      slug: '1320',
      from: 'Club',
    });
  });

  test.each([
    ['the showcase', '[Club] - Vitrine editorial simples', 'club-showcase'],
    ['the benefits', '[Club] - Beneficios Quorvanta', 'club-benefits'],
  ])(
    'Given a document without %s, then that part is left out and the rest shows',
    async (_, name, part) => {
      // Set before the render, because the section has to be missing from the document when the
      // screen first reads it.
      sandbox.state.clubSectionsLeftOut = [name];
      renderClub();
      await clubSettled();

      expect(screen.queryByTestId(part)).toBeNull();
      expect(screen.getByTestId('club-faq')).toBeTruthy();
      expect(joinButtons()).toHaveLength(2);
      // Without its section there is no collection to ask for, so the products must not be
      // requested at all.
      if (part === 'club-showcase') expect(requestsTo(SHOWCASE)).toHaveLength(0);
    },
  );

  test('Given the showcase read fails, then it is logged, not retried, and no showcase shows', async () => {
    sandbox.addFault({ path: SHOWCASE, status: 500 });
    renderClub();
    await clubSettled();
    // The count is taken after settling and compared again ten seconds later on the fake clock, so
    // a delayed retry would show up as a larger number.
    const tries = requestsTo(SHOWCASE).length;
    await advance(10_000);
    await settleScreen(current());

    expect(requestsTo(SHOWCASE)).toHaveLength(tries);
    expect(screen.queryByTestId('club-showcase')).toBeNull();
    expectLogged('error', 'Erro ao buscar produtos do showcase:');
  });

  test('Given the last question, then it alone has no divider', async () => {
    renderClub();
    await clubSettled();

    // Flattening merges the style array of each row, and a row without a border width counts as 0.
    // Three questions should therefore give 1, 1 and 0.
    const borders = screen
      .getAllByTestId('faq-item')
      .map((item) => StyleSheet.flatten(item.props.style).borderBottomWidth ?? 0);
    expect(borders.slice(0, -1).every((width) => width === 1)).toBe(true);
    expect(borders.at(-1)).toBe(0);
  });
});

describe('Club showcase progress', () => {
  const fillWidth = () =>
    StyleSheet.flatten(screen.getByTestId('club-progress-fill').props.style).width;

  // The fill is the right edge of the visible part over the full width: (0 + 400) / 1600 is 25%,
  // (600 + 400) / 1600 is 62.5% and (1200 + 400) / 1600 is 100%.
  test.each([
    [0, '25%'],
    [600, '62.5%'],
    [1200, '100%'],
  ])(
    'Given the row scrolled to %i of 1600 with 400 in view, then the bar fills %s',
    async (offset, width) => {
      // Before the first scroll event the bar is at 0%, not 25%, so the later width must come from
      // the event.
      renderClub();
      await clubSettled();
      expect(fillWidth()).toBe('0%');

      // The search is limited to the showcase, so that the list found is the one whose scrolling
      // moves this bar.
      const row = within(screen.getByTestId('club-showcase')).getByTestId('carousel-scroll-list');
      fireEvent.scroll(row, {
        nativeEvent: {
          contentOffset: { x: offset, y: 0 },
          contentSize: { width: 1600, height: 300 },
          layoutMeasurement: { width: 400, height: 300 },
        },
      });
      await settleScreen(current());

      expect(fillWidth()).toBe(width);
    },
  );
});

describe('Club expandable rows and regulation', () => {
  // Reads the height at the time of the call, so the same helper can sample a moving row at
  // several moments.
  const answerHeight = (index: number) =>
    StyleSheet.flatten(screen.getAllByTestId('faq-item-answer')[index].props.style).height;

  test('Given a question, when it is pressed twice quickly, then the opening turns round from where it stood and the row ends closed', async () => {
    renderClub();
    await clubSettled();
    const header = screen.getAllByTestId('faq-item-header')[0];

    fireEvent.press(header);
    // Stops the clock part of the way through the opening. The strict bounds below then prove that
    // the row is moving and neither closed nor fully open.
    await advance(150);
    const midway = answerHeight(0) as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(350);
    // The state flips on the press itself, while the height is still on its way.
    expect(header.props.accessibilityState).toEqual({ expanded: true });

    fireEvent.press(header);
    // A short step after the second press the height must already be below the midway value; an
    // opening that ran on to its end first would be above it.
    await advance(100);
    expect(answerHeight(0) as number).toBeLessThan(midway);
    await advance(300);

    expect(answerHeight(0)).toBe(0);
    expect(header.props.accessibilityState).toEqual({ expanded: false });

    // The benefit row opens to its own fixed height, 200, and has reached it after 400 ms.
    fireEvent.press(screen.getAllByTestId('benefit-item-header')[0]);
    await advance(400);
    expect(
      StyleSheet.flatten(screen.getAllByTestId('benefit-item-answer')[0].props.style).height,
    ).toBe(200);
  });

  test.each([
    ['opens', true],
    ['fails to open', false],
  ])(
    'Given the instructions sheet, when the regulation link %s, then the address of the setting is asked for',
    async (_, opens) => {
      // Replaces the real call, so no browser is needed and the rejected case can be produced on
      // demand.
      const openURL = jest
        .spyOn(Linking, 'openURL')
        .mockImplementation(() =>
          opens ? Promise.resolve(true) : Promise.reject(new Error('no browser')),
        );
      renderClub();
      await clubSettled();

      fireEvent.press(screen.getByTestId('club-instructions-open'));
      expect(screen.getByText('Como usar o seu cashback')).toBeTruthy();
      fireEvent.press(screen.getByTestId('club-regulation'));
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
      await settleScreen(current());

      expect(openURL).toHaveBeenCalledWith(getSetting('CLUB_REGULATION_URL'));
      if (!opens) expectLogged('error', 'Erro ao abrir o regulamento:');
      // The link must still be there in both cases: a failed opening is logged and leaves the
      // sheet's content in place.
      expect(screen.getByTestId('club-regulation')).toBeTruthy();
    },
  );
});

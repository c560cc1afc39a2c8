/*
 * Opens the notifications screen through the app's real navigators and checks its tabs, its empty
 * state and what it sends. Home loads first and sends requests and analytics of its own, so the
 * helper waits for it to fall quiet and remembers how much was recorded. The tests then look at
 * what came after that mark. The query cache is shared by the whole app and is cleared after each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SCREENS } from '@/app/constants';
import { queryClient } from '@/app/queryClient';
import { navigate } from '@/navigation/navigationService';
import { Routes } from '@/navigation/Routes';
import { recordedCalls } from '@/platform/recorder';
import { requestsTo, sandbox } from '@/test/sandbox';
import { createTestStore, renderWithStore } from '@/test/store';
import { advance, fakeTimersPerTest, settleScreen } from '@/test/timers';
import { light } from '@/theme';

const { colors } = light;

const TABS = ['Não lidas', 'Lidas', 'Todas'];

/**
 * The app's navigators on Home, with Home's reads done and nothing more on its way, then the
 * bell's route opened: what is counted from there on is the notifications screen's doing.
 */
async function openNotifications() {
  const store = createTestStore();
  renderWithStore(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <Routes />
    </SafeAreaProvider>,
    { store },
  );
  // Past the readiness wait and the read of a tapped push message.
  await advance(1000);
  expect(screen.getByTestId('home')).toBeOnTheScreen();
  // The tab bar and Home each read the cart when they mount.
  await waitFor(() => expect(requestsTo('/app/rn/checkout/pub/orderForm')).toHaveLength(2));
  await waitFor(() => expect(store.getState().cart.isLoading).toBe(false));
  await screen.findByTestId('home-scroll');
  await settleScreen(store);
  // These lengths must be taken after Home has settled and before the navigation. Earlier, Home's
  // own traffic would count as the screen's; later, the page view would be missed.
  const requestsBefore = sandbox.requests.length;
  const callsBefore = recordedCalls().length;

  await act(async () => {
    navigate(SCREENS.NOTIFICATION_NAVIGATOR);
  });
  // The tab bar's switch ends on a timer of its own.
  await advance(100);

  // Functions and not fixed arrays, so that each call includes what was recorded up to that
  // moment.
  return {
    newRequests: () => sandbox.requests.slice(requestsBefore),
    newCalls: () => recordedCalls().slice(callsBefore),
  };
}

/**
 * Gives one boolean per label in TABS order, so [true, false, false] says both that the first tab
 * is selected and that the others are not.
 */
function selectedTabs() {
  return TABS.map((label) => screen.queryByRole('tab', { name: label, selected: true }) !== null);
}

function expectEmptyState() {
  const empty = screen.getByTestId('notifications-empty');
  expect(within(empty).getByText('Ops! Sem notificações')).toBeOnTheScreen();
  expect(within(empty).getByText('Não há nada por aqui neste momento.')).toBeOnTheScreen();
  // The empty state and the list exclude each other, so the absence of the list is checked too.
  expect(screen.queryByTestId('notifications-list')).toBeNull();
}

fakeTimersPerTest();

// Home's reads stay in the app's one query cache otherwise, and the next test's Home starts on them.
afterEach(() => queryClient.clear());

describe('Notifications', () => {
  it('given the bell route opened, then it shows its title without a back control, the tabs and the empty state, and sends only the page view', async () => {
    const { newRequests, newCalls } = await openNotifications();

    expect(screen.getByTestId('header-title')).toHaveTextContent('Notificações');
    expect(screen.queryByTestId('btn-back')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(selectedTabs()).toEqual([true, false, false]);
    expectEmptyState();
    // The icon is made of several nodes, so every stroke colour inside it is collected. As a set
    // they must come down to the one expected colour.
    const inks = screen
      .getByTestId('icon-IconNotification')
      .findAll((node) => typeof node.props.stroke === 'string')
      .map((node) => node.props.stroke);
    expect(new Set(inks)).toEqual(new Set([colors.iconInformation]));

    // A second more on the clock gives any delayed request or event the chance to show up before
    // the counts are read.
    await advance(1000);
    expect(newRequests()).toEqual([]);
    expect(newCalls()).toEqual([
      {
        service: 'amplitude',
        method: 'track',
        args: [
          'Page Viewed',
          expect.objectContaining({ 'page title': 'Notifications', 'page type': 'public' }),
        ],
      },
    ]);
  });

  test.each([
    ['Lidas', [false, true, false]],
    ['Todas', [false, false, true]],
    ['Não lidas', [true, false, false]],
  ])(
    'given the screen on "Lidas", when "%s" is tapped, then only the highlight moves and the empty state stays',
    async (label, selected) => {
      const { newRequests, newCalls } = await openNotifications();
      // Every row starts from "Lidas", so the "Lidas" row taps the selected tab again and expects
      // it to stay selected.
      fireEvent.press(screen.getByRole('tab', { name: 'Lidas' }));

      fireEvent.press(screen.getByRole('tab', { name: label }));

      expect(selectedTabs()).toEqual(selected);
      // All three tabs are checked, not just the tapped one, so a highlight left behind on the
      // previous tab would fail.
      TABS.forEach((tabLabel, index) => {
        expect(screen.getByText(tabLabel)).toHaveStyle({
          color: selected[index] ? colors.primary : colors.black,
        });
        expect(screen.getByRole('tab', { name: tabLabel })).toHaveStyle({
          borderBottomColor: selected[index] ? colors.primary : colors.borderSecondary,
        });
      });
      expectEmptyState();
      await advance(1000);
      expect(newRequests()).toEqual([]);
      // The page view from opening is the one event allowed: changing tabs must send neither a
      // request nor an event.
      expect(newCalls().map((call) => call.args[0])).toEqual(['Page Viewed']);
    },
  );
});

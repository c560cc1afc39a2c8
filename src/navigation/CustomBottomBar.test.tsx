import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  type NavigationState,
  NavigationContainer,
  type ParamListBase,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { recordedGa4Events } from '@/platform/firebaseAnalytics/recording';
import { plpActions } from '@/store/plp';
import { requestsTo, sandbox } from '@/test/sandbox';
import { renderWithStore, storePerTest } from '@/test/store';
import { fakeTimersPerTest } from '@/test/timers';
import { token } from '@/theme';

import { seedCart } from '../../sandbox/fixtures/cart';
import { CATALOG } from '../../sandbox/fixtures/catalog';
import { CustomBottomBar } from './CustomBottomBar';

const { dispatch, getState, current } = storePerTest();
// The tab view lays its scenes out on a later tick; on the fake clock that lands inside act.
fakeTimersPerTest();

// A tab tree shaped like the app's: each tab a stack whose first screen is named apart.
const STACKS: Record<string, { initial: string; screens: string[] }> = {
  HomeNavigator: { initial: 'Home', screens: ['Home', 'PDP'] },
  ExplorerNavigator: { initial: 'Explorer', screens: ['Explorer', 'PLP'] },
  DescountNavigator: { initial: 'Descount', screens: ['Descount', 'PDP'] },
  ClubNavigator: { initial: 'Club', screens: ['PLP', 'PDP', 'Club'] },
  CartNavigator: { initial: 'Cart', screens: ['Cart', 'PDP'] },
  NotificationNavigator: { initial: 'Notifications', screens: ['Notifications'] },
  ProfileNavigator: { initial: 'Profile', screens: ['Profile'] },
};

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function stackOf(name: string) {
  const { initial, screens } = STACKS[name];
  return function TabStack() {
    return (
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {screens.map((screenName) => (
          <Stack.Screen key={screenName} name={screenName} component={Placeholder} />
        ))}
      </Stack.Navigator>
    );
  };
}

const tabScreens = Object.keys(STACKS).map((name) => ({ name, component: stackOf(name) }));

const navigationRef = createNavigationContainerRef<ParamListBase>();

function renderTabs() {
  return renderWithStore(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      }}
    >
      <NavigationContainer ref={navigationRef}>
        <Tab.Navigator
          initialRouteName="HomeNavigator"
          tabBar={(props) => <CustomBottomBar {...props} />}
          screenOptions={{ headerShown: false }}
        >
          {tabScreens.map(({ name, component }) => (
            <Tab.Screen key={name} name={name} component={component} />
          ))}
          <Tab.Screen name="NeedHelp" component={Placeholder} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    { store: current() },
  );
}

const cartReads = () => requestsTo('/app/rn/checkout/pub/orderForm');
const clicks = () => recordedGa4Events().filter((event) => event.name === 'click');
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The screens of one tab's stack, bottom to top. */
function stackRoutes(tab: string): string[] {
  const tabs = navigationRef.getRootState();
  const stack = tabs?.routes.find((route) => route.name === tab)?.state as
    NavigationState | undefined;
  return stack?.routes.map((route) => route.name) ?? [];
}

function openInCurrentTab(name: string) {
  act(() => navigationRef.navigate(name));
}

async function renderWithCartLoaded() {
  renderTabs();
  await waitFor(() => expect(cartReads()).toHaveLength(1));
  await waitFor(() => expect(getState().cart.isLoading).toBe(false));
}

function pressTab(route: string) {
  fireEvent.press(screen.getByTestId(`tab-${route}`));
}

function seedSearchResults() {
  dispatch(
    plpActions.getProductsSearchSuccess({
      answer: { filteredRecords: 1, products: [{ productId: '1001' }] as never },
      merge: false,
      key: 'plp_search',
    }),
  );
  dispatch(
    plpActions.getAdNewTailSuccess({
      newTail: ['1001'],
      clickUrlInfo: [],
      impressionUrl: [],
      viewUrl: [],
    }),
  );
}

function searchLeftovers() {
  const { searches, newTail } = getState().plp;
  return { products: searches.plp_search.products.length, ads: newTail.length };
}

describe('CustomBottomBar', () => {
  beforeEach(() => {
    // The badge's pop runs on the script side; here it ends at once instead of over 500 ms.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
      start: (done) => {
        (value as Animated.Value).setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => {},
      reset: () => {},
    }));
  });

  describe('cart badge', () => {
    it('shows the number of cart lines, not units, once the cart has loaded', async () => {
      // Given a cart of three lines holding ten units in all
      const [first, second, third] = CATALOG.filter((sku) => sku.stock >= 5);
      seedCart(sandbox.state, {
        lines: [
          { skuId: first.skuId, quantity: 2 },
          { skuId: second.skuId, quantity: 3 },
          { skuId: third.skuId, quantity: 5 },
        ],
        current: true,
      });
      const seeded = sandbox.state.orderForms.get(sandbox.state.currentOrderFormId ?? '');
      expect(seeded?.items.map((line) => line.quantity)).toEqual([2, 3, 5]);

      // When the tab bar is drawn
      renderTabs();

      // Then it reads the cart once and the badge shows the line count
      expect(await screen.findByTestId('cart-badge')).toHaveTextContent('3');
      expect(cartReads()).toHaveLength(1);
    });

    it('shows no badge for an empty cart', async () => {
      // Given a shopper whose cart holds nothing
      // When the tab bar is drawn and the cart has loaded
      await renderWithCartLoaded();

      // Then no badge stands on the cart button
      expect(getState().cart.cartTotalItems).toBe(0);
      expect(screen.queryByTestId('cart-badge')).toBeNull();
    });
  });

  describe('a second tap on the open tab', () => {
    it('returns the Home tab to its first screen without an event', async () => {
      // Given a product page opened inside the Home tab
      await renderWithCartLoaded();
      openInCurrentTab('PDP');
      expect(stackRoutes('HomeNavigator')).toEqual(['Home', 'PDP']);

      // When "Início" is tapped again
      pressTab('HomeNavigator');

      // Then the stack is back on Home alone, and nothing was sent
      await waitFor(() => expect(currentRoute()).toBe('Home'));
      expect(stackRoutes('HomeNavigator')).toEqual(['Home']);
      expect(clicks()).toEqual([]);
    });

    it('returns the Club tab to its club page although other screens are registered first', async () => {
      // Given a product list opened inside the Club tab
      await renderWithCartLoaded();
      pressTab('ClubNavigator');
      openInCurrentTab('PLP');
      expect(stackRoutes('ClubNavigator')).toEqual(['Club', 'PLP']);

      // When "Clube" is tapped again
      pressTab('ClubNavigator');

      // Then the stack is back on Club
      await waitFor(() => expect(stackRoutes('ClubNavigator')).toEqual(['Club']));
      expect(currentRoute()).toBe('Club');
    });
  });

  describe('a tap on another tab', () => {
    it('sends the click and opens the cart tab where it was left', async () => {
      // Given a product page left open in the Cart tab, and the shopper back on Home
      await renderWithCartLoaded();
      pressTab('CartNavigator');
      openInCurrentTab('PDP');
      pressTab('HomeNavigator');
      expect(currentRoute()).toBe('Home');
      const before = clicks().length;

      // When "Carrinho" is tapped
      pressTab('CartNavigator');

      // Then "click" goes out with the cart button's label, and the tab shows its product page
      expect(clicks().slice(before)).toEqual([
        {
          name: 'click',
          params: {
            category: 'clique',
            rotulo: 'menu carrinho',
            name: 'CartNavigator',
            status: null,
          },
        },
      ]);
      expect(currentRoute()).toBe('PDP');
      expect(stackRoutes('CartNavigator')).toEqual(['Cart', 'PDP']);
    });

    it('clears the search results and sponsored products on both taps of "Explorar"', async () => {
      // Given search results and ads left from an earlier search
      await renderWithCartLoaded();
      seedSearchResults();

      // When "Explorar" is tapped the first time
      pressTab('ExplorerNavigator');

      // Then the click is sent, the tab opens and the leftovers are gone
      expect(clicks()).toEqual([
        {
          name: 'click',
          params: {
            category: 'clique',
            rotulo: 'menu explorar',
            name: 'ExplorerNavigator',
            status: null,
          },
        },
      ]);
      expect(currentRoute()).toBe('Explorer');
      expect(searchLeftovers()).toEqual({ products: 0, ads: 0 });

      // Given a product list opened in the tab and new results stored
      openInCurrentTab('PLP');
      seedSearchResults();

      // When "Explorar" is tapped again
      pressTab('ExplorerNavigator');

      // Then the tab is back on Explorer, no second click went out, and the results are cleared
      await waitFor(() => expect(currentRoute()).toBe('Explorer'));
      expect(stackRoutes('ExplorerNavigator')).toEqual(['Explorer']);
      expect(clicks()).toHaveLength(1);
      expect(searchLeftovers()).toEqual({ products: 0, ads: 0 });
    });
  });

  describe('while a route without a button is open', () => {
    it.each([
      ['HomeNavigator', 'menu home', 'Home'],
      ['ExplorerNavigator', 'menu explorar', 'Explorer'],
      ['DescountNavigator', 'menu descontos', 'Descount'],
      ['ClubNavigator', 'menu clube', 'Club'],
      ['CartNavigator', 'menu carrinho', 'Cart'],
    ])(
      'marks no button, and a tap on %s opens it with the click "%s"',
      async (route, rotulo, firstScreen) => {
        // Given the profile stack opened from the header
        await renderWithCartLoaded();
        act(() => navigationRef.navigate('ProfileNavigator'));
        expect(currentRoute()).toBe('Profile');

        // Then no button is marked as the active one, and no label is in the brand colour
        for (const tab of screen.getAllByRole('tab')) {
          expect(tab).toHaveProp('accessibilityState', { selected: false });
        }
        for (const label of ['Início', 'Explorar', 'Descontos', 'Clube', 'Carrinho']) {
          expect(screen.getByText(label)).not.toHaveStyle({ color: token('colors.primary') });
        }

        // When the button is tapped
        pressTab(route);

        // Then its tab opens and the click carries its label
        expect(currentRoute()).toBe(firstScreen);
        expect(clicks()).toEqual([
          { name: 'click', params: { category: 'clique', rotulo, name: route, status: null } },
        ]);
      },
    );
  });
});

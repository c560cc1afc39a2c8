// The screens as the browser build registers them: Home comes with the first bundle, every other
// screen in one chunk of its own that the first screen does not wait for. index.ts stays the one
// list of where each screen lives.
import { type ComponentType, createElement, lazy, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';

import type * as Screens from './index';

export { Home } from './Home';

type LaterName = Exclude<keyof typeof Screens, 'Home'>;

let loading: Promise<typeof Screens> | undefined;
let loaded: typeof Screens | undefined;

/** The chunk of the other screens, asked for once; after a failed load the next ask tries again. */
function loadScreens(): Promise<typeof Screens> {
  loading ??= import('./index').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

// Once the page has loaded and the browser has nothing else to do, the chunk comes in, so that
// the first step away from Home seldom waits for it.
if (typeof window !== 'undefined') {
  const start = () => void loadScreens();
  const whenIdle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(start) : start();
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

function later<N extends LaterName>(name: N): (typeof Screens)[N] {
  const Lazy = lazy(async () => ({
    default: (await loadScreens())[name] as ComponentType<object>,
  }));
  // Once the chunk is in, a screen opens without suspending: a lazy component suspends on its first
  // render even then, and React holds a revealed boundary back for a while after its fallback.
  // Chosen once a mount, so that a screen that suspended is not mounted a second time.
  function LaterScreen(props: object) {
    const [ready] = useState(() => loaded?.[name] as ComponentType<object> | undefined);
    if (ready) return createElement(ready, props);
    return createElement(
      Suspense,
      { fallback: createElement(View, { style: styles.loading }, createElement(Loader, fallback)) },
      createElement(Lazy, props),
    );
  }
  LaterScreen.displayName = name;
  return LaterScreen as unknown as (typeof Screens)[N];
}

const fallback = { color: 'blue', size: 25 };

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// Typed against index.ts: a screen added there and not here fails the type check.
const screens = {
  Explorer: later('Explorer'),
  ExplorerSubcategory: later('ExplorerSubcategory'),
  Descount: later('Descount'),
  Club: later('Club'),
  Search: later('Search'),
  PLP: later('PLP'),
  Favorite: later('Favorite'),
  PDP: later('PDP'),
  WebViewRating: later('WebViewRating'),
  Cart: later('Cart'),
  AddressForm: later('AddressForm'),
  Shipping: later('Shipping'),
  SelectShipping: later('SelectShipping'),
  Pickup: later('Pickup'),
  Payment: later('Payment'),
  CardRegister: later('CardRegister'),
  LoadingPayment: later('LoadingPayment'),
  Thankyou: later('Thankyou'),
  ExpiredPaymentPix: later('ExpiredPaymentPix'),
  Profile: later('Profile'),
  PersonalData: later('PersonalData'),
  MyOrders: later('MyOrders'),
  ExchangesAndReturns: later('ExchangesAndReturns'),
  ShoppingDetail: later('ShoppingDetail'),
  NeedHelp: later('NeedHelp'),
  SecretScreen: later('SecretScreen'),
  Notifications: later('Notifications'),
  CompleteAccount: later('CompleteAccount'),
  PermissionRequest: later('PermissionRequest'),
} satisfies { [N in LaterName]: (typeof Screens)[N] };

export const {
  Explorer,
  ExplorerSubcategory,
  Descount,
  Club,
  Search,
  PLP,
  Favorite,
  PDP,
  WebViewRating,
  Cart,
  AddressForm,
  Shipping,
  SelectShipping,
  Pickup,
  Payment,
  CardRegister,
  LoadingPayment,
  Thankyou,
  ExpiredPaymentPix,
  Profile,
  PersonalData,
  MyOrders,
  ExchangesAndReturns,
  ShoppingDetail,
  NeedHelp,
  SecretScreen,
  Notifications,
  CompleteAccount,
  PermissionRequest,
} = screens;

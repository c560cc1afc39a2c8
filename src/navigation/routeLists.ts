import { Platform } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { SCREENS } from '@/app/constants';
import {
  AddressForm,
  CardRegister,
  CompleteAccount,
  ExpiredPaymentPix,
  LoadingPayment,
  Payment,
  PermissionRequest,
  Pickup,
  SelectShipping,
  Shipping,
  Thankyou,
} from '@/screens/registered';

import { General } from './General';

export interface RouteEntry {
  name: string;
  component: ComponentType;
  options: NativeStackNavigationOptions;
}

const noBackButton: NativeStackNavigationOptions = {
  headerBackVisible: false,
  headerLeft: () => null,
};

// In the browser an empty transparent header lies over the top of these full pages (their
// first line and their clicks); they show nothing in it.
const checkoutEndHeader: NativeStackNavigationOptions =
  Platform.OS === 'web' ? { headerShown: false } : { headerTransparent: true };

/** The checkout and account steps; their page views are typed "private". */
export const privateRoutes: RouteEntry[] = [
  { name: SCREENS.COMPLETE_ACCOUNT, component: CompleteAccount, options: { gestureEnabled: true } },
  { name: SCREENS.ADDRESS_FORM, component: AddressForm, options: { gestureEnabled: false } },
  {
    name: SCREENS.SHIPPING,
    component: Shipping,
    // The screen draws its own back chevron in its checkout band.
    options: {
      ...(Platform.OS === 'web' ? { headerShown: false } : { headerTransparent: true }),
      headerLeft: () => null,
      gestureEnabled: true,
    },
  },
  { name: SCREENS.SELECT_SHIPPING, component: SelectShipping, options: { gestureEnabled: true } },
  { name: SCREENS.PAYMENT, component: Payment, options: { gestureEnabled: true } },
  {
    name: SCREENS.CARD_REGISTER,
    component: CardRegister,
    options: { gestureEnabled: false, presentation: 'transparentModal' },
  },
  {
    name: SCREENS.THANKYOU,
    component: Thankyou,
    options: { headerTransparent: true, gestureEnabled: false },
  },
  {
    name: SCREENS.EXPIRED_PAYMENT_PIX,
    component: ExpiredPaymentPix,
    options: { ...checkoutEndHeader, gestureEnabled: false, ...noBackButton },
  },
  {
    name: SCREENS.LOADING_PAYMENT,
    component: LoadingPayment,
    options: { ...checkoutEndHeader, gestureEnabled: false, ...noBackButton },
  },
  { name: SCREENS.PICK_UP, component: Pickup, options: { gestureEnabled: false } },
];

// In the browser an empty transparent header still lies over the top of the page and takes its
// clicks (the tab pages' own header buttons); these two first routes never show anything in it.
const transparentHeader =
  Platform.OS === 'web' ? { headerShown: false } : { headerTransparent: true };

export const publicRoutes: RouteEntry[] = [
  { name: SCREENS.GENERAL, component: General, options: transparentHeader },
  { name: SCREENS.PERMISSION_REQUEST, component: PermissionRequest, options: transparentHeader },
];

const privateNames = new Set(privateRoutes.map((route) => route.name));

/** The page type of a page view of the route `name`. */
export function getPageType(name: string): 'private' | 'public' {
  return privateNames.has(name) ? 'private' : 'public';
}

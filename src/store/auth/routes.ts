/** Routes the auth thunks send the shopper to. */
export const AUTH_ROUTES = {
  COMPLETE_ACCOUNT: 'CompleteAccount',
  HOME_NAVIGATOR: 'HomeNavigator',
  CART_NAVIGATOR: 'CartNavigator',
  SHIPPING: 'Shipping',
  ADDRESS_FORM: 'AddressForm',
} as const;

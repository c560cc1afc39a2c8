/** Where a login from the stripe leads: the host's own route and its params. */
export interface StripeRedirect {
  screen: string;
  params?: object;
}

import { emptyOrderForm, newOrderFormId, type OrderForm } from './fixtures/orderForm';
import { type Member, seedMembers } from './fixtures/members';
import { type SandboxAddress, seedAddresses } from './fixtures/addresses';
import { type SandboxOrder, seedCashbackBalances, seedOrders } from './fixtures/orders';
import { type SandboxPayments, seedPayments } from './fixtures/payments';
import { seedSportsPractice } from './fixtures/sports';
import { seedFavoriteStores } from './fixtures/stores';
import { type TokenPair, issueTokens } from './tokens';
import type { SalesforceRelayEvent } from './routes/salesforce';
import type { AdBeacon, IssuedAd } from './routes/ads';
import { seedRemoteConfig } from './routes/remoteConfig';

/** Everything the sandbox remembers between requests; reset() starts it afresh. */
export class SandboxState {
  orderForms = new Map<string, OrderForm>();
  members = new Map<string, Member>();
  /** access token → member id */
  accessTokens = new Map<string, string>();
  /** refresh token → member id; a refresh token is used once. */
  refreshTokens = new Map<string, string>();

  /** member id → wishlist: its id and product ids, in the order they were added */
  wishlists = new Map<string, { id: string; productIds: string[] }>();

  /** member id → saved addresses, in the order the member service lists them */
  memberAddresses = new Map<string, SandboxAddress[]>();
  /** member id → orders, newest first */
  memberOrders = new Map<string, SandboxOrder[]>();
  /** member id → cashback balance in reais */
  cashbackBalances = new Map<string, number>();
  /** member id → favourite store id */
  favoriteStores = new Map<string, string>();
  /** member id → practised sport ids */
  sportsPractice = new Map<string, string[]>();

  /** ad id → the ad as the ads service issued it */
  ads = new Map<string, IssuedAd>();
  adBeacons: AdBeacon[] = [];

  /** Remote Config key → value as text */
  remoteConfig: Record<string, string> = {};

  salesforceEvents: SalesforceRelayEvent[] = [];
  salesforceRelayFailing = false;

  /** The cart of requests that bring no cart cookie (Node has no cookie jar); none by default. */
  currentOrderFormId: string | null = null;
  /** How many cart changes arrived while another change of the same cart was in flight. */
  cartOverlaps = 0;
  /** orderForm id → changes being processed */
  cartChangesInFlight = new Map<string, number>();
  /** Time each cart change takes, so that overlapping changes can be seen. */
  cartChangeDelayMs = 0;
  /** While set, each cart change waits for it while counted in flight (tests of overlaps). */
  cartChangesHeld: Promise<void> | null = null;

  payments: SandboxPayments = seedPayments();

  /** How far the content's clock is from the real one: countdown and flash-offer ends follow it. */
  contentClockShiftMs = 0;
  /** Home-content sections by key: a section replaces the sandbox's, null leaves it out. */
  homeContentEdits: Record<string, unknown> = {};
  /** Club-document section names left out of its answer. */
  clubSectionsLeftOut: string[] = [];
  /** How many times a search answer repeats its matches: a list as long as a benchmark needs. */
  searchRepeat = 1;

  constructor() {
    this.reset();
  }

  createOrderForm(salesChannel?: string): OrderForm {
    const orderForm = emptyOrderForm(newOrderFormId(), salesChannel);
    this.orderForms.set(orderForm.orderFormId, orderForm);
    return orderForm;
  }

  memberByEmail(email: string): Member | undefined {
    return [...this.members.values()].find((member) => member.email === email);
  }

  /** Issues a token pair for a member (as a login or a refresh does). */
  login(memberId: string, expiresInS?: number): TokenPair {
    const pair = issueTokens(memberId, expiresInS);
    this.accessTokens.set(pair.access_token, memberId);
    this.refreshTokens.set(pair.refresh_token, memberId);
    return pair;
  }

  /** The member behind a valid, unexpired access token. */
  memberByToken(token: string | null | undefined): Member | null {
    if (!token) return null;
    const memberId = this.accessTokens.get(token);
    if (!memberId) return null;
    const [, body] = token.split('.');
    const { exp } = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as { exp: number };
    if (exp * 1000 <= Date.now()) return null;
    return this.members.get(memberId) ?? null;
  }

  /** Trades a refresh token for a new pair; the old refresh token stops working. */
  refresh(refreshToken: string | null | undefined): TokenPair | null {
    const memberId = refreshToken ? this.refreshTokens.get(refreshToken) : undefined;
    if (!memberId || !refreshToken) return null;
    this.refreshTokens.delete(refreshToken);
    return this.login(memberId);
  }

  logout(memberId: string) {
    for (const map of [this.accessTokens, this.refreshTokens]) {
      for (const [token, id] of map) if (id === memberId) map.delete(token);
    }
  }

  reset() {
    this.orderForms.clear();
    this.members = new Map(seedMembers().map((member) => [member.id, member]));
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.wishlists.clear();
    this.memberAddresses = seedAddresses();
    this.memberOrders = seedOrders();
    this.cashbackBalances = seedCashbackBalances();
    this.favoriteStores = seedFavoriteStores();
    this.sportsPractice = seedSportsPractice();
    this.ads.clear();
    this.adBeacons = [];
    this.remoteConfig = seedRemoteConfig();
    this.salesforceEvents = [];
    this.salesforceRelayFailing = false;
    this.currentOrderFormId = null;
    this.cartOverlaps = 0;
    this.cartChangesInFlight.clear();
    this.cartChangeDelayMs = 0;
    this.cartChangesHeld = null;
    this.payments = seedPayments();
    this.contentClockShiftMs = 0;
    this.homeContentEdits = {};
    this.clubSectionsLeftOut = [];
    this.searchRepeat = 1;
  }

  /** Now, on the content's clock. */
  contentNow(): Date {
    return new Date(Date.now() + this.contentClockShiftMs);
  }
}

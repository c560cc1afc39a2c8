import { emptyOrderForm, newOrderFormId, type OrderForm } from './fixtures/orderForm';
import { type Member, seedMembers } from './fixtures/members';
import { type TokenPair, issueTokens } from './tokens';

/** Everything the sandbox remembers between requests; reset() starts it afresh. */
export class SandboxState {
  orderForms = new Map<string, OrderForm>();
  members = new Map<string, Member>();
  /** access token → member id */
  accessTokens = new Map<string, string>();
  /** refresh token → member id; a refresh token is used once. */
  refreshTokens = new Map<string, string>();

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
  }
}

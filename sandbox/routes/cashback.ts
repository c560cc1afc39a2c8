/*
 * Answers two cashback reads from the shared state without changing it: a member's balance, found
 * by access token, and what a cart would earn, worked out from its lines on each request.
 */
import type { Hono } from 'hono';

import type { CheckoutItem } from '../fixtures/orderForm';
import type { SandboxState } from '../state';

// Lines sold by the retailer itself earn this share back; marketplace lines earn none.
const RETAILER_CASHBACK_PERCENT = 5;

export function registerCashbackRoutes(app: Hono, state: SandboxState) {
  // The balance is kept in reais, not cents.
  app.get('/app/pub/cashback/balance', (c) => {
    const member = state.memberByToken(c.req.header('accesstoken'));
    if (!member) {
      return c.json(
        { error: { code: 'Unauthorized', message: 'Token inválido ou expirado' } },
        401,
      );
    }
    // A member with no recorded balance gets 0, not an error.
    return c.json({ balance: state.cashbackBalances.get(member.id) ?? 0 });
  });

  app.get('/app/pub/cashback/orderFormId/:orderFormId', (c) => {
    const orderFormId = c.req.param('orderFormId');
    const orderForm = state.orderForms.get(orderFormId);
    if (!orderForm) {
      return c.json({ error: { code: 'NotFound', message: 'OrderForm não encontrado' } }, 404);
    }
    const lines: CheckoutItem[] = orderForm.items;
    const items = lines.map((line) => ({
      uniqueId: line.uniqueId,
      cashbackPercentual: line.seller === '1' ? String(RETAILER_CASHBACK_PERCENT) : '0',
    }));
    // Fractions of a cent are summed and rounded only once, at the end: two units at 37999 earn
    // 3799.9, answered as 3800. A cart of marketplace lines alone still gets a total, of 0.
    const earned = lines.reduce(
      (sum, line) =>
        line.seller === '1'
          ? sum + (line.sellingPrice * line.quantity * RETAILER_CASHBACK_PERCENT) / 100
          : sum,
      0,
    );
    return c.json({
      orderFormId,
      items,
      // In cents, like the orderForm.
      totalizers: lines.length
        ? [{ id: 'Cashback', name: 'Cashback', value: Math.round(earned) }]
        : [],
    });
  });
}

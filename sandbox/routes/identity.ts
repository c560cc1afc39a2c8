import type { Hono } from 'hono';

import type { SandboxState } from '../state';

/**
 * The identity service's end of session. The hint is the member's access token (expired ones
 * included); an empty or unknown hint has no session to end and is answered as a success too.
 */
export function registerIdentityRoutes(app: Hono, state: SandboxState) {
  app.get('/connect/openid/logout', (c) => {
    const memberId = state.accessTokens.get(c.req.query('id_token_hint') ?? '');
    if (memberId) state.logout(memberId);
    return c.json({ status: 'logged_out' });
  });
}

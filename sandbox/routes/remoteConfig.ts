import type { Hono } from 'hono';

import type { SandboxState } from '../state';

export const REMOTE_CONFIG_PATH = '/_sandbox-config/remote-config';

/** The values of the app's Remote Config template, as text like the fetch endpoint gives them. */
export function seedRemoteConfig(): Record<string, string> {
  return {
    version_minimum_app_rn: '2.0.8',
    active_sentry_app_rn: 'false',
    enable_stripe_cashback: 'true',
  };
}

/**
 * Stands in for Firebase Remote Config in the browser and in tests. GET answers the template's
 * values; POST with a JSON object changes some of them (how a test raises the minimum version).
 */
export function registerRemoteConfigRoutes(app: Hono, state: SandboxState) {
  app.get(REMOTE_CONFIG_PATH, (c) =>
    c.json({ entries: state.remoteConfig, state: 'UPDATE', templateVersion: '1' }),
  );

  app.post(REMOTE_CONFIG_PATH, async (c) => {
    const changes: unknown = await c.req.json().catch(() => null);
    if (!changes || typeof changes !== 'object' || Array.isArray(changes)) {
      return c.json({ error: 'send a JSON object of key and value' }, 400);
    }
    const entries = Object.entries(changes as Record<string, unknown>);
    if (entries.some(([, value]) => !['string', 'number', 'boolean'].includes(typeof value))) {
      return c.json({ error: 'values are text, numbers or booleans' }, 400);
    }
    for (const [key, value] of entries) state.remoteConfig[key] = String(value);
    return c.json({ entries: state.remoteConfig });
  });
}

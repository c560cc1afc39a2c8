/**
 * Browser and test side: the values come from the settings address REMOTE_CONFIG_URL, which
 * answers like the Remote Config fetch endpoint ({ entries: { key: "text" } }). Fetched values
 * are held for this page load only, and a fetch within the minimum interval makes no request.
 */
import { getSetting } from '@/services/settings';

import type { RemoteConfigDefaults, RemoteConfigPlatform } from './types';

// The SDK's own defaults: the interval until the app sets one, and the fetch time-out.
const DEFAULT_MINIMUM_FETCH_INTERVAL_MS = 43_200_000;
const FETCH_TIMEOUT_MS = 60_000;
const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

interface Fetched {
  entries: Record<string, string>;
  at: number;
  activated: boolean;
}

interface State {
  defaults: RemoteConfigDefaults;
  active: Record<string, string>;
  fetched?: Fetched;
  minimumFetchIntervalMillis: number;
}

const initial = (): State => ({
  defaults: {},
  active: {},
  minimumFetchIntervalMillis: DEFAULT_MINIMUM_FETCH_INTERVAL_MS,
});

let state = initial();

function toEntries(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object') return {};
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>)
      .filter(([, entry]) => ['string', 'number', 'boolean'].includes(typeof entry))
      .map(([key, entry]) => [key, String(entry)]),
  );
}

async function fetchEntries(): Promise<Record<string, string>> {
  const address = getSetting('REMOTE_CONFIG_URL');
  if (!address) throw new Error('Remote config has no address (REMOTE_CONFIG_URL)');
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), FETCH_TIMEOUT_MS);
  try {
    const response = await fetch(address, {
      headers: { Accept: 'application/json' },
      credentials: 'omit',
      signal: abort.signal,
    });
    if (!response.ok) throw new Error(`Remote config fetch failed with status ${response.status}`);
    const body = (await response.json()) as { entries?: unknown };
    return toEntries(body?.entries);
  } finally {
    clearTimeout(timer);
  }
}

function readText(key: string): string | undefined {
  if (key in state.active) return state.active[key];
  const fallback = state.defaults[key];
  return fallback === undefined ? undefined : String(fallback);
}

export const remoteConfig: RemoteConfigPlatform = {
  async setDefaults(defaults) {
    state.defaults = { ...defaults };
  },
  async setConfigSettings({ minimumFetchIntervalMillis }) {
    state.minimumFetchIntervalMillis = minimumFetchIntervalMillis;
  },
  async fetchAndActivate() {
    const now = Date.now();
    if (!state.fetched || now - state.fetched.at >= state.minimumFetchIntervalMillis) {
      state.fetched = { entries: await fetchEntries(), at: now, activated: false };
    }
    if (state.fetched.activated) return false;
    state.fetched.activated = true;
    state.active = state.fetched.entries;
    return true;
  },
  getString(key) {
    return readText(key) ?? '';
  },
  getBoolean(key) {
    const text = readText(key);
    return text !== undefined && TRUE_TEXTS.includes(text.trim().toLowerCase());
  },
};

/** Tests only: no defaults, nothing fetched or active. */
export function resetRemoteConfigForTests(): void {
  state = initial();
}

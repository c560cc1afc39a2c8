/**
 * Browser and test side: the values come from the settings address REMOTE_CONFIG_URL, which
 * answers like the Remote Config fetch endpoint ({ entries: { key: "text" } }). Fetched values
 * are held for this page load only; a fetch within the minimum interval of the last one makes no
 * request, and that holds for a failed fetch too (its failure is given again). A fetch asked for
 * while one runs shares it.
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

interface Failed {
  error: unknown;
  at: number;
}

interface State {
  defaults: RemoteConfigDefaults;
  active: Record<string, string>;
  fetched?: Fetched;
  failed?: Failed;
  pending?: Promise<Fetched>;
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
      // No cookie goes to its host either way; this mode is the one the page's preload uses.
      credentials: 'same-origin',
      signal: abort.signal,
    });
    if (!response.ok) throw new Error(`Remote config fetch failed with status ${response.status}`);
    const body = (await response.json()) as { entries?: unknown };
    return toEntries(body?.entries);
  } finally {
    clearTimeout(timer);
  }
}

const isFresh = (at: number) => Date.now() - at < state.minimumFetchIntervalMillis;

/** The last fetch while it is fresh, the one under way, or a new one. */
function currentFetch(): Promise<Fetched> {
  if (state.pending) return state.pending;
  const { fetched, failed } = state;
  if (fetched && isFresh(fetched.at)) return Promise.resolve(fetched);
  if (failed && isFresh(failed.at)) return Promise.reject(failed.error);
  const at = Date.now();
  const owner = state;
  const pending = fetchEntries().then(
    (entries) => {
      const next = { entries, at, activated: false };
      if (owner === state) state.fetched = next;
      return next;
    },
    (error: unknown) => {
      if (owner === state) state.failed = { error, at };
      throw error;
    },
  );
  state.pending = pending;
  const done = () => {
    if (owner === state && state.pending === pending) state.pending = undefined;
  };
  pending.then(done, done);
  return pending;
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
    const fetched = await currentFetch();
    if (fetched.activated) return false;
    fetched.activated = true;
    state.active = fetched.entries;
    return true;
  },
  startReading() {
    // Its failure is given to the fetch that shares it.
    currentFetch().catch(() => undefined);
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

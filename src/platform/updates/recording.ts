/**
 * Browser and test side: there is no update service, so every sync reports UP_TO_DATE at once.
 * Tests can script the statuses of the next syncs or hold a sync and report its statuses by hand.
 */
import type { CheckFrequency, SyncOptions, UpdateStatus, UpdatesPlatform } from './types';

export type RecordedUpdateCall =
  | { method: 'sync'; options: SyncOptions }
  | { method: 'wrapRoot'; options: { checkFrequency: CheckFrequency } };

export interface HeldUpdateSync {
  /** Whether the app has started a sync since the hold began. */
  readonly started: boolean;
  /** Reports one status to every sync started under the hold. */
  report(status: UpdateStatus): void;
}

interface State {
  statuses: UpdateStatus[];
  held: boolean;
  listeners: ((status: UpdateStatus) => void)[];
}

const initial = (): State => ({ statuses: ['UP_TO_DATE'], held: false, listeners: [] });

let state = initial();
let calls: RecordedUpdateCall[] = [];

export const updates: UpdatesPlatform = {
  sync(options, onStatus) {
    calls.push({ method: 'sync', options });
    if (state.held) {
      state.listeners.push(onStatus);
      return new Promise<UpdateStatus>(() => {});
    }
    const statuses = [...state.statuses];
    return Promise.resolve().then(() => {
      statuses.forEach(onStatus);
      return statuses[statuses.length - 1] ?? 'UP_TO_DATE';
    });
  },
  wrapRoot(root, options) {
    calls.push({ method: 'wrapRoot', options });
    return root;
  },
};

export function recordedUpdateCalls(): RecordedUpdateCall[] {
  return [...calls];
}

/** Tests only: the statuses each later sync reports, in order, as soon as it starts. */
export function setUpdateStatusesForTests(statuses: UpdateStatus[]): void {
  state.statuses = [...statuses];
}

/** Tests only: later syncs report nothing until the test reports for them. */
export function holdUpdateSyncForTests(): HeldUpdateSync {
  state.held = true;
  return {
    get started() {
      return state.listeners.length > 0;
    },
    report(status) {
      state.listeners.forEach((listener) => listener(status));
    },
  };
}

export function resetUpdatesForTests(): void {
  state = initial();
  calls = [];
}

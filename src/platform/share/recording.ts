/** Test side: records what was shared and answers as a test set it; nothing is opened. */
import { clearRecordedCalls, recordCall, recordedCalls } from '../recorder';
import type { ShareContent, ShareOutcome, SharePlatform } from './types';

const state: { outcome: ShareOutcome; failure?: Error } = { outcome: 'shared' };

export const systemShare: SharePlatform = {
  async share(content) {
    recordCall('share', 'share', content);
    if (state.failure) throw state.failure;
    return state.outcome;
  },
};

export function recordedShares(): ShareContent[] {
  return recordedCalls('share').map((call) => call.args[0] as ShareContent);
}

/** Tests only: how the next shares end; a failure makes them reject. */
export function answerSharesForTests(outcome: ShareOutcome | Error): void {
  if (outcome instanceof Error) state.failure = outcome;
  else {
    state.outcome = outcome;
    delete state.failure;
  }
}

export function resetShareForTests(): void {
  clearRecordedCalls('share');
  state.outcome = 'shared';
  delete state.failure;
}

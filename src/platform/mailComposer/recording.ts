/** Test side: records each draft and answers as a test set it; nothing is opened. */
import { clearRecordedCalls, recordCall, recordedCalls } from '../recorder';
import type { MailComposerPlatform, MailDraft } from './types';

const state: { available: boolean; failure?: Error } = { available: true };

export const mailComposer: MailComposerPlatform = {
  async compose(draft) {
    recordCall('mail', 'compose', draft);
    if (state.failure) throw state.failure;
    return state.available;
  },
};

export function recordedMailDrafts(): MailDraft[] {
  return recordedCalls('mail').map((call) => call.args[0] as MailDraft);
}

/** Tests only: no mail client (false), a client (true), or a composer that fails to open. */
export function answerMailComposerForTests(answer: boolean | Error): void {
  if (answer instanceof Error) state.failure = answer;
  else {
    state.available = answer;
    delete state.failure;
  }
}

export function resetMailComposerForTests(): void {
  clearRecordedCalls('mail');
  state.available = true;
  delete state.failure;
}

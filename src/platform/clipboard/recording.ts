/** Test side: records what was copied; the clipboard is not touched. */
import { clearRecordedCalls, recordCall, recordedCalls } from '../recorder';
import type { ClipboardPlatform } from './types';

export const systemClipboard: ClipboardPlatform = {
  async copy(text) {
    recordCall('clipboard', 'copy', text);
  },
};

/** The texts copied, oldest first. */
export function copiedTexts(): string[] {
  return recordedCalls('clipboard').map((call) => call.args[0] as string);
}

export function resetClipboardForTests(): void {
  clearRecordedCalls('clipboard');
}

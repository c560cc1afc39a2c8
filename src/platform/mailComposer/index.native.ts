/*
 * Opens the draft in expo-mail-composer; true says the composer ran, whether the mail was sent or
 * cancelled.
 */
import * as MailComposer from 'expo-mail-composer';

import type { MailComposerPlatform } from './types';

export const mailComposer: MailComposerPlatform = {
  async compose({ recipients, subject, body }) {
    if (!(await MailComposer.isAvailableAsync())) return false;
    await MailComposer.composeAsync({ recipients, subject, body });
    return true;
  },
};

import { Linking } from 'react-native';

import type { MailComposerPlatform } from './types';

/** The browser hands a mailto address to the system's mail client. */
export function mailtoAddress({
  recipients,
  subject,
  body,
}: Parameters<MailComposerPlatform['compose']>[0]) {
  const query = new URLSearchParams({ subject, body }).toString().replace(/\+/g, '%20');
  return `mailto:${recipients.map(encodeURIComponent).join(',')}?${query}`;
}

export const mailComposer: MailComposerPlatform = {
  async compose(draft) {
    await Linking.openURL(mailtoAddress(draft));
    return true;
  },
};

export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
}

export interface MailComposerPlatform {
  /**
   * Opens the phone's mail composer filled with the draft. False when the phone has no mail
   * client; rejects when one is there but cannot be opened.
   */
  compose(draft: MailDraft): Promise<boolean>;
}

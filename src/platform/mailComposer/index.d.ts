import type { MailComposerPlatform } from './types';

export type { MailComposerPlatform, MailDraft } from './types';

/** Implemented per platform by index.native.ts (expo-mail-composer) and index.web.ts (mailto). */
export declare const mailComposer: MailComposerPlatform;

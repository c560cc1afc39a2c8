export interface ShareContent {
  /** The sheet's title (Android) or the subject of the shared text. */
  title?: string;
  /** The text to share; it carries the address. */
  message: string;
}

/**
 * What became of the content: handed to the system sheet and sent ("shared"), the sheet closed
 * without a choice ("dismissed"), or, without a sheet, put on the clipboard ("copied").
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface SharePlatform {
  /** Opens the way to share `content`; rejects when it cannot be shared at all. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

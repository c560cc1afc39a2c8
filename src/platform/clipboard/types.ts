export interface ClipboardPlatform {
  /** Puts the text on the system clipboard; never rejects (a refused copy is only logged). */
  copy(text: string): Promise<void>;
}

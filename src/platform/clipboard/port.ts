/** The system's clipboard, for text. */
export interface Clipboard {
  /** Rejects where the platform refuses (the browser asks for a user's gesture or permission). */
  copyText(text: string): Promise<void>;
}

/** The system clipboard, for plain text. */
export interface ClipboardPort {
  /** Fails when the text could not be put there (a browser that refuses, for one). */
  setString(text: string): Promise<void>;
  getString(): Promise<string>;
}

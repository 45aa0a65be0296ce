export type Clipboard = {
  /** Puts the text on the system clipboard; never raises. */
  copyText(text: string): Promise<void>;
};

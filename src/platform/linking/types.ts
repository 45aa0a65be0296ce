export type UrlListener = (url: string) => void;

export type Linking = {
  /** Whether some application can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app. */
  open(url: string): Promise<void>;
  /** The link that started the app, if any. */
  initialUrl(): Promise<string | null>;
  /** Calls the listener for every link that arrives while the app runs; returns the unsubscribe function. */
  subscribeUrls(listener: UrlListener): () => void;
};

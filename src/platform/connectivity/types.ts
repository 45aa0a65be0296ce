export type ConnectivityListener = (isConnected: boolean) => void;

export type Connectivity = {
  /** Whether the phone has a network connection; a failing query counts as none. */
  isConnected(): Promise<boolean>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribeConnectivity(listener: ConnectivityListener): () => void;
  /** Forces the answer (tests and the preview); null asks the platform again. */
  forceConnectivity(value: boolean | null): void;
};

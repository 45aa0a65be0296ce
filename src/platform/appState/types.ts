/** Where the app stands: on screen, between screens (Android's task switcher), or hidden. */
export type AppStateValue = 'active' | 'inactive' | 'background';

export type AppStateListener = (state: AppStateValue) => void;

export type AppStateWatch = {
  /** The state now. */
  current(): AppStateValue;
  /** Calls the listener at every change until the returned function is called. */
  watch(listener: AppStateListener): () => void;
};

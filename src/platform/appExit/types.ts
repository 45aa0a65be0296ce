export type AppExitListener = (hasLeft: boolean) => void;

/** Leaving the app from a top-level screen. */
export type AppExit = {
  leaveApp(): void;
  /** Whether the app was left (the preview's visible state; the phone has gone by then). */
  hasLeftApp(): boolean;
  /** Brings the preview back after leaving. */
  returnToApp(): void;
  subscribeAppExit(listener: AppExitListener): () => void;
};

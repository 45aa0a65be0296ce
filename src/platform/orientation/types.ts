export type Orientation = {
  /** Keeps the screen upright while the calling screen shows. */
  lockPortrait(): void;
  /** Lets the screen turn with the device (the content viewers). */
  unlockAll(): void;
};

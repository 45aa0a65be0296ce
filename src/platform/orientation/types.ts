export type Orientation = {
  /** Keeps the screen upright while the calling screen shows. */
  lockPortrait(): void;
};

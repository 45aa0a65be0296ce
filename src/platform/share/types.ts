export type ShareOutcome = 'shared' | 'dismissed';

export type ShareSheet = {
  /** Opens the system share sheet with a text message under the given chooser title. */
  shareText(message: string, dialogTitle: string): Promise<ShareOutcome>;
};

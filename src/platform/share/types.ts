export type ShareOutcome = 'shared' | 'dismissed';

export type ShareSheet = {
  /** Opens the system share sheet with a text message under the given chooser title. */
  shareText(message: string, dialogTitle: string): Promise<ShareOutcome>;
  /** Opens the share sheet with a title, a subject and an address; fails when it cannot open. */
  shareLink(link: { title: string; subject: string; url: string }): Promise<ShareOutcome>;
};

export type CalendarEventRequest = {
  title: string;
  startDate: Date;
  endDate: Date;
  /** IANA zone the entry is shown in, e.g. "Asia/Jakarta". */
  timeZone: string;
};

/** What the user did in the dialog; Android only ever says "done". */
export type CalendarDialogResult = { action: string; id: string | null };

export type Calendar = {
  /** Opens the system's add-to-calendar dialog, filled in. */
  addEventWithDialog(event: CalendarEventRequest): Promise<CalendarDialogResult>;
};

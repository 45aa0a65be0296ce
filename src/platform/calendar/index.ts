/*
 * Answers each add-to-calendar request with the result set by the driver, or rejects with the
 * driver's failure. Answer and failure are module state: they serve call after call until the
 * driver changes or resets them.
 */
import { debugLog } from '@/platform/log';

import type { Calendar, CalendarDialogResult, CalendarEventRequest } from './types';

// No calendar runs in the browser or in Jest: requests are kept in memory and
// answered as the driver says.
const requests: CalendarEventRequest[] = [];
let answer: CalendarDialogResult = { action: 'done', id: null };
let failure: Error | null = null;

export const calendar = {
  async addEventWithDialog(event: CalendarEventRequest): Promise<CalendarDialogResult> {
    // Recorded before the failure check, so a request that is then rejected still shows up in
    // requests().
    requests.push(event);
    debugLog('[calendar] add event', event.title, event.startDate.toISOString(), event.endDate.toISOString());
    if (failure) throw failure;
    return answer;
  },
} satisfies Calendar;

export const calendarDriver = {
  requests(): readonly CalendarEventRequest[] {
    return requests;
  },
  answerWith(result: CalendarDialogResult): void {
    answer = result;
  },
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    requests.length = 0;
    answer = { action: 'done', id: null };
    failure = null;
  },
};

export type { Calendar, CalendarDialogResult, CalendarEventRequest };

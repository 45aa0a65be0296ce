// The system dialog needs no calendar permission; the newer API wants a chosen calendar first.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';

import type { Calendar, CalendarDialogResult, CalendarEventRequest } from './types';

export const calendar = {
  async addEventWithDialog(event: CalendarEventRequest): Promise<CalendarDialogResult> {
    const result = await createEventInCalendarAsync({
      title: event.title,
      startDate: event.startDate,
      endDate: event.endDate,
      timeZone: event.timeZone,
    });
    return { action: result.action, id: result.id };
  },
} satisfies Calendar;

export type { Calendar, CalendarDialogResult, CalendarEventRequest };

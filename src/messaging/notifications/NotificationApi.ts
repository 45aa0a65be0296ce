// Every server request of the notification screens. Each is one GET through the request
// function and never fails its caller: a failure, or an answer whose result does not
// have the declared shape, comes back as an envelope with `acknowledge` false.
import { z } from 'zod';

import { API, API_CALL, type ApiResponse, checkAnswer, errorHanlder } from '@/services/request';

import {
  notificationContentShape,
  type NotificationContent,
  notificationRecordShape,
  type NotificationRecord,
  reminderOutletShape,
  type ReminderOutlet,
  reminderProgramShape,
  type ReminderProgram,
  reminderReceiverShape,
  type ReminderReceiver,
} from './notificationTypes';

export type Payload<T> = { data: T };

/**
 * One path piece as a segment of its own: an id holding "/" or "?" must not name
 * another resource or start a query.
 */
export function segment(piece: unknown): string {
  return encodeURIComponent(piece === undefined || piece === null ? '' : String(piece));
}

async function get<S extends z.ZodType>(
  path: string,
  dataShape: S,
): Promise<ApiResponse<Payload<z.output<S>>>> {
  let answer: ApiResponse;
  try {
    answer = await API_CALL({ method: 'get', path });
  } catch {
    return { ...errorHanlder({ status: null }), result: null };
  }
  const outcome = checkAnswer(answer, z.looseObject({ data: dataShape }));
  return outcome.accepted
    ? { acknowledge: 1, message: answer.message, result: outcome.result as Payload<z.output<S>> }
    : { acknowledge: false, message: outcome.message, result: null };
}

const REMINDER = `${API.TAVRIXDETAILCONTENT}/reminder`;

export const NotificationApi = {
  doHitListNotification(): Promise<ApiResponse<Payload<NotificationRecord[]>>> {
    return get(API.TAVRIXLISTNOTIFICATION, z.array(notificationRecordShape));
  },

  doHitDetailContent(id: unknown): Promise<ApiResponse<Payload<NotificationContent>>> {
    return get(`${API.TAVRIXLISTNOTIFICATION}/${segment(id)}/detail`, notificationContentShape);
  },

  doHitDetailContentPushNotif(
    kind: unknown,
    id: unknown,
  ): Promise<ApiResponse<Payload<NotificationContent>>> {
    return get(`${API.TAVRIXDETAILCONTENT}/${segment(kind)}/${segment(id)}`, notificationContentShape);
  },

  doHitDetailContentBirthDate(type: unknown): Promise<ApiResponse<Payload<NotificationContent>>> {
    return get(`${API.TAVRIXDETAILCONTENT}/${segment(type)}/detail`, notificationContentShape);
  },

  doHitDetailContentOutlet(): Promise<ApiResponse<Payload<ReminderOutlet[]>>> {
    return get(`${REMINDER}/reminder_outlet_survey/detail`, z.array(reminderOutletShape));
  },

  doHitDetailPushActivity(): Promise<ApiResponse<Payload<ReminderProgram[]>>> {
    return get(`${REMINDER}/reminder_push_activity/detail`, z.array(reminderProgramShape));
  },

  doHitDetailMasterList(): Promise<ApiResponse<Payload<ReminderReceiver[]>>> {
    return get(`${REMINDER}/reminder_call/detail`, z.array(reminderReceiverShape));
  },

  /** Call reminders of one day; nothing calls it yet. */
  doHitDetailContentPushNotifReminderCall(date: unknown): Promise<ApiResponse<Payload<unknown>>> {
    return get(`${REMINDER}/reminder-call?date=${segment(date)}`, z.unknown());
  },
};

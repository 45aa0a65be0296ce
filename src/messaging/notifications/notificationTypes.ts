// The records the notification screens read from the server's answers. The shapes
// check what the screens act on and let every other field through.
import { z } from 'zod';

const text = z.string().nullish();
const idText = z.union([z.string(), z.number()]).nullish();

export const reminderReceiverShape = z.looseObject({
  id: idText,
  ReceiverName: text,
  ReceiverCode: text,
  DoctorType: text,
  SpecialistName: text,
});
export type ReminderReceiver = z.output<typeof reminderReceiverShape>;

export const reminderOutletShape = z.looseObject({
  id: idText,
  CustomerName: text,
  OutletID: idText,
  ChannelGroup: text,
  CustomerAddress: text,
});
export type ReminderOutlet = z.output<typeof reminderOutletShape>;

export const reminderProgramShape = z.looseObject({
  id: idText,
  ActivityName: text,
  GenerateDate: text,
  StartPeriod: text,
  EndPeriod: text,
  LineName: text,
  ActivityDesc: text,
});
export type ReminderProgram = z.output<typeof reminderProgramShape>;

/** One row of a birthday, call or outlet reminder's `callList`. */
const callListRowShape = z.looseObject({});

export const notificationRecordShape = z.looseObject({
  id: z.union([z.string(), z.number()]),
  type: text,
  title: text,
  body: text,
  createdAt: text,
  isRead: z.union([z.boolean(), z.number(), z.string()]).nullish(),
  content_id: idText,
  other_payload: text,
  callList: z.array(reminderReceiverShape).nullish(),
});
export type NotificationRecord = z.output<typeof notificationRecordShape>;

const position = z.union([z.number(), z.string()]).nullish();

export const notificationContentShape = z.looseObject({
  contentType: text,
  url: text,
  title: text,
  generalContent: z.looseObject({ title: text, subtitle: text, body: text }).nullish(),
  callList: z.array(callListRowShape).nullish(),
  body: text,
  start_date: text,
  end_date: text,
  locationName: text,
  latitude: position,
  longitude: position,
  attachment: text,
  cp_email: text,
  cp_number: text,
  cp_name: text,
  spesialists: text,
});
export type NotificationContent = z.output<typeof notificationContentShape>;

/** The data of a tapped push message: the record's fields, all as texts. */
export type PushNotificationData = Partial<Record<keyof NotificationRecord, string>> &
  Record<string, unknown>;

/** A notification counts as read only when the server says so plainly. */
export function isReadFlag(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

// Which view shows a notification: by the loaded content's `contentType` when it has
// one, else by the notification's `type`. One table each, so the choice reads whole.
import type {
  NotificationContent,
  ReminderOutlet,
  ReminderReceiver,
} from '../notifications/notificationTypes';

/** What the detail screen holds: nothing yet, a content, or the outlet reminder's list. */
export type LoadedContent = NotificationContent | ReminderOutlet[] | null;

/** The notification as the detail screen reads it: a list row or a push message's data. */
export type DetailNotification = {
  id?: unknown;
  type?: unknown;
  title?: unknown;
  body?: unknown;
  createdAt?: unknown;
  content_id?: unknown;
  other_payload?: unknown;
  callList?: unknown;
};

export type ViewChoice =
  | { view: 'DetailVideo'; uri: string; title: string }
  | { view: 'DetailEvent'; data: NotificationContent; title?: string }
  | { view: 'DetailPdf'; uri: string }
  | { view: 'ReminderCallList'; data?: ReminderReceiver[]; isPushNotif?: boolean }
  | {
      view: 'BirthdayReminder';
      callist?: ReminderReceiver[];
      body?: string;
      time?: unknown;
      title: string;
    }
  | { view: 'PushActivity' }
  | { view: 'OutletSurvey'; data?: ReminderOutlet[]; isPushNotif?: boolean }
  | { view: 'GeneralContent'; time?: unknown; title: string; subtitle: string; description: string };

export const BIRTHDAY_TITLE = 'dokter yang anda cover akan berulang tahun besok !, siapakn ucapanmu.';

/** Content kinds of a "newest_content" notification shown by the PDF view. */
const PDF_KINDS = new Set(['pdf', 'pdf_journal', 'pdf_knowledge', 'pdf_literature', 'pdf_brocure']);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const nonEmpty = (value: unknown): string | undefined => (text(value) === '' ? undefined : text(value));

/** A list given as a list, or (in a push message's data) as its JSON text. */
export function asList<T>(value: unknown): T[] | undefined {
  if (Array.isArray(value)) return value as T[];
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as T[]) : undefined;
  } catch {
    return undefined;
  }
}

/** The parsed `other_payload`: an object, or null when it is missing or not JSON. */
export function parsePayload(value: unknown): Record<string, unknown> | null {
  if (typeof value !== 'string' || value === '') return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function asContent(loaded: LoadedContent): NotificationContent {
  return loaded && !Array.isArray(loaded) ? loaded : {};
}

function general(content: NotificationContent, notification: DetailNotification): ViewChoice {
  const texts = content.generalContent ?? {};
  return {
    view: 'GeneralContent',
    time: notification.createdAt,
    title: text(texts.title),
    subtitle: text(texts.subtitle),
    description: text(texts.body),
  };
}

function byContentType(
  contentType: string,
  content: NotificationContent,
  notification: DetailNotification,
): ViewChoice {
  const list = asList<ReminderReceiver>(content.callList);
  switch (contentType) {
    case 'video':
      return { view: 'DetailVideo', uri: text(content.url), title: text(notification.title) };
    case 'event':
      return { view: 'DetailEvent', data: content };
    case 'pdf_knowledge':
    case 'pdf_journal':
      return { view: 'DetailPdf', uri: text(content.url) };
    case 'reminder_call':
      return { view: 'ReminderCallList', data: list, isPushNotif: true };
    case 'reminder_birthday':
      return {
        view: 'BirthdayReminder',
        callist: list,
        body: list ? nonEmpty(notification.body) : (nonEmpty(content.body) ?? nonEmpty(notification.body)),
        time: nonEmpty(notification.createdAt),
        title: text(notification.title),
      };
    case 'reminder_push_activity':
      return { view: 'PushActivity' };
    case 'reminder_outlet_survey':
      return { view: 'OutletSurvey', data: asList<ReminderOutlet>(content.callList), isPushNotif: true };
    default:
      return general(content, notification);
  }
}

function byType(type: string, loaded: LoadedContent, notification: DetailNotification): ViewChoice {
  const content = asContent(loaded);
  switch (type) {
    case 'video':
      return { view: 'DetailVideo', uri: text(content.url), title: text(content.title) };
    case 'event':
      return { view: 'DetailEvent', data: content, title: nonEmpty(notification.title) };
    case 'pdf_knowledge':
    case 'pdf_journal':
      return { view: 'DetailPdf', uri: text(content.url) };
    case 'newest_content': {
      const kind = text(parsePayload(notification.other_payload)?.type);
      if (PDF_KINDS.has(kind)) return { view: 'DetailPdf', uri: text(content.url) };
      if (kind === 'event')
        return { view: 'DetailEvent', data: content, title: nonEmpty(notification.title) };
      if (kind === 'video')
        return { view: 'DetailVideo', uri: text(content.url), title: text(content.title) };
      return general(content, notification);
    }
    case 'reminder_call':
      return { view: 'ReminderCallList' };
    case 'reminder_birthday':
      return {
        view: 'BirthdayReminder',
        callist: asList<ReminderReceiver>(notification.callList),
        body: nonEmpty(notification.body),
        time: nonEmpty(notification.createdAt),
        title: nonEmpty(notification.title) ?? BIRTHDAY_TITLE,
      };
    case 'reminder_push_activity':
      return { view: 'PushActivity' };
    case 'reminder_outlet_survey':
      // The outlet load's answer is the list itself: the view shows it.
      return Array.isArray(loaded) ? { view: 'OutletSurvey', data: loaded } : { view: 'OutletSurvey' };
    default:
      return general(content, notification);
  }
}

/** The view of a notification and what it is given. */
export function chooseView(loaded: LoadedContent, notification: DetailNotification): ViewChoice {
  const contentType = Array.isArray(loaded) ? '' : text(loaded?.contentType);
  if (contentType !== '') return byContentType(contentType, asContent(loaded), notification);
  return byType(text(notification.type), loaded, notification);
}

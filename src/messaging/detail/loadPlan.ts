// What the detail screen loads for a notification, decided once when it opens.
import { notificationContentShape } from '../notifications/notificationTypes';

import { type DetailNotification, type LoadedContent, parsePayload } from './chooseView';

export type Load =
  | { load: 'list'; id: unknown }
  | { load: 'content'; kind: unknown; id: unknown }
  | { load: 'birthday'; type: unknown }
  | { load: 'outlet' }
  | { load: 'none' };

/**
 * The load, what the screen holds before the answer, and whether the loader shows
 * meanwhile: a push without a content id is shown at once from what it carries.
 */
export type LoadPlan = { load: Load; initial: LoadedContent; waitForAnswer: boolean };

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

export function planLoad(notification: DetailNotification, isPushNotif: boolean): LoadPlan {
  const type = notification.type;
  if (!isPushNotif)
    return { load: { load: 'list', id: notification.id }, initial: null, waitForAnswer: true };

  if (isEmpty(notification.content_id)) {
    const payload = parsePayload(notification.other_payload);
    const at = (load: Load): LoadPlan => ({ load, initial: null, waitForAnswer: false });
    switch (type) {
      case 'newest_content':
        return at({
          load: 'content',
          kind: payload?.type ?? type,
          id: payload?.content_id ?? notification.content_id,
        });
      case 'reminder_birthday':
        return at({ load: 'birthday', type });
      case 'reminder_call':
        return at({ load: 'none' });
      case 'reminder_outlet_survey':
        return at({ load: 'outlet' });
      default:
        // The payload is the content itself; one that is not JSON shows as empty content.
        const content = notificationContentShape.safeParse(payload);
        return {
          load: { load: 'none' },
          initial: content.success ? content.data : null,
          waitForAnswer: false,
        };
    }
  }

  const waiting = (load: Load): LoadPlan => ({ load, initial: null, waitForAnswer: true });
  if (type === 'reminder_birthday') return waiting({ load: 'birthday', type });
  if (type === 'reminder_outlet_survey') return waiting({ load: 'outlet' });
  return waiting({ load: 'content', kind: type, id: notification.content_id });
}

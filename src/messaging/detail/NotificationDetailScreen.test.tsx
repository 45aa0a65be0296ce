/*
 * Renders the notification detail screen against a test back office and checks which paths it asks
 * for, which view it ends on, and how the loader and the back key behave. A notification from the
 * list is fetched by its own id and the answer's contentType picks the view; for a push, the path
 * comes from its type, content id and payload. Tests register their answers first, then render,
 * then compare the paths in office.seen and the name given by viewShown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type BackOffice, startBackOffice } from '@/app/testing/backOffice';
import { forceConnectivity } from '@/platform/connectivity';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import { NotificationDetailScreen } from './NotificationDetailScreen';

// The HTML renderer loads on first use; loaded once here so that no test waits on its first transform.
beforeAll(() => import('@/widgets/html/SafeHtmlRenderer'), 30_000);

let office: BackOffice;
beforeAll(async () => {
  office = await startBackOffice();
});
afterAll(() => office.close());
// The tests compare the complete list of requests, so nothing may remain from the test before.
// Connectivity is forced so that the result does not depend on the machine's network.
beforeEach(async () => {
  office.reset();
  forceConnectivity(true);
  await AsyncStorage.clear();
});
afterEach(() => forceConnectivity(null));

/**
 * The envelope of an accepted answer, with the payload under result.data. Refusals are written out
 * where they are used, because they carry acknowledge 0 and no result.
 */
const ok = (data: unknown) => ({ body: { acknowledge: 1, message: 'Success', result: { data } } });
/**
 * The 42 is the id of both sample notifications below. No push case expects this path, so a push
 * fetched by its notification id would fail the comparison.
 */
const DETAIL_42 = 'v2/usernotification/42/detail';
const OUTLETS = 'v2/content/reminder/reminder_outlet_survey/detail';
const PROGRAMMES = 'v2/content/reminder/reminder_push_activity/detail';
const DOCTORS = 'v2/content/reminder/reminder_call/detail';
/**
 * Unlike the three paths above, this one has no separate "reminder" segment.
 */
const BIRTHDAYS = 'v2/content/reminder_birthday/detail';

/**
 * The test ids of the views, one of which is expected on screen at a time; the back key cases are
 * drawn from this list too.
 */
const VIEWS = [
  'DetailVideo',
  'DetailEvent',
  'DetailPdf',
  'ReminderCallList',
  'BirthdayReminder',
  'PushActivity',
  'OutletSurvey',
  'GeneralContent',
];

/**
 * The content id differs from the notification's id, so a request built from the wrong one shows
 * up in the paths.
 */
const listRow = (type: string) => ({
  id: 42,
  type,
  title: 'A notification',
  body: '',
  createdAt: '2024-03-07T10:00:00',
  isRead: false,
  content_id: '99',
  other_payload: '',
});
/**
 * Here the id is text, an empty content_id means that the push names no content, and the payload
 * is JSON text that the screen has to parse.
 */
const push = (type: string, contentId: string, payload = '') => ({
  id: '42',
  type,
  title: 'A push',
  body: '',
  createdAt: '2024-03-07T10:00:00',
  content_id: contentId,
  other_payload: payload,
});

/**
 * The short real wait, inside act, lets answers and the updates they cause arrive, and gives an
 * unexpected extra request time to be recorded.
 */
async function show(data: unknown, isPushNotif: boolean) {
  renderScene('DetailNotification', NotificationDetailScreen, { data, isPushNotif });
  await act(async () => {
    await new Promise((done) => setTimeout(done, 60));
  });
}

function viewShown(): string | null {
  const shown = VIEWS.filter((view) => screen.queryByTestId(view));
  // Two views at once come back joined, such as "DetailVideo+DetailPdf", so a failing comparison
  // names both instead of hiding one.
  return shown.length === 1 ? shown[0] : shown.length === 0 ? null : shown.join('+');
}

/**
 * In order: the case's name, the notification, whether it is a push, the answers by path, the
 * paths expected to be asked, and the view expected at the end.
 */
type Case = [string, unknown, boolean, Record<string, unknown>, string[], string];

describe('what the detail screen asks for and which view it shows', () => {
  const content = (contentType: string, more: Record<string, unknown> = {}) => ({ contentType, ...more });
  // In several list cases the row's type disagrees with the content's, to show that the content
  // decides. The same word can lead to different views by route: pdf_literature is general content
  // when it is the contentType of a list item, but opens the PDF view when a push names it in its
  // payload. Cases with no answers registered show that the view does not wait for a successful
  // reply.
  it.each<Case>([
    // from the list: only the detail by id, whatever the type; the view by the content's contentType
    [
      'list, video content',
      listRow('event'),
      false,
      { [DETAIL_42]: content('video', { url: 'https://v/1.mp4' }) },
      [DETAIL_42],
      'DetailVideo',
    ],
    [
      'list, event content',
      listRow('video'),
      false,
      { [DETAIL_42]: content('event', { title: 'Congress' }) },
      [DETAIL_42],
      'DetailEvent',
    ],
    [
      'list, journal PDF',
      listRow('newest_content'),
      false,
      { [DETAIL_42]: content('pdf_journal') },
      [DETAIL_42],
      'DetailPdf',
    ],
    [
      'list, call reminder (the view asks itself)',
      listRow('reminder_call'),
      false,
      { [DETAIL_42]: content('reminder_call') },
      [DETAIL_42, DOCTORS],
      'ReminderCallList',
    ],
    [
      'list, birthday reminder',
      listRow('reminder_birthday'),
      false,
      { [DETAIL_42]: content('reminder_birthday') },
      [DETAIL_42],
      'BirthdayReminder',
    ],
    [
      'list, push-activity reminder',
      listRow('reminder_push_activity'),
      false,
      { [DETAIL_42]: content('reminder_push_activity') },
      [DETAIL_42, PROGRAMMES],
      'PushActivity',
    ],
    [
      'list, outlet reminder',
      listRow('reminder_outlet_survey'),
      false,
      { [DETAIL_42]: content('reminder_outlet_survey') },
      [DETAIL_42, OUTLETS],
      'OutletSurvey',
    ],
    [
      'list, contentType newest_content is general',
      listRow('newest_content'),
      false,
      { [DETAIL_42]: content('newest_content') },
      [DETAIL_42],
      'GeneralContent',
    ],
    [
      'list, contentType pdf_literature is general',
      listRow('newest_content'),
      false,
      { [DETAIL_42]: content('pdf_literature') },
      [DETAIL_42],
      'GeneralContent',
    ],
    // from a push with a content id: by its type
    [
      'push video 15',
      push('video', '15'),
      true,
      { 'v2/content/video/15': content('video') },
      ['v2/content/video/15'],
      'DetailVideo',
    ],
    [
      'push outlet reminder with an id',
      push('reminder_outlet_survey', '5'),
      true,
      { [OUTLETS]: [{ id: 1, CustomerName: 'Apotek A' }] },
      [OUTLETS],
      'OutletSurvey',
    ],
    [
      'push birthday with an id',
      push('reminder_birthday', '5'),
      true,
      { [BIRTHDAYS]: content('reminder_birthday') },
      [BIRTHDAYS],
      'BirthdayReminder',
    ],
    [
      'push content without contentType: by type',
      push('event', '3'),
      true,
      { 'v2/content/event/3': { title: 'Congress' } },
      ['v2/content/event/3'],
      'DetailEvent',
    ],
    // from a push without a content id
    [
      'push newest_content naming a PDF',
      push('newest_content', '', '{"type":"pdf_literature","content_id":9}'),
      true,
      {},
      ['v2/content/pdf_literature/9'],
      'DetailPdf',
    ],
    [
      'push newest_content naming a video',
      push('newest_content', '', '{"type":"video","content_id":4}'),
      true,
      { 'v2/content/video/4': { url: 'https://v/4.mp4' } },
      ['v2/content/video/4'],
      'DetailVideo',
    ],
    ['push call reminder', push('reminder_call', ''), true, {}, [], 'ReminderCallList'],
    ['push birthday', push('reminder_birthday', ''), true, {}, [BIRTHDAYS], 'BirthdayReminder'],
    ['push outlet reminder', push('reminder_outlet_survey', ''), true, {}, [OUTLETS], 'OutletSurvey'],
    [
      'push push-activity reminder',
      push('reminder_push_activity', ''),
      true,
      {},
      [PROGRAMMES],
      'PushActivity',
    ],
    [
      'push general content in its payload',
      push('general', '', '{"generalContent":{"title":"Hello"}}'),
      true,
      {},
      [],
      'GeneralContent',
    ],
    [
      'push general with a payload that is not JSON',
      push('general', '', '{broken'),
      true,
      {},
      [],
      'GeneralContent',
    ],
  ])('%s', async (_name, data, isPushNotif, answers, asked, view) => {
    // Registered before the render, because the screen starts asking as soon as it is mounted.
    for (const [path, body] of Object.entries(answers)) office.answer(path, ok(body));
    await show(data, isPushNotif);
    // Both sides are sorted, so the order of requests is not checked, but a repeated one still
    // fails by length. The expected list is copied first because sort changes an array in place.
    await waitFor(() => expect(office.seen.map((seen) => seen.path).sort()).toEqual([...asked].sort()));
    await waitFor(() => expect(viewShown()).toBe(view));
  });
});

describe('the loader', () => {
  it('a push with a content id shows the loader and no view until the answer', async () => {
    office.answer('v2/content/video/15', ok({ contentType: 'video' }));
    // Renders directly instead of through show, whose wait would let the answer in before the
    // loader could be seen.
    renderScene('DetailNotification', NotificationDetailScreen, {
      data: push('video', '15'),
      isPushNotif: true,
    });
    expect(screen.getByTestId('pulseLoader')).toBeTruthy();
    expect(viewShown()).toBeNull();
    expect(await screen.findByTestId('DetailVideo')).toBeTruthy();
    expect(screen.queryByTestId('pulseLoader')).toBeNull();
  });

  // Nothing is awaited, so the checks see the first draw. The payload already names the PDF, which
  // is enough to pick the view.
  it('a push without a content id shows its view at once, before the answer', () => {
    renderScene('DetailNotification', NotificationDetailScreen, {
      data: push('newest_content', '', '{"type":"pdf_literature","content_id":9}'),
      isPushNotif: true,
    });
    expect(screen.queryByTestId('pulseLoader')).toBeNull();
    expect(screen.getByTestId('DetailPdf')).toBeTruthy();
  });

  // The arrangements are functions because this table is built before beforeAll has started the
  // office.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () => office.answer(DETAIL_42, { body: { acknowledge: 0, message: 'Not yours', result: null } }),
      'Not yours',
    ],
    [
      'accepted without a result',
      () => office.answer(DETAIL_42, { body: { acknowledge: 1, message: 'ok' } }),
      'Something went wrong',
    ],
    ['no answer', () => office.answer(DETAIL_42, 'drop'), 'No network connected'],
  ])('%s ends the loader and shows the message', async (_name, arrange, message) => {
    arrange();
    // All three failures end alike, on the general view with a message. A refusal shows the
    // server's own words, while an accepted answer without a result shows a generic text and not
    // its "ok".
    await show(listRow('general'), false);
    expect(screen.queryByTestId('pulseLoader')).toBeNull();
    expect(screen.getByText(message)).toBeTruthy();
    expect(viewShown()).toBe('GeneralContent');
  });
});

describe('back', () => {
  // The presses are wrapped in functions since no screen exists yet when the table is built.
  it.each<[string, () => void]>([
    ['the header back', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the back key while the loader shows', () => expect(pressBackKey()).toBe(true)],
  ])('%s opens the messages screen to reload', async (_name, goBack) => {
    // The answer is a refusal, so leaving the screen does not depend on the detail having loaded.
    office.answer(DETAIL_42, { body: { acknowledge: 0, message: 'later', result: null } });
    renderScene('DetailNotification', NotificationDetailScreen, {
      data: listRow('video'),
      isPushNotif: false,
    });
    // Pressed straight after the render, without waiting for the answer, so that the loader is
    // still showing.
    await act(async () => goBack());
    expect(await screen.findByText('scene:chatroom')).toBeTruthy();
    // The scene's inputs are drawn as JSON and matched in full, so an extra input would fail here
    // as well.
    expect(screen.getByText(JSON.stringify({ isRefresh: true }))).toBeTruthy();
  });

  it.each(VIEWS.filter((view) => view !== 'DetailVideo' && view !== 'DetailPdf'))(
    'the back key in %s opens the messages screen to reload',
    async (view) => {
      // Turns each of the six remaining views into the push type that opens it.
      const type =
        {
          DetailEvent: 'event',
          ReminderCallList: 'reminder_call',
          BirthdayReminder: 'reminder_birthday',
          PushActivity: 'reminder_push_activity',
          OutletSurvey: 'reminder_outlet_survey',
          GeneralContent: 'general',
        }[view] ?? 'general';
      // With no content id the view is picked from the type at once, so no answer has to be
      // registered.
      await show(push(type, '', '{}'), true);
      // Confirms that the intended view is up before the key is pressed; otherwise the test could
      // pass on another view's handling.
      expect(viewShown()).toBe(view);
      await act(async () => {
        // True means that the screen handled the press itself.
        expect(pressBackKey()).toBe(true);
      });
      expect(await screen.findByText('scene:chatroom')).toBeTruthy();
    },
  );
});

// The signed-in user's notifications: the list (read and unread rows of every type), each
// one's detail, the contents they point to, the birthday reminder and the reminder lists.
// Paths carry ids as encoded segments, so a route is made for each seeded one.
import { readFixture } from '../fixtures.mjs';

const ok = (data, message = 'Success') => ({ acknowledge: 1, message, result: { data } });
const refused = (message) => ({ acknowledge: 0, message, result: null });
const forbidden = () => ({
  status: 403,
  body: { acknowledge: 0, message: 'Invalid param token on headers - [invalid value]', result: null },
});

const HOUR = 3_600_000;
const segment = (piece) => encodeURIComponent(String(piece));

/** Addresses of the demo files are made on the origin the request came to. */
function onOrigin(value, headers) {
  const origin = `http://${headers.host}`;
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin));
}

export function notificationRoutes(state) {
  const seed = () =>
    (state.notifications ??= { ...readFixture('notifications.json'), startedAt: state.now() });

  function signedIn(headers) {
    const { users } = readFixture('users.json');
    return users.some((user) => user.token === headers.token && !user.refusal);
  }

  /** A route that answers only a signed-in user. */
  const guarded =
    (answer) =>
    ({ headers, query }) =>
      signedIn(headers) ? onOrigin(answer(query), headers) : forbidden();

  const { list, details, contents, birthday, outlets, programmes, doctors } =
    readFixture('notifications.json');

  const contentOf = (ref) => (ref === 'reminder_birthday' ? birthday : contents[ref]);

  const routes = {
    'GET v2/usernotification': guarded(() =>
      ok(
        seed().list.map(({ hoursAgo, ...row }) => ({
          ...row,
          createdAt: new Date(seed().startedAt - hoursAgo * HOUR).toISOString(),
        })),
      ),
    ),
    'GET v2/content/reminder_birthday/detail': guarded(() => ok(birthday)),
    'GET v2/content/reminder/reminder_outlet_survey/detail': guarded(() => ok(outlets)),
    'GET v2/content/reminder/reminder_push_activity/detail': guarded(() => ok(programmes)),
    'GET v2/content/reminder/reminder_call/detail': guarded(() => ok(doctors)),
    'GET v2/content/reminder/reminder-call': guarded((query) =>
      query.get('date') ? ok(doctors) : refused('date is required'),
    ),
  };
  for (const row of list) {
    const detail = details[String(row.id)];
    const content = detail?.ref ? contentOf(detail.ref) : detail;
    routes[`GET v2/usernotification/${segment(row.id)}/detail`] = guarded(() =>
      content ? ok(content) : refused('Notification not found'),
    );
  }
  for (const [ref, content] of Object.entries(contents)) {
    const [kind, id] = ref.split('/');
    routes[`GET v2/content/${segment(kind)}/${segment(id)}`] = guarded(() => ok(content));
  }
  return routes;
}

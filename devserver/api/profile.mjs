// The profile card's counters: the user's activity on the server.
import { readFixture } from '../fixtures.mjs';

const ok = (result, message = 'Success') => ({ acknowledge: 1, message, result });
const forbidden = () => ({
  status: 403,
  body: { acknowledge: 0, message: 'Invalid param token on headers - [invalid value]', result: null },
});

export function profileRoutes() {
  function accountOf(headers) {
    const { users } = readFixture('users.json');
    // Skipping entries that carry a refusal means a refused account's token gets the same 403
    // answer as an unknown token.
    return users.find((candidate) => candidate.token === headers.token && !candidate.refusal) ?? null;
  }

  return {
    'GET v2/user/activity': ({ headers }) => {
      const account = accountOf(headers);
      if (!account) return forbidden();
      const { bookmarks } = readFixture('activity.json');
      // An account with no entry in activity.json counts as zero bookmarks, so the card still gets
      // a number.
      return ok({ bookmark: bookmarks[account.rayonCode] ?? 0 });
    },
  };
}

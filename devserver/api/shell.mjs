// Version check, sign-in and sign-out.
import { readFixture } from '../fixtures.mjs';
import { mandatorySwitchesOf } from './doctorProfiles.mjs';

const ok = (result, message = 'Success') => ({ acknowledge: 1, message, result });
const refused = (message) => ({ acknowledge: 0, message, result: null });

function decodeSentPassword(text) {
  // The app sends the Base64 text of the Base64 text of the Base64 text of the password.
  let value = String(text ?? '');
  // Each round peels off one Base64 layer. Buffer ignores characters outside the alphabet instead
  // of throwing, so malformed input ends as text that fails the comparison at login.
  for (let round = 0; round < 3; round += 1) value = Buffer.from(value, 'base64').toString('utf8');
  return value;
}

function compareVersions(a, b) {
  const pa = String(a).split('.').map(Number);
  const pb = String(b).split('.').map(Number);
  for (let index = 0; index < Math.max(pa.length, pb.length); index += 1) {
    // Parts are compared as numbers, so 2.10 is newer than 2.9 (10 - 9 = 1), and a missing part
    // counts as 0, which makes 1.2 equal to 1.2.0.
    const diff = (pa[index] ?? 0) - (pb[index] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

export function shellRoutes(state) {
  return {
    'POST v2/app/version': ({ body }) => {
      const app = state.app ?? readFixture('app.json');
      const version = String(body?.version_no ?? '');
      const needUpdate = compareVersions(version, app.latestVersion) < 0;
      // Being below mandatoryBelow counts only when an update is needed at all, so the answer
      // never holds mandatoryUpdate without needUpdate.
      const mandatoryUpdate = needUpdate && compareVersions(version, app.mandatoryBelow) < 0;
      return ok({ needUpdate, mandatoryUpdate });
    },
    'POST v2/user/login': ({ body }) => {
      const { users } = readFixture('users.json');
      const account = users.find((candidate) => candidate.rayonCode === body?.username);
      // An unknown user and a wrong password get the same message. The account's own refusal comes
      // after this test, so it is shown only to someone who sent the right password.
      if (!account || decodeSentPassword(body?.password) !== account.password) {
        return refused('Username atau password salah');
      }
      // An account the back office turns away with its own reason.
      if (account.refusal) return refused(account.refusal);
      // The session is keyed by the token, which logout later deletes by the token header.
      state.sessions.set(account.token, account.rayonCode);
      const user = { ...account.user, ...mandatorySwitchesOf(state, account.rayonCode) };
      return ok({ token: account.token, productgroup: account.productgroup, user });
    },
    'POST v2/user/logout': ({ headers }) => {
      state.sessions.delete(headers.token);
      return ok(null, 'Logout success');
    },
  };
}

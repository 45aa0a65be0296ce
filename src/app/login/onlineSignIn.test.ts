/*
 * Checks how `signInOnline` treats the login answers of a test back office, and what it leaves in
 * storage afterwards. The first group sends malformed answers and refusals, the second sends ids
 * as text, and the last makes single secure-store writes fail. Each test queues an answer for
 * `v2/user/login`, signs in, then compares the outcome and the stored records. Tests about an
 * existing user sign in once first and use that state as the baseline.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forceConnectivity } from '@/platform/connectivity';
import { secureStore } from '@/platform/secureStore';
import { LocalStore } from '@/services/settings';
import { store } from '@/store/database';
import { CallPlan } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import { type BackOffice, startBackOffice } from '../testing/backOffice';
import { DEMO, DEMO_ACCOUNTS as users, demoResult, everything, neverAsked } from '../testing/signInAnswers';
import { signInOnline } from './onlineSignIn';

/**
 * Wraps a result in a successful envelope. `envelope` is spread last so a case can override a
 * field: `{ acknowledge: '1' }` replaces the number 1 and leaves the rest intact.
 */
const answerOf = (result: Record<string, unknown>, envelope: Record<string, unknown> = {}) => ({
  body: { acknowledge: 1, message: 'Success', result, ...envelope },
});

const signIn = () => signInOnline('DEMO01', DEMO.password, 'device-1', neverAsked);

let backOffice: BackOffice;
// One back office serves the whole file, so answers set by a test must be cleared by the `reset`
// in `beforeEach`.
beforeAll(async () => {
  backOffice = await startBackOffice();
});
afterAll(() => backOffice.close());
// The emptied storage is what lets a test read an empty key list as proof that nothing was
// written.
beforeEach(async () => {
  backOffice.reset();
  await AsyncStorage.clear();
  await store.close();
  forceConnectivity(null);
});

describe('an answer the app will not act on', () => {
  // Longer than the 500 characters expected below, so the case shows that a long refusal is cut:
  // 600 go in, 500 come out.
  const long = 'x'.repeat(600);
  // Each row holds a case name, the answer sent and the message expected. Only `acknowledge` 0
  // with a non-empty text message shows the server's own words; the other rows end in the general
  // message. In the position id row, `31O1` contains the letter O, so it cannot be read as a
  // number.
  it.each<[string, object, string]>([
    [
      'a user field sent as an object',
      answerOf(demoResult({ EmployeeName: { first: 'A' } })),
      'Something went wrong',
    ],
    ['a flag sent as a text', answerOf(demoResult({ ActiveCallPlan: 'yes' })), 'Something went wrong'],
    [
      'name examples without their names',
      answerOf(demoResult({ ListOfExample: [{ name: 'x' }] })),
      'Something went wrong',
    ],
    [
      'name examples as texts',
      answerOf(demoResult({ ListOfExample: ['dr. Sari Dewi'] })),
      'Something went wrong',
    ],
    ['no token', answerOf(demoResult({}, { token: undefined })), 'Something went wrong'],
    ['a null token', answerOf(demoResult({}, { token: null })), 'Something went wrong'],
    ['an empty token', answerOf(demoResult({}, { token: '  ' })), 'Something went wrong'],
    ['a token sent as a number', answerOf(demoResult({}, { token: 0 })), 'Something went wrong'],
    ['no user', answerOf({ token: DEMO.token }), 'Something went wrong'],
    ['a user sent as a list', answerOf(demoResult({}, { user: [DEMO.user] })), 'Something went wrong'],
    ['an id that is not a number', answerOf(demoResult({ EdetID: '1001a' })), 'Something went wrong'],
    [
      'a position id that is not a number',
      answerOf(demoResult({ PosStructureID: '31O1' })),
      'Something went wrong',
    ],
    ['a fractional id', answerOf(demoResult({ EdetID: 1001.5 })), 'Something went wrong'],
    [
      'product groups sent as an object',
      answerOf(demoResult({}, { productgroup: {} })),
      'Something went wrong',
    ],
    ['acknowledge "1"', answerOf(demoResult(), { acknowledge: '1' }), 'Something went wrong'],
    ['acknowledge true', answerOf(demoResult(), { acknowledge: true }), 'Something went wrong'],
    ['acknowledge 2', answerOf(demoResult(), { acknowledge: 2 }), 'Something went wrong'],
    [
      'a refusal with an empty message',
      { body: { acknowledge: 0, message: '', result: null } },
      'Something went wrong',
    ],
    ['a refusal without a message', { body: { acknowledge: 0, result: null } }, 'Something went wrong'],
    [
      'a refusal with a message object',
      { body: { acknowledge: 0, message: { a: 1 } } },
      'Something went wrong',
    ],
    [
      'a refusal with a huge message',
      { body: { acknowledge: 0, message: long, result: null } },
      'x'.repeat(500),
    ],
    [
      'a refusal',
      { body: { acknowledge: 0, message: 'Username atau password salah' } },
      'Username atau password salah',
    ],
  ])('%s is refused, and nothing is written', async (_case, answer, message) => {
    backOffice.answer('v2/user/login', answer);
    await expect(signIn()).resolves.toEqual({ kind: 'refused', message });
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // Covers a bad answer arriving when someone is already stored, which the empty-storage cases
  // above cannot show.
  it("leaves the previous user's records exactly as they were", async () => {
    backOffice.answer('v2/user/login', answerOf(demoResult()));
    await expect(signIn()).resolves.toEqual({ kind: 'signedIn' });
    const before = await everything();
    // The id is valid and differs from the first user's, while `RayonCode` is an object. Storing
    // fields before the whole answer is checked would therefore show up as a changed snapshot.
    backOffice.answer('v2/user/login', answerOf(demoResult({ EdetID: 2002, RayonCode: { a: 1 } })));
    await expect(signIn()).resolves.toEqual({ kind: 'refused', message: 'Something went wrong' });
    expect(await everything()).toEqual(before);
  });
});

describe('ids', () => {
  // The ids come as text the second time. Comparing `'3101'` strictly with a stored 3101 would
  // make the same user look like a new one and wipe the store.
  it('the same position sent as "3101" is the same user: nothing is wiped, nothing asked', async () => {
    backOffice.answer('v2/user/login', answerOf(demoResult()));
    await signIn();
    // This row is the witness: a count of 1 after the second sign-in means the store was not
    // wiped.
    await store.write((tx) => tx.insert(CallPlan, makeRecord(CallPlan, { saveType: 0 })));

    backOffice.answer('v2/user/login', answerOf(demoResult({ PosStructureID: '3101', EdetID: '1001' })));
    await expect(signIn()).resolves.toEqual({ kind: 'signedIn' });
    expect(await store.read((tx) => tx.query(CallPlan).count())).toBe(1);
    // The matchers compare types as well, so these lines also require the text ids to be stored as
    // numbers.
    expect(await LocalStore.GetAsObject('USER')).toMatchObject({ posStructureID: 3101, id: 1001 });
    expect(await LocalStore.GetAsObject('AUTHORIZATION')).toMatchObject({ userid: 1001 });
  });

  // The counterpart of the test above: `'3102'` is also text but a different position, so the same
  // planted row must be gone and the count 0.
  it('another position still wipes the store', async () => {
    backOffice.answer('v2/user/login', answerOf(demoResult()));
    await signIn();
    await store.write((tx) => tx.insert(CallPlan, makeRecord(CallPlan, { saveType: 0 })));
    backOffice.answer('v2/user/login', answerOf(demoResult({ PosStructureID: '3102' })));
    await expect(signIn()).resolves.toEqual({ kind: 'signedIn' });
    expect(await store.read((tx) => tx.query(CallPlan).count())).toBe(0);
  });
});

describe('records that cannot all be stored', () => {
  const supervisor = users[1];
  // Both questions are answered with yes, so a "No" can never be the reason a sign-in in this
  // group stops.
  const yes = { confirmLineGroupChange: async () => true, confirmWipeUnsentWork: async () => true };
  const signInAsSupervisor = () => signInOnline('SPV01', supervisor.password, 'device-2', yes);

  // The control for the failing cases below: with the same users and answers but working writes,
  // the sign-in succeeds, so a failure there comes from the broken write.
  it('signs the next user in when every write succeeds', async () => {
    backOffice.answer('v2/user/login', answerOf(demoResult()));
    await signIn();
    backOffice.answer('v2/user/login', answerOf({ token: supervisor.token, user: supervisor.user }));
    await expect(signInAsSupervisor()).resolves.toEqual({ kind: 'signedIn' });
    expect(await LocalStore.GetAsObject('AUTHORIZATION')).toMatchObject({ token: supervisor.token });
  });

  // Runs once per key, so the failure hits a different record each time and the first user's
  // records must survive in every case.
  it.each(['AUTHORIZATION', 'USER.secret', 'offlineCheck'])(
    "with the %s write failing, the next user is not signed in and the first user's records stay whole",
    async (failingKey) => {
      backOffice.answer('v2/user/login', answerOf(demoResult()));
      await signIn();
      const before = await everything();

      backOffice.answer('v2/user/login', answerOf({ token: supervisor.token, user: supervisor.user }));
      // Kept before the spy replaces it, so the other keys are still really written. Calling
      // `secureStore.setItem` inside the mock would call the mock again.
      const realSet = secureStore.setItem;
      const failing = jest
        .spyOn(secureStore, 'setItem')
        .mockImplementation((key, value) =>
          key === failingKey ? Promise.reject(new Error('keystore locked')) : realSet(key, value),
        );
      try {
        // The storage error becomes a `failed` outcome with the general text; the promise does not
        // reject and "keystore locked" is not passed on.
        await expect(signInAsSupervisor()).resolves.toEqual({
          kind: 'failed',
          message: 'Something went wrong',
        });
      } finally {
        // Restored in `finally` so that a failed expectation cannot leave the broken write in
        // place for the next case, whose first sign-in must succeed.
        failing.mockRestore();
      }
      expect(await everything()).toEqual(before);
      // Looks for the second user's token anywhere in the serialised records, whatever key it
      // might have been left under.
      expect(JSON.stringify(await everything())).not.toContain(supervisor.token);
    },
  );
});

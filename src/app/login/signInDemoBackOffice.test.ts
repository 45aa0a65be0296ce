// The online sign-in through the real request function against the demo back office (a
// Node server in its own process): the names it may answer with, and answers the phone
// must not act on. The back office's request log shows what reached it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forceConnectivity } from '@/platform/connectivity';
import { LocalStore } from '@/services/settings';
import { store } from '@/store/database';
import { CallPlan, RECORD_TYPES } from '@/store/schema';
import type { RecordTypeDecl } from '@/store/schema/declare';
import { newPlan } from '@/store/testing/newPlan';
import { createAppSyncRun } from '@/sync/appSync';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';

import { DEMO, demoResult, everything, neverAsked } from '../testing/signInAnswers';
import { signInOnline } from './onlineSignIn';

/** The representative's sign-in answer with members changed (`demoResult`), sent as it is. */
const loginAnswer = (user: Record<string, unknown>, result: Record<string, unknown> = {}) =>
  JSON.stringify({ acknowledge: 1, message: 'Success', result: demoResult(user, result) });

const signIn = () => signInOnline(DEMO.rayonCode, DEMO.password, 'device-1', neverAsked);

/** A whole synchronisation from the field-force home; its result text. */
async function synchronise(): Promise<string | undefined> {
  const run = createAppSyncRun(async () => undefined);
  await run.start();
  const dialog = run.getSnapshot().dialog;
  return dialog?.kind === 'result' ? dialog.text : dialog?.kind;
}

const tableCounts = () =>
  store.read(async (tx) => {
    const counts: Record<string, number> = {};
    for (const type of RECORD_TYPES as readonly RecordTypeDecl[])
      counts[type.name] = await tx.query(type as never).count();
    return counts;
  });

let office: DemoBackOffice;
beforeAll(async () => {
  office = await startDemoBackOffice();
});
afterAll(() => office.close());
beforeEach(async () => {
  await office.reset();
  await AsyncStorage.clear();
  await store.close();
  forceConnectivity(null);
});

describe.each([
  ['Siti Nur’aini', 'siti.nur’aini@contoh.co.id'],
  ['Dédé Kurniawan', 'dédé@contoh.co.id'],
])('a user named %s', (name, email) => {
  it('signs in, synchronises and signs in again; every header the server receives is printable ASCII', async () => {
    const answer = loginAnswer({ EmployeeName: name, Email: email });
    await office.setFault('v2/user/login', { mode: 'raw', body: answer, times: 1 });
    await expect(signIn()).resolves.toEqual({ kind: 'signedIn' });
    // The phone keeps the name as the server sent it; only the headers carry it encoded.
    expect(await LocalStore.GetAsObject('USER')).toMatchObject({ fullname: name, email });

    await expect(synchronise()).resolves.toBe('Success synch all data');
    expect(await store.read((tx) => tx.query(CallPlan).count())).toBeGreaterThan(0);

    await office.setFault('v2/user/login', { mode: 'raw', body: answer, times: 1 });
    await expect(signIn()).resolves.toEqual({ kind: 'signedIn' });

    const requests = await office.requests();
    const paths = requests.map((request) => request.path);
    expect(paths[0]).toBe('v2/user/login');
    expect(paths).toContain('v2/callplan/selectData');
    expect(paths.at(-1)).toBe('v2/user/login');
    for (const request of requests) {
      for (const value of Object.values(request.headers)) expect(value).toMatch(/^[\x20-\x7E]*$/);
    }
    // Every request after the first sign-in names the user, readably.
    for (const request of requests.slice(1)) {
      expect(decodeURIComponent(request.headers.fullname)).toBe(name);
      expect(decodeURIComponent(request.headers.email)).toBe(email);
    }
  });
});

describe('a sign-in answer without the ids the phone keys on', () => {
  // A representative who synchronised and then planned a call that is not sent yet.
  beforeEach(async () => {
    await expect(signIn()).resolves.toEqual({ kind: 'signedIn' });
    await expect(synchronise()).resolves.toBe('Success synch all data');
    await store.write((tx) => tx.insert(CallPlan, newPlan('unsent-plan-1', 2002, new Date())));
  });

  it.each([
    ['without PosStructureID', loginAnswer({ PosStructureID: undefined })],
    ['with PosStructureID null', loginAnswer({ PosStructureID: null })],
    ['with PosStructureID 0', loginAnswer({ PosStructureID: 0 })],
    ['with PosStructureID -1', loginAnswer({ PosStructureID: -1 })],
    ['without EdetID', loginAnswer({ EdetID: undefined })],
    ['with EdetID "0"', loginAnswer({ EdetID: '0' })],
    ['with user: {}', loginAnswer({}, { user: {} })],
  ])('%s is refused: every table, the unsent plan and every record stay', async (_case, answer) => {
    const tables = await tableCounts();
    expect(Object.values(tables).filter((count) => count > 0).length).toBeGreaterThan(10);
    const records = await everything();

    await office.setFault('v2/user/login', { mode: 'raw', body: answer, times: 1 });
    await expect(signIn()).resolves.toEqual({ kind: 'refused', message: 'Something went wrong' });

    expect(await tableCounts()).toEqual(tables);
    expect(
      await store.read((tx) => tx.query(CallPlan).where({ MobileCallID: 'unsent-plan-1' }).count()),
    ).toBe(1);
    expect(await everything()).toEqual(records);
  });

  it.each([
    ['position 0', { posStructureID: 0 }],
    ['no position', { posStructureID: undefined }],
  ])(
    'an earlier record kept with %s is no other position: no question, nothing wiped',
    async (_case, kept) => {
      // What an earlier build stored from an answer that lacked the position.
      const offline = (await LocalStore.GetAsObject('USEROFFLINE')) as Record<string, unknown>;
      await LocalStore.StoreAsObject('USEROFFLINE', { ...offline, ...kept });
      const tables = await tableCounts();

      await expect(signIn()).resolves.toEqual({ kind: 'signedIn' });

      expect(await tableCounts()).toEqual(tables);
      expect(await LocalStore.GetAsObject('USEROFFLINE')).toMatchObject({ posStructureID: 3101 });
    },
  );
});

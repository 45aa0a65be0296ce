/*
 * Drives the field-force home as a user would, against a real local store and a demo back office
 * that answers its requests. Each test signs in by writing the session keys, seeds the store if it
 * needs records, and only then opens the home, because opening it already purges old calls and
 * counts the rest. Results are read from the screen, and for a sync also from the store and from
 * the server's own plans and request list. Storage, server, dialogs and the left-the-app state are
 * shared by the tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { hasLeftApp, returnToApp } from '@/platform/appExit';
import { navigationRef } from '@/services/navigation';
import { closeAllDialogs, pressBackKey } from '@/services/screen';
import { currentSceneInputs, renderScene } from '@/services/testing/renderScene';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';
import { store } from '@/store/database';
import { newInsertCallPlan } from '@/store/operations/calls';
import { CallPlan, CallRealization } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import { FieldForceHome } from './FieldForceHome';

const { users } = require('../../../devserver/fixtures/users.json') as {
  users: { rayonCode: string; token: string }[];
};
/**
 * The first user of the fixture supplies the token and rayonCode for every sign-in below.
 */
const [DEMO] = users;

let office: DemoBackOffice;

beforeAll(async () => {
  office = await startDemoBackOffice();
});

afterAll(async () => {
  await office.close();
});

/**
 * A switch left out is not the same as false: signIn writes no key at all for it, while false is
 * written as a stored value.
 */
type Account = { position?: number; updateProfile?: boolean; outletSurvey?: boolean };

/**
 * Called with nothing, it signs in position 1 with neither switch stored. Call it before openHome,
 * since the home reads its data as it opens.
 */
async function signIn({ position = 1, updateProfile, outletSurvey }: Account = {}) {
  const user = {
    id: 1001,
    token: DEMO.token,
    rayonCode: DEMO.rayonCode,
    fullname: 'Demo',
    email: '',
    posStructureID: 3101,
    employeePositionID: position,
  };
  // The same user goes under several keys, each with its own shape: USEROFFLINE adds a User field,
  // and AUTHORIZATION names the id userid. All are written in one call. ISLOGINOFFLINE is set to
  // 'false' here, so a test of offline mode has to overwrite it afterwards.
  await AsyncStorage.multiSet([
    ['USER', JSON.stringify(user)],
    ['USEROFFLINE', JSON.stringify({ User: DEMO.rayonCode, ...user })],
    [
      'AUTHORIZATION',
      JSON.stringify({
        token: DEMO.token,
        userid: 1001,
        rayonCode: DEMO.rayonCode,
        fullname: 'Demo',
        email: '',
      }),
    ],
    ['ISLOGINOFFLINE', 'false'],
    ...(updateProfile === undefined
      ? []
      : [
          ['ISUPDATEPROFILEACCESS', JSON.stringify({ isUpdateProfileAccess: updateProfile })] as [
            string,
            string,
          ],
        ]),
    ...(outletSurvey === undefined
      ? []
      : [
          ['ISSHOWMENUOUTLETSURVEY', JSON.stringify({ isShowMenuOutletSurvey: outletSurvey })] as [
            string,
            string,
          ],
        ]),
  ]);
}

// One test leaves the app and others end with a dialog open. Without returnToApp and
// closeAllDialogs that state would carry over, and the busy back-key test, which expects
// hasLeftApp to be false, could fail because of an earlier one.
beforeEach(async () => {
  await store.close();
  await AsyncStorage.clear();
  await office.reset();
  returnToApp();
  closeAllDialogs();
});

/**
 * Local midnight, the given number of days from today. The Date constructor carries days out of
 * range into other months: on 10 March, day(-10) asks for day 0 of March and gets the last day of
 * February.
 */
const day = (offsetDays: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
};

/**
 * A plan for today in position 3101; the given fields come last, so they win over these defaults.
 */
const plan = (fields: Record<string, unknown>) =>
  makeRecord(CallPlan, {
    TypePlan: 'P',
    StatusPlan: 1,
    DatePlan: day(0),
    LastUpdate: day(0),
    PosStructureID: 3101,
    DoctorID: 2002,
    DoctorTypeID: 2,
    IsActivePlan: true,
    ...fields,
  });

/**
 * Works only on a store that has not synchronised yet, because it waits for the last-update line
 * to show "-". Seed records and sign in before calling it.
 */
async function openHome() {
  renderScene('callplan', FieldForceHome);
  await screen.findByText('last update : -');
  // The purge and the first load have settled once the counters stop changing.
  await act(() => new Promise((done) => setTimeout(done, 50)));
}

/**
 * The labels of the counter rows in screen order, so comparing them with a list also checks the
 * order and that no extra row is shown.
 */
const counterLabels = () =>
  within(screen.getByTestId('callplan.counters'))
    .queryAllByTestId(/^callplan\.counter\./)
    .map((row) => row.props['aria-label']);
/**
 * Looks for buttons only; the two tabs have the role tab and so are left out of the tile list.
 */
const tileLabels = () =>
  within(screen.getByTestId('callplan.menu'))
    .queryAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel);
/**
 * A row holds a label and a value, and the digits-only pattern picks the value. Its child is the
 * raw number, which is why the tests compare with 1 and not '1'.
 */
const counter = (label: string) =>
  within(screen.getByTestId(`callplan.counter.${label}`)).getAllByText(/^\d+$/)[0].props.children;

describe('the field-force home menu and counters', () => {
  // Each case gives the account, the heading, the tiles and the counters. The two lists follow the
  // switches separately: a supervisor adds one Approval tile to the call tab but two counters,
  // Approval and Approval Outlet Survey.
  it.each<[string, Account, string, string[], string[]]>([
    [
      'a representative without the switches',
      {},
      'Call Plan',
      ['To do List', 'Master List', 'Call Overview'],
      ['Call Plan', 'Realization Call', 'Unplan Call', 'Image', 'Inform Consent'],
    ],
    [
      'a supervisor with both switches on',
      { position: 2, updateProfile: true, outletSurvey: true },
      'Call Doctor',
      ['To do List', 'Master List', 'Call Overview', 'Update Profile', 'Approval'],
      [
        'Call Plan',
        'Realization Call',
        'Unplan Call',
        'Approval',
        'Image',
        'Update Doctor Profile',
        'Approval Outlet Survey',
        'Outlet Survey',
        'Inform Consent',
      ],
    ],
    [
      'a representative with the update-profile switch on',
      { updateProfile: true, outletSurvey: false },
      'Call Plan',
      ['To do List', 'Master List', 'Call Overview', 'Update Profile'],
      ['Call Plan', 'Realization Call', 'Unplan Call', 'Image', 'Update Doctor Profile', 'Inform Consent'],
    ],
  ])('%s', async (_name, account, heading, tiles, counters) => {
    await signIn(account);
    await openHome();
    await waitFor(() => expect(tileLabels()).toEqual(tiles));
    expect(within(screen.getByTestId('headerToolbar.middle')).getByText(heading)).toBeTruthy();
    expect(counterLabels()).toEqual(counters);
    // Without the outlet-survey switch there is no tab bar at all, so the count is 0 and not 1.
    expect(within(screen.getByTestId('callplan.menu')).queryAllByRole('tab')).toHaveLength(
      account.outletSurvey ? 2 : 0,
    );
  });

  it.each([
    [1, ['Outlet Overview']],
    [2, ['Outlet Overview', 'Approval']],
  ])('the outlet-survey tab of position %s holds only its own tiles', async (position, tiles) => {
    await signIn({ position, outletSurvey: true });
    await openHome();
    fireEvent.press(await screen.findByRole('tab', { name: 'OUTLET SURVEY' }));
    await waitFor(() => expect(tileLabels()).toEqual(tiles));
    expect(within(screen.getByTestId('headerToolbar.middle')).getByText('Outlet Survey')).toBeTruthy();
  });
});

describe('the field-force home on opening', () => {
  it('purges the calls in step outside the window before counting, keeps unsent ones, and shows the drafts', async () => {
    await signIn();
    // Three plans separate the purge's conditions. 'old-in-step' is 120 days old with saveType 0
    // and must go; 'old-unsent' is as old but has saveType 1 and must stay; 'visited' has saveType
    // 0 but is dated today and stays. The realization with StatusID -1 is the one draft the banner
    // counts.
    await store.write(async (tx) => {
      await tx.insert(
        CallPlan,
        plan({ MobileCallID: 'old-in-step', PlanID: 1, saveType: 0, DatePlan: day(-120) }),
      );
      await tx.insert(
        CallPlan,
        plan({ MobileCallID: 'old-unsent', PlanID: 0, saveType: 1, DatePlan: day(-120) }),
      );
      await tx.insert(CallPlan, plan({ MobileCallID: 'visited', PlanID: 2, saveType: 0, StatusPlan: 2 }));
      await tx.insert(
        CallRealization,
        makeRecord(CallRealization, {
          MobileCallID: 'visited',
          PlanID: 2,
          StatusID: -1,
          saveType: 1,
          DateRealization: day(0),
          LastUpdate: day(0),
        }),
      );
    });
    await openHome();
    // The 1 is 'old-unsent', the only plan here with saveType 1.
    await waitFor(() => expect(counter('Call Plan')).toBe(1));
    const kept = await store.read((tx) => tx.query(CallPlan).all());
    expect(kept.map((row) => row.MobileCallID).sort()).toEqual(['old-unsent', 'visited']);

    // The leading space belongs to the banner's text, and an exact text query needs it.
    const banner = screen.getByText(' 1 Draft not finished');
    fireEvent.press(banner);
    await screen.findByText('scene:listDraft');
  });

  it('reloads the counters when an opened screen comes back with true', async () => {
    await signIn();
    await openHome();
    expect(counter('Call Plan')).toBe(0);
    // Inserted behind the home's back, after it has counted, so the counter stays at 0 until
    // something makes the home reload.
    await newInsertCallPlan([{ callPlan: plan({ MobileCallID: 'from-form', PlanID: 0, saveType: 1 }) }]);
    // The opened screen hands its value back as it leaves; only true reloads.
    for (const [value, shown] of [
      ['yes', 0],
      [true, 1],
    ] as const) {
      // 'yes' goes first: it is truthy but not true, so the counter must still show 0. Then true
      // reloads and the same plan appears as 1. In the other order the first pass would have
      // reloaded already and the second would prove nothing.
      fireEvent.press(screen.getByRole('button', { name: 'Call Overview' }));
      await screen.findByText('scene:callOverview');
      // The callback is taken from the inputs the home gave the opened scene, and is called just
      // as that scene would call it.
      const { isRefresh } = currentSceneInputs() as {
        isRefresh: (value: unknown) => void;
      };
      await act(async () => {
        isRefresh(value);
        navigationRef.goBack();
      });
      await waitFor(() => expect(counter('Call Plan')).toBe(shown));
    }
  });

  it('leaves the app on the back key and notes it', async () => {
    await signIn();
    await openHome();
    // The void makes the callback return undefined, so act runs synchronously and the next line
    // can check at once.
    act(() => void pressBackKey());
    expect(hasLeftApp()).toBe(true);
    // The note is written to storage asynchronously, so it is polled for.
    await waitFor(async () => expect(await AsyncStorage.getItem('OPEN_DEEPLINKING')).toBe('true'));
  });
});

describe('synchronising from the field-force home', () => {
  it('sends a plan made in the store, brings it back with its server id, and updates the counters and the last-update line', async () => {
    await signIn();
    // PlanID 0 with saveType 1 is a plan the server has not numbered yet; the end of the test
    // checks that both values have changed.
    await newInsertCallPlan([
      { callPlan: plan({ MobileCallID: 'made-on-phone', PlanID: 0, saveType: 1 }), activity: [] },
    ]);
    await openHome();
    expect(counter('Call Plan')).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'SYNCHRONIZE NOW' }));
    // A whole run goes over the network to the demo server, so the wait is raised to 10 seconds
    // from the library's much shorter default.
    const dialog = await screen.findByTestId('callplan.resultDialog', {}, { timeout: 10_000 });
    expect(within(dialog).getByText('Success')).toBeTruthy();
    expect(within(dialog).getByText(/All call plan success to sync \[1\/1\]/)).toBeTruthy();
    // Read without waiting on purpose: the counters must already be reloaded when the result
    // dialog appears.
    expect(counter('Call Plan')).toBe(0);
    // Accepts a line such as "last update : Jan 04 2027 09:05:00", with day and time parts padded
    // to two digits.
    expect(screen.getByTestId('callplan.lastUpdate').props.children).toMatch(
      /^last update : [A-Z][a-z]{2} \d\d \d{4} \d\d:\d\d:\d\d$/,
    );
    const sent = await store.read((tx) =>
      tx.query(CallPlan).where({ MobileCallID: 'made-on-phone' }).first(),
    );
    // MobileCallID is the key both sides share, so it finds the server's copy of the plan before
    // its PlanID is known on the phone.
    const [onServer] = (await office.field()).positions['3101'].plans.filter(
      (row) => row.MobileCallID === 'made-on-phone',
    );
    // The phone's row must have taken over the server's PlanID in place of 0, and its saveType
    // must have gone from 1 to 0.
    expect(sent).toMatchObject({ PlanID: onServer.PlanID, saveType: 0 });
    fireEvent.press(within(dialog).getByRole('button', { name: 'YES' }));
    await waitFor(() => expect(screen.queryByTestId('callplan.resultDialog')).toBeNull());
  });

  it('asks for the password on an expired token, signs in again and runs again', async () => {
    await signIn();
    await openHome();
    // The 403 is given once, so the run started after the new sign-in gets through.
    await office.setFault('v2/callplan/selectData', { mode: 'status', status: 403, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'SYNCHRONIZE NOW' }));
    const dialog = await screen.findByTestId('callplan.passwordDialog', {}, { timeout: 10_000 });
    expect(within(dialog).getByText(' Please Input Your Password')).toBeTruthy();

    // The first press sends nothing typed, which must show the message and keep the dialog open;
    // typing then has to clear the message.
    fireEvent.press(within(dialog).getByRole('button', { name: 'Submit' }));
    await screen.findByText('Password can not be empty');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'demo1234');
    expect(screen.queryByText('Password can not be empty')).toBeNull();
    fireEvent.press(
      within(screen.getByTestId('callplan.passwordDialog')).getByRole('button', { name: 'Submit' }),
    );

    const result = await screen.findByTestId('callplan.resultDialog', {}, { timeout: 10_000 });
    expect(within(result).getByText('Success')).toBeTruthy();
    // Only the requests from the login onwards are compared. The exact pair shows that the second
    // run starts by itself, without another press, and asks for the data once.
    const paths = (await office.requests()).map((request) => request.path);
    expect(paths.slice(paths.indexOf('v2/user/login'))).toEqual(['v2/user/login', 'v2/callplan/selectData']);
  });

  it('shows the upload overlay while images go, and hides it after', async () => {
    await signIn();
    // The plan has saveType 0, so what waits is its realization, with a signature whose
    // SignFileSync is false and which has a file name and data to upload.
    await store.write(async (tx) => {
      await tx.insert(CallPlan, plan({ MobileCallID: 'with-images', PlanID: 9, saveType: 0, StatusPlan: 2 }));
      await tx.insert(
        CallRealization,
        makeRecord(CallRealization, {
          MobileCallID: 'with-images',
          PlanID: 9,
          StatusID: 1,
          saveType: 1,
          DateRealization: day(0),
          LastUpdate: day(0),
          SignFileSync: false,
          PictureFileSync: false,
          SignFileName: 'TVX_3101_s_sign.jpeg',
          SignEncoded: 'data:image/jpeg;base64,U0lHTg==',
        }),
      );
    });
    await openHome();
    // Each image request is held for 600 ms, so the overlay stays up long enough to be found while
    // it still shows 0%.
    await office.setFault('v2/callplan/insertDataImage', { mode: 'slow', delayMs: 600 });
    fireEvent.press(screen.getByRole('button', { name: 'SYNCHRONIZE NOW' }));
    const overlay = await screen.findByTestId('callplan.uploadProgress', {}, { timeout: 10_000 });
    expect(within(overlay).getByText('0%')).toBeTruthy();
    await screen.findByTestId('callplan.resultDialog', {}, { timeout: 10_000 });
    // Checked without waiting, so the overlay must be gone by the time the result dialog is up.
    expect(screen.queryByTestId('callplan.uploadProgress')).toBeNull();
  });

  it('ignores the back key while a run is busy', async () => {
    await signIn();
    await openHome();
    // The delay keeps the run busy while the back key is pressed.
    await office.setFault('v2/callplan/selectData', { mode: 'slow', delayMs: 600 });
    fireEvent.press(screen.getByRole('button', { name: 'SYNCHRONIZE NOW' }));
    // The key must not be pressed before the overlay shows; until the run is busy it would leave
    // the app.
    await waitFor(() => expect(screen.getByTestId('loadingOverlay')).toBeTruthy());
    act(() => void pressBackKey());
    expect(hasLeftApp()).toBe(false);
    // Waits for the run to finish, so it does not go on into the next test's reset of the store
    // and server.
    await screen.findByTestId('callplan.resultDialog', {}, { timeout: 10_000 });
  });

  it('shows only the offline warning after an offline sign-in', async () => {
    await signIn();
    // Has to follow signIn, which writes 'false' under the same key, and come before the home
    // opens.
    await AsyncStorage.setItem('ISLOGINOFFLINE', 'true');
    await openHome();
    // Counted after the home has opened, so any requests made by opening it do not matter; the
    // press itself must add none.
    const before = (await office.requests()).length;
    fireEvent.press(screen.getByRole('button', { name: 'SYNCHRONIZE NOW' }));
    const dialog = await screen.findByTestId('callplan.offlineDialog');
    expect(within(dialog).getByText(/You are offline mode/)).toBeTruthy();
    expect((await office.requests()).length).toBe(before);
  });
});

/*
 * Drives the login screen through its inputs, buttons and dialogs against a local back office, and
 * judges it by the scene that opens, the requests that were sent and the records left in storage.
 * Storage, store, dialogs and server answers are reset before each test, so a test that needs an
 * earlier user signs one in first and unmounts that screen. The groups cover field checks, online
 * sign-in, a change of user on the same phone, and offline sign-in against what the last online
 * one stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { hasLeftApp, returnToApp } from '@/platform/appExit';
import { fileSystem, fileSystemDriver } from '@/platform/fileSystem';
import { forceConnectivity } from '@/platform/connectivity';
import { SaveFileToStorage } from '@/services/download';
import { MESSAGE_ERROR } from '@/services/request';
import { closeAllDialogs, pressBackKey } from '@/services/screen';
import { passwordHashing } from '@/platform/crypto';
import { secureStore } from '@/platform/secureStore';
import { readOfflineCheck, sentPasswordText } from '@/services/session';
import { LocalStore, type StorageKey } from '@/services/settings';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { CallPlan } from '@/store/schema';

import { type BackOffice, startBackOffice } from '../testing/backOffice';
import { makeRecord } from '@/store/testing/makeRecord';
import { LoginScreen } from './LoginScreen';

// The demo back office's own seed data.
const { users } = require('../../../devserver/fixtures/users.json') as {
  /**
   * Only the fields that these tests read are typed; the password here is the plain text that a
   * user would type.
   */
  users: {
    rayonCode: string;
    password: string;
    token: string;
    productgroup: unknown;
    user: Record<string, unknown>;
  }[];
};
/**
 * The first account in the file has to stay the representative, because DEMO_USER below spells out
 * its expected record.
 */
const [DEMO] = users;
/**
 * The shape of a successful answer: acknowledge is 1 and the account's data sits under result. A
 * refusal has acknowledge 0 and a null result.
 */
const accepted = (account = DEMO) => ({
  body: {
    acknowledge: 1,
    message: 'Success',
    result: { token: account.token, productgroup: account.productgroup, user: account.user },
  },
});

// The representative of the seed data as the phone keeps it.
const DEMO_USER = {
  id: 1001,
  pincode: '1234',
  token: 'demo-token-representative',
  productGroup: DEMO.productgroup,
  userID: 501,
  Username: 'demo.rep',
  posStructureID: 3101,
  email: 'demo.rep@example.com',
  isActive: true,
  menuType: 'MR',
  structureCode: 'JKT-01',
  employeePositionID: 1,
  employeePositionCode: 'MR',
  companyID: 7,
  companyCode: 'TVX',
  companyName: 'Tavrix Pharma',
  employeeID: 9001,
  fullname: 'Demo Representative',
  type: 'MR',
  rayonID: 41,
  rayonCode: 'DEMO01',
  lineID: 3,
  lineName: 'LINE-A',
  lineBasedID: 31,
  areaID: 21,
  areaCode: 'JKT',
  areaName: 'Jakarta',
  areaBasedID: 211,
  isDefault: 1,
  isStation: 0,
  isVacant: 0,
  databaseTime: '2027-01-01 08:00:00',
  imei: '',
  groupMenuID: 2,
  proupMenu: 'FIELD',
  accessLogin: 'mobile',
  gmtServer: 7,
  ActiveCallPlan: true,
  isGalleryAccess: true,
  isMandatoryLengkapiDoB: true,
  isMandatoryLengkapiEmail: false,
  isMandatoryLengkapiNik: true,
  isMandatoryLengkapiNoHp: false,
  isMandatoryLengkapiPersonalDetail: true,
  isMandatoryLengkapiUploadNIC: false,
  isMandatoryLengkapiUploadPNS: false,
  isMandatoryLengkapiEducationHistory: false,
  isMandatoryLengkapiPracticeLocation: true,
  listOfExample: [
    { FullName: 'dr. Budi Santoso, Sp.JP', FirstName: 'Budi', LastName: 'Santoso' },
    { FullName: 'dr. Sari Dewi', FirstName: 'Sari', LastName: 'Dewi' },
  ],
  isUpdateProfileAccess: true,
  BackDateDaysOutletSurvey: 3,
  isShowMenuOutletSurvey: true,
};

/**
 * Records that a refused sign-in must leave unwritten; the failure cases below expect null for
 * each of them.
 */
const SIGN_IN_KEYS = [
  'USER',
  'USEROFFLINE',
  'ISLOGINOFFLINE',
  'AUTHORIZATION',
  'dataPushNotif',
  'prevData',
  'offlineCheck',
  'ISGALLERYACCESS',
  'LISTOFEXAMPLE',
  'BACKDATEDAYSOUTLETSURVEY',
];

/**
 * One server is shared by all tests in the file and reset between them, which avoids a start for
 * each test.
 */
let backOffice: BackOffice;
beforeAll(async () => {
  backOffice = await startBackOffice();
});
afterAll(() => backOffice.close());
beforeEach(async () => {
  backOffice.reset();
  // Set after the reset, as the default for each test. A test that needs another answer replaces
  // it before signing in.
  backOffice.answer('v2/user/login', (body) => {
    const sent = body as { username: string; password: string };
    const account = users.find((candidate) => candidate.rayonCode === sent.username);
    // The fixture's plain password is converted in the same way as the screen's before comparing.
    // An unknown rayon code and a wrong password get the same refusal.
    return account && sent.password === sentPasswordText(account.password)
      ? accepted(account)
      : { body: { acknowledge: 0, message: 'Username atau password salah', result: null } };
  });
  // Clears the records of earlier sign-ins, which would otherwise bring up the questions about a
  // previous user.
  await AsyncStorage.clear();
  await store.close();
  forceConnectivity(null);
  closeAllDialogs();
  // Undoes an exit made by an earlier test, so the back key test sees only its own.
  returnToApp();
});

/**
 * The cast lets tests pass plain strings as keys. A key with nothing stored reads as null, which
 * the failure cases rely on.
 */
const read = (key: string) => LocalStore.GetAsObject(key as StorageKey);
/**
 * Filtered by path, so that other requests the app may send do not disturb the counts.
 */
const loginRequests = () => backOffice.seen.filter((request) => request.path === 'v2/user/login');

async function show() {
  renderScene('login', LoginScreen);
  // Let the screen ask the push service for its token, as it does while the user types.
  await act(() => new Promise((done) => setTimeout(done, 0)));
}

function fill(rayonCode: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('RayonCode'), rayonCode);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * The async act lets the promise work started by the press move on before the test continues.
 * Longer work still needs a findBy or waitFor afterwards.
 */
async function pressContinue() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
  });
}

async function signIn(rayonCode: string, password: string) {
  fill(rayonCode, password);
  await pressContinue();
}

/**
 * Throws unless exactly one dialog is open, so each use also checks that.
 */
const dialog = () => screen.getByTestId('dialog');
const pressInDialog = (name: string) =>
  act(async () => {
    fireEvent.press(within(dialog()).getByRole('button', { name }));
  });

describe('field checks', () => {
  // The first row pins the order of the checks: with both fields empty the combined message
  // appears, not the one for the rayon code. The last two rows show that e-mail addresses are
  // turned away, even with a quoted local part and capital letters.
  it.each([
    ['', '', 'Please input your Rayoncode and Password'],
    ['', 'demo1234', 'Rayoncode can not be empty'],
    ['DEMO01', '', 'Password can not be empty'],
    ['demo.rep@example.com', 'demo1234', 'Use Rayoncode to login'],
    ['"a b"@Example.CO', 'demo1234', 'Use Rayoncode to login'],
  ])('refuses rayon code %j with password %j: "%s", and sends nothing', async (rayonCode, password, text) => {
    await show();
    await signIn(rayonCode, password);
    expect(within(dialog()).getByText(text)).toBeTruthy();
    expect(within(dialog()).getByRole('button', { name: 'OK' })).toBeTruthy();
    expect(loginRequests()).toHaveLength(0);
  });

  // These values mark the edge of the field checks: blanks are not empty, and a one-letter ending
  // or a double dot does not count as an e-mail address. One request is the proof; the server then
  // refuses the password.
  it.each([['   '], ['name@host.c'], ['a..b@host.com'], ['DEMO01']])(
    'lets %j through to the server',
    async (rayonCode) => {
      await show();
      await signIn(rayonCode, 'x');
      await waitFor(() => expect(loginRequests()).toHaveLength(1));
    },
  );
});

describe('online sign-in', () => {
  it('sends the rayon code, the sent password text and the device token, and keeps the records field by field', async () => {
    await show();
    await signIn('DEMO01', 'demo1234');
    await screen.findByText('scene:lightbox_home');

    expect(loginRequests()[0].body).toEqual({
      username: 'DEMO01',
      password: 'V2tkV2RHSjZSWGxOZWxFOQ==',
      device_token: 'demo-device-token',
    });
    expect(await read('USER')).toEqual(DEMO_USER);
    // The toEqual above ignores the order of keys in an object. Comparing the key lists as arrays
    // checks the order too.
    expect(Object.keys((await read('USER')) as object)).toEqual(Object.keys(DEMO_USER));
    // The offline copy is the same record with the typed rayon code added as User.
    expect(await read('USEROFFLINE')).toEqual({ User: 'DEMO01', ...DEMO_USER });
    expect(await read('ISLOGINOFFLINE')).toBe(false);
    expect(await read('AUTHORIZATION')).toEqual({
      token: 'demo-token-representative',
      userid: 1001,
      rayonCode: 'DEMO01',
      fullname: 'Demo Representative',
      email: 'demo.rep@example.com',
    });
    expect(await read('dataPushNotif')).toEqual({
      lineBaseId: 31,
      positionCode: 'MR',
      positionID: 1,
      areaCode: 'JKT',
      areaID: 21,
      lineCode: 'LINE-A',
      tokenFcm: 'demo-device-token',
      companyCode: 'TVX',
    });
    // The next sign-in compares its own line group with this record to decide whether to ask about
    // deleting data.
    expect(await read('prevData')).toEqual({ lineName: 'LINE-A' });
    expect(await read('tokenFcm')).toBe('demo-device-token');
    // Each of these settings is kept under its own key, as an object holding a single field of the
    // user.
    const switches = {
      ISGALLERYACCESS: { isGalleryAccess: true },
      ISMANDATORYLENGKAPIDOB: { isMandatoryLengkapiDoB: true },
      ISMANDATORYLENGKAPIEMAIL: { isMandatoryLengkapiEmail: false },
      ISMANDATORYLENGKAPINIK: { isMandatoryLengkapiNik: true },
      ISMANDATORYLENGKAPINOHP: { isMandatoryLengkapiNoHp: false },
      ISMANDATORYLENGKAPIPERSONALDETAIL: { isMandatoryLengkapiPersonalDetail: true },
      ISMANDATORYLENGKAPIUPLOADNIC: { isMandatoryLengkapiUploadNIC: false },
      ISMANDATORYLENGKAPIUPLOADPNS: { isMandatoryLengkapiUploadPNS: false },
      ISMANDATORYLENGKAPIEDUCATIONHISTORY: { isMandatoryLengkapiEducationHistory: false },
      ISMANDATORYLENGKAPIPRACTICELOCATION: { isMandatoryLengkapiPracticeLocation: true },
      LISTOFEXAMPLE: {
        listOfExample: [
          { FullName: 'dr. Budi Santoso, Sp.JP', FirstName: 'Budi', LastName: 'Santoso' },
          { FullName: 'dr. Sari Dewi', FirstName: 'Sari', LastName: 'Dewi' },
        ],
      },
      ISUPDATEPROFILEACCESS: { isUpdateProfileAccess: true },
      ISSHOWMENUOUTLETSURVEY: { isShowMenuOutletSurvey: true },
      BACKDATEDAYSOUTLETSURVEY: { BackDateDaysOutletSurvey: 3 },
    };
    // Pairing the value with its key makes a failure message name the record that differs.
    for (const [key, value] of Object.entries(switches)) expect([key, await read(key)]).toEqual([key, value]);
    // The password check is kept apart, and no record holds the password in any form.
    expect((await readOfflineCheck())?.User).toBe('DEMO01');
    // Dumps all of AsyncStorage as one text, so the password is looked for in every record, both
    // as typed and as sent.
    const everything = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    for (const secret of ['demo1234', 'V2tkV2RHSjZSWGxOZWxFOQ==']) expect(everything).not.toContain(secret);
  });

  it('sends a null device token when the push service gives none', async () => {
    const { pushMessagingDriver } = jest.requireActual('@/platform/pushMessaging');
    // Has to come before the screen is shown, because the screen asks for the token while the user
    // is still typing.
    pushMessagingDriver.setToken(null);
    try {
      await show();
      await signIn('DEMO01', 'demo1234');
      await screen.findByText('scene:lightbox_home');
      expect(loginRequests()[0].body).toMatchObject({ device_token: null });
      expect(await read('dataPushNotif')).toMatchObject({ tokenFcm: null });
      expect(await read('tokenFcm')).toBeNull();
    } finally {
      // The driver keeps its token between tests and beforeEach does not set it, so it is put back
      // even when an expectation fails.
      pushMessagingDriver.setToken('demo-device-token');
    }
  });

  // Each row gives a title, a change to the server's answer and the expected text. The first row
  // changes nothing, since the default answer already refuses the wrong password.
  it.each<[string, () => void, string]>([
    ["a refused sign-in shows the server's message", () => undefined, 'Username atau password salah'],
    [
      '403 shows the expired-token text',
      () => backOffice.answer('v2/user/login', { status: 403 }),
      MESSAGE_ERROR.TOKEN_EXPIRED,
    ],
    [
      'no answer shows the no-network text',
      () => backOffice.answer('v2/user/login', 'drop'),
      MESSAGE_ERROR.NO_CONNECTION,
    ],
    [
      'an answer without a user is refused as of the wrong shape',
      () =>
        backOffice.answer('v2/user/login', {
          body: { acknowledge: 1, message: 'ok', result: { token: 't' } },
        }),
      'Something went wrong',
    ],
  ])('%s, stores nothing and enables the form again', async (_case, arrange, text) => {
    arrange();
    await show();
    await signIn('DEMO01', 'wrong-password');
    expect(await within(await screen.findByTestId('dialog')).findByText(text)).toBeTruthy();
    for (const key of SIGN_IN_KEYS) expect([key, await read(key)]).toEqual([key, null]);
    // An enabled button and no overlay together show that the busy state ended, so the user can
    // try again.
    expect(screen.getByRole('button', { name: 'CONTINUE' })).not.toBeDisabled();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });
});

describe('an earlier user on the phone', () => {
  // Leaves the phone as a supervisor's sign-in leaves it: the records stay in storage, the screen
  // is gone and the request log is empty.
  async function afterSupervisor() {
    await show();
    await signIn('SPV01', 'super1234');
    await screen.findByText('scene:lightbox_home');
    screen.unmount();
    backOffice.seen.length = 0;
  }

  // Overwrites the line group stored by the supervisor's sign-in, so the test decides whether it
  // matches DEMO's LINE-A.
  async function withLineGroup(lineName: string) {
    await afterSupervisor();
    await LocalStore.StoreAsObject('prevData', { lineName });
  }

  // A saveType of 1 makes the plan count as unsent work, while 0 leaves nothing to send. The tests
  // below use this to choose between the question and a silent wipe.
  const addPlan = (saveType: number) =>
    store.write((tx) => tx.insert(CallPlan, makeRecord(CallPlan, { saveType })));

  it('asks the line-group question; "No" leaves everything of the earlier user', async () => {
    await withLineGroup('LINE-B');
    // Taken before the second sign-in and compared after "No", so a change to any stored record
    // would fail the test.
    const before = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    await show();
    await signIn('DEMO01', 'demo1234');
    expect(await within(await screen.findByTestId('dialog')).findByText('Confirmation')).toBeTruthy();
    expect(
      within(dialog()).getByText(
        'Previous user have different Linegroup, your previous data will be deleted automatically after login.',
      ),
    ).toBeTruthy();
    // Back does not close it.
    act(() => void pressBackKey());
    // Finding the button here also proves that the back key left the dialog open.
    await pressInDialog('No');
    expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual(before);
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'CONTINUE' })).not.toBeDisabled();
  });

  it('"Yes" writes the new user, deletes the downloaded files and opens the home feed', async () => {
    await withLineGroup('LINE-B');
    fileSystemDriver.reset();
    const file = `${fileSystem.downloadFolder()}/brochure`;
    await fileSystemDriver.putFile(file, 'a downloaded brochure');
    // Records the download as well as the file itself, so the test can check that both are gone
    // afterwards.
    await SaveFileToStorage('brochure', { id: 1 }, fileSystem.downloadFolder());
    // Without this check the later expectation would also pass if the file had never been written.
    expect(await fileSystem.exists(file)).toBe(true);
    await show();
    await signIn('DEMO01', 'demo1234');
    await screen.findByTestId('dialog');
    await pressInDialog('Yes');
    await screen.findByText('scene:lightbox_home');
    expect(await read('USER')).toEqual(DEMO_USER);
    expect(await read('prevData')).toEqual({ lineName: 'LINE-A' });
    // Polled, because the deletion may still be running when the home scene appears.
    await waitFor(async () => expect(await fileSystem.exists(file)).toBe(false));
    expect(await AsyncStorage.getItem('offlineData')).toBeNull();
  });

  it.each([
    ['an empty stored line group counts as none', '', false],
    ['the same line group asks nothing', 'LINE-A', false],
  ])('%s', async (_case, lineName) => {
    // No unsent plan is added, so the question about unsent work cannot appear either and the test
    // can expect no dialog at all.
    await withLineGroup(lineName);
    await show();
    await signIn('DEMO01', 'demo1234');
    await screen.findByText('scene:lightbox_home');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('wipes the database for another position structure when nothing waits to be sent', async () => {
    await afterSupervisor();
    // The plan has nothing to send, so it may be wiped without a question; the count of 0 shows
    // that it was.
    await addPlan(0);
    await show();
    await signIn('DEMO01', 'demo1234');
    await screen.findByText('scene:lightbox_home');
    expect(await store.read((tx) => tx.query(CallPlan).count())).toBe(0);
  });

  it('asks before wiping unsent work; "Cancel" keeps the work and stores nothing new', async () => {
    await afterSupervisor();
    await addPlan(1);
    await show();
    await signIn('DEMO01', 'demo1234');
    expect(
      await within(await screen.findByTestId('dialog')).findByText('Unsent data on this phone'),
    ).toBeTruthy();
    await pressInDialog('Cancel');
    // "Cancel" must leave three things alone: the plan, the offline user and the supervisor's
    // token.
    expect(await store.read((tx) => tx.query(CallPlan).count())).toBe(1);
    expect(await read('USEROFFLINE')).toMatchObject({ User: 'SPV01' });
    expect(await read('AUTHORIZATION')).toMatchObject({ token: 'demo-token-supervisor' });

    // Signs in again on the same screen, which also shows that the form is usable after a cancel.
    await signIn('DEMO01', 'demo1234');
    await screen.findByTestId('dialog');
    await pressInDialog('Delete and sign in');
    await screen.findByText('scene:lightbox_home');
    expect(await store.read((tx) => tx.query(CallPlan).count())).toBe(0);
    expect(await read('USEROFFLINE')).toMatchObject({ User: 'DEMO01' });
  });

  // Two questions follow each other here, first the line group and then the unsent work. The rows
  // differ in how the second one ends: declined, or accepted with a storage write that fails.
  it.each([
    ['the wipe question is declined', 'Cancel', false, null],
    ['the records cannot be stored', 'Delete and sign in', true, 'Something went wrong'],
  ])('after "Yes" to the line group the overlay ends when %s', async (_case, answer, failWrite, alert) => {
    await withLineGroup('LINE-B');
    // The unsent plan is what brings up the second question after "Yes".
    await addPlan(1);
    await show();
    await signIn('DEMO01', 'demo1234');
    await screen.findByTestId('dialog');
    await pressInDialog('Yes');
    expect(
      await within(await screen.findByTestId('dialog')).findByText('Unsent data on this phone'),
    ).toBeTruthy();
    // The new user's secret part is refused, so none of the records is kept.
    const writes = jest
      .spyOn(secureStore, 'setItem')
      .mockImplementation((key, value) =>
        failWrite && key === 'USER.secret'
          ? Promise.reject(new Error('keystore locked'))
          : AsyncStorage.setItem(key, value),
      );
    try {
      await pressInDialog(answer);
      // A failed write ends in an alert, while a declined question closes without a further
      // dialog.
      if (alert) expect(await within(await screen.findByTestId('dialog')).findByText(alert)).toBeTruthy();
      else await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
      await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
      expect(screen.getByRole('button', { name: 'CONTINUE' })).not.toBeDisabled();
      // In both cases the earlier user stays on the phone, even though the first question was
      // answered with "Yes".
      expect(await read('USEROFFLINE')).toMatchObject({ User: 'SPV01' });
    } finally {
      // Restored by hand, since the hooks of this file do not undo spies and later tests need real
      // writes.
      writes.mockRestore();
    }
  });
});

describe('offline sign-in', () => {
  // Offline sign-in checks against what an online one stored, so this has to run first. Emptying
  // the log lets a test prove that the offline part sends nothing.
  async function afterOnlineSignIn() {
    await show();
    await signIn('DEMO01', 'demo1234');
    await screen.findByText('scene:lightbox_home');
    screen.unmount();
    backOffice.seen.length = 0;
  }

  // Waits after the press so that the stored user can be read and filled in before the test looks
  // at the inputs.
  const tick = () =>
    act(async () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Offline' }));
    });

  it('asks for an online sign-in first on a phone that never signed in, leaving the rayon code editable', async () => {
    await show();
    await tick();
    expect(screen.getByRole('checkbox', { name: 'Offline' })).toBeChecked();
    fill('DEMO01', 'demo1234');
    // With no earlier user there is no rayon code to lock, so the field stays open for typing.
    expect(screen.getByPlaceholderText('RayonCode').props.editable).toBe(true);
    await pressContinue();
    expect(await screen.findByText('Please login online first')).toBeTruthy();
  });

  it("locks the last online user's rayon code; a wrong password is refused, the right one opens the field-force home without a request", async () => {
    await afterOnlineSignIn();
    await show();
    await tick();
    expect(screen.getByPlaceholderText('RayonCode').props.value).toBe('DEMO01');
    expect(screen.getByPlaceholderText('RayonCode').props.editable).toBe(false);

    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'not-it');
    await pressContinue();
    expect(await within(await screen.findByTestId('dialog')).findByText('Invalid password')).toBeTruthy();
    // "Yes" is the button that closes the invalid password message; it does not let the user in.
    await pressInDialog('Yes');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
    // Still the value from the online sign-in: a refused password must not switch the phone to
    // offline mode.
    expect(await read('ISLOGINOFFLINE')).toBe(false);

    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'demo1234');
    await pressContinue();
    await screen.findByText('scene:callplan');
    expect(await read('ISLOGINOFFLINE')).toBe(true);
    // After an offline sign-in USER has the form of the USEROFFLINE record, including the User
    // field that an online sign-in leaves out.
    expect(await read('USER')).toEqual({ User: 'DEMO01', ...DEMO_USER });
    // Checks the whole log and not just the login path, so no request of any kind was sent.
    expect(backOffice.seen).toHaveLength(0);
  });

  it('a failing password check ends the busy state: the overlay goes and CONTINUE works again', async () => {
    await afterOnlineSignIn();
    // Set up after the online sign-in, so the single rejection is left for the offline password
    // check.
    const derivation = jest
      .spyOn(passwordHashing, 'pbkdf2Sha256')
      .mockRejectedValueOnce(new Error('The native crypto module is missing'));
    try {
      await show();
      await tick();
      fireEvent.changeText(screen.getByPlaceholderText('Password'), 'demo1234');
      await pressContinue();
      expect(
        await within(await screen.findByTestId('dialog')).findByText('The native crypto module is missing'),
      ).toBeTruthy();
      expect(screen.queryByTestId('loadingOverlay')).toBeNull();
      expect(screen.getByRole('button', { name: 'CONTINUE' })).not.toBeDisabled();
      // The check failed before giving an answer, and that must not count as a sign-in.
      expect(await read('ISLOGINOFFLINE')).toBe(false);
    } finally {
      derivation.mockRestore();
    }
  });

  it('unticking empties both inputs and unlocks the rayon code', async () => {
    await afterOnlineSignIn();
    await show();
    await tick();
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'abc');
    // The second press takes the tick away again.
    await tick();
    expect(screen.getByPlaceholderText('RayonCode').props.value).toBe('');
    expect(screen.getByPlaceholderText('Password').props.value).toBe('');
    expect(screen.getByPlaceholderText('RayonCode').props.editable).toBe(true);
  });

  // Covers a race: the stored user is read asynchronously, and its late answer must not fill in or
  // lock a field after the box has been unticked.
  it('unticking before the stored user is read leaves the rayon code empty and editable', async () => {
    await afterOnlineSignIn();
    await show();
    const press = () => fireEvent.press(screen.getByRole('checkbox', { name: 'Offline' }));
    // Both presses run in a synchronous act with nothing awaited between them, so the read started
    // by the first cannot finish before the second.
    act(press);
    act(press);
    // Now lets the pending read finish, so the expectations see the form after the late answer.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(screen.getByRole('checkbox', { name: 'Offline' })).not.toBeChecked();
    expect(screen.getByPlaceholderText('RayonCode').props.value).toBe('');
    expect(screen.getByPlaceholderText('RayonCode').props.editable).toBe(true);
  });
});

it('the back key leaves the app and marks a start link to be opened', async () => {
  await show();
  act(() => void pressBackKey());
  expect(hasLeftApp()).toBe(true);
  // The mark is written asynchronously, so the test polls for it instead of reading once.
  await waitFor(async () => expect(await read('OPEN_DEEPLINKING')).toBe(true));
});

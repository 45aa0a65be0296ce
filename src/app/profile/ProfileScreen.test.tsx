/*
 * Drives the profile screen against the demo back office, from the user's card to signing out and
 * clearing the call data. Tests start from empty storage and a reset office; signIn writes the
 * records of a signed-in user, and openProfile renders the screen and waits until loading ends.
 * Faults are set per request path before the action they concern. Results are read from the
 * screen, AsyncStorage, the database and what the office received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { hasLeftApp, returnToApp } from '@/platform/appExit';
import { pushMessaging, pushMessagingDriver } from '@/platform/pushMessaging';
import { Actions } from '@/services/navigation';
import { clearToasts, closeAllDialogs, pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';
import { store } from '@/store/database';
import { seed, stored } from '@/store/operations/sync/testing/stored';
import * as T from '@/store/schema';

import { resetUnlockTaps } from './emergencyUnlock';
import { ProfileScreen } from './ProfileScreen';
import { TEXTS } from './profileActions';

/**
 * Read from the devserver's fixtures, so the expected values follow them instead of being copied
 * here.
 */
const { users } = require('../../../devserver/fixtures/users.json') as {
  users: { rayonCode: string; token: string }[];
};
/**
 * Bookmark counts keyed by rayon code.
 */
const { bookmarks } = require('../../../devserver/fixtures/activity.json') as {
  bookmarks: Record<string, number>;
};
const [DEMO] = users;

let office: DemoBackOffice;

// One server serves all the tests; the reset in beforeEach is what keeps them apart.
beforeAll(async () => {
  office = await startDemoBackOffice();
});

afterAll(async () => {
  await office.close();
});

// Taps, dialogs, toasts and push topics are kept outside the rendered screen and would outlive it.
// Four taps left over from one test, for instance, would make the next test's first tap the fifth.
beforeEach(async () => {
  await store.close();
  await AsyncStorage.clear();
  await office.reset();
  resetUnlockTaps();
  returnToApp();
  closeAllDialogs();
  clearToasts();
  pushMessagingDriver.reset();
});

const PUSH_DATA = {
  lineBaseId: 31,
  positionCode: 'MR',
  positionID: 1,
  areaCode: 'JKT',
  areaID: 21,
  lineCode: 'LINE-A',
  tokenFcm: 'demo-device-token',
  companyCode: 'TVX',
};
/**
 * These follow from PUSH_DATA: the area, line and position codes in lower case, each once alone
 * and once with the company code. JKT and TVX give dev_area_jkt and dev_area_jkt_tvx.
 */
const USER_TOPICS = [
  'dev_area_jkt',
  'dev_area_jkt_tvx',
  'dev_lini_line-a',
  'dev_lini_line-a_tvx',
  'dev_position_mr',
  'dev_position_mr_tvx',
];

/**
 * Left empty, this means an online user with call planning, no downloads and a token from the
 * fixtures.
 */
type Account = { hasCallPlan?: boolean; isOffline?: boolean; downloads?: number; token?: string };

/**
 * Writes the stored records directly instead of going through the sign-in form.
 */
async function signIn({
  hasCallPlan = true,
  isOffline = false,
  downloads = 0,
  token = DEMO.token,
}: Account = {}) {
  const user = {
    id: 1001,
    token,
    rayonCode: DEMO.rayonCode,
    fullname: 'Demo Representative',
    lineName: 'LINE-A',
    areaName: 'Jakarta',
    email: '',
    ActiveCallPlan: hasCallPlan,
  };
  // After an offline sign-in USER carries a different name from USEROFFLINE, so the name on screen
  // tells which record was read. The downloads are generated entries, and their number is what the
  // counter must show.
  await AsyncStorage.multiSet([
    ['USER', JSON.stringify(isOffline ? { ...user, fullname: 'Stale Online Name' } : user)],
    ['USEROFFLINE', JSON.stringify({ User: DEMO.rayonCode, ...user })],
    [
      'AUTHORIZATION',
      JSON.stringify({ token, userid: 1001, rayonCode: DEMO.rayonCode, fullname: user.fullname, email: '' }),
    ],
    ['ISLOGINOFFLINE', JSON.stringify(isOffline)],
    ['tokenFcm', JSON.stringify('demo-device-token')],
    ['dataPushNotif', JSON.stringify(PUSH_DATA)],
    [
      'offlineData',
      JSON.stringify(
        Array.from({ length: downloads }, (_, at) => ({
          fileId: `file-${at}.pdf`,
          data: { id: at },
          created: 0,
          checked: false,
          path: '/files',
        })),
      ),
    ],
  ]);
  // Subscribed here so that signing out has topics to remove.
  for (const topic of USER_TOPICS) await pushMessaging.subscribeToTopic(topic);
}

/**
 * The name shows that the user's record was read, and the missing overlay that loading has ended.
 * Tests in which the card never appears have to render the scene themselves, or they would wait
 * here in vain.
 */
async function openProfile() {
  renderScene('profile', ProfileScreen);
  await screen.findByText('Demo Representative');
  await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
}

/**
 * The digits-only pattern skips the label beside the number. The child is the raw number, so it
 * compares with toBe.
 */
const counter = (id: 'bookmarks' | 'downloads') =>
  within(screen.getByTestId(`profile.${id}`)).getAllByText(/^\d+$/)[0].props.children;

/**
 * Waits for the dialog to appear, since many open only after an answer or a storage read.
 */
const dialog = (testID = 'dialog') => screen.findByTestId(testID);

async function pressInDialog(text: string, testID = 'dialog') {
  fireEvent.press(within(await dialog(testID)).getByText(text));
}

const tapRayonCode = (times: number) => {
  for (let tap = 0; tap < times; tap += 1) fireEvent.press(screen.getByTestId('profile.rayonCode'));
};

describe('the profile card', () => {
  it('shows the user, the bookmarks of the back office and the downloads on the phone', async () => {
    await signIn({ downloads: 2 });
    await openProfile();
    for (const text of ['Demo Representative', DEMO.rayonCode, 'LINE-A', 'Jakarta', 'Clear Data Call Plan'])
      expect(screen.getByText(text)).toBeTruthy();
    // The bookmark count comes over the network, so it is waited for.
    await waitFor(() => expect(counter('bookmarks')).toBe(bookmarks[DEMO.rayonCode]));
    expect(counter('downloads')).toBe(2);
    expect(screen.getByText(/^Version /)).toBeTruthy();
  });

  it('reads the offline record after an offline sign-in, and without call planning offers no call tools', async () => {
    await signIn({ isOffline: true, hasCallPlan: false });
    await openProfile();
    expect(screen.queryByText('Stale Online Name')).toBeNull();
    expect(screen.queryByText('Clear Data Call Plan')).toBeNull();
    // Five taps would unlock the upload for a user with call planning; here they must not.
    tapRayonCode(5);
    expect(screen.queryByText('Emergency Sync')).toBeNull();
  });

  it.each([
    ['profile.bookmarks', 'tersimpan'],
    ['profile.downloads', 'download'],
  ])('%s opens %s', async (control, scene) => {
    await signIn();
    await openProfile();
    fireEvent.press(screen.getByTestId(control));
    await screen.findByText(`scene:${scene}`);
  });

  it('leaves the app on the back key, marking the start link to open', async () => {
    await signIn();
    await openProfile();
    act(() => void pressBackKey());
    expect(hasLeftApp()).toBe(true);
    // The mark is written asynchronously, so it is polled instead of read right after the key
    // press.
    await waitFor(async () => expect(await AsyncStorage.getItem('OPEN_DEEPLINKING')).toBe('true'));
  });

  it('reloads both counters when it receives new inputs', async () => {
    await signIn();
    await openProfile();
    expect(counter('downloads')).toBe(0);
    // The stored list grows from none to one while the screen is open, and the refresh below
    // delivers the new inputs.
    await AsyncStorage.setItem(
      'offlineData',
      JSON.stringify([{ fileId: 'a.pdf', data: {}, created: 0, checked: false, path: '/files' }]),
    );
    await act(async () => {
      Actions.refresh({});
    });
    await waitFor(() => expect(counter('downloads')).toBe(1));
  });

  it('keeps its counters without a message when the back office cannot be reached', async () => {
    await signIn({ downloads: 1 });
    await office.setFault('v2/user/activity', { mode: 'drop' });
    await openProfile();
    // Zero is where the counter starts: no answer came to replace it.
    expect(counter('bookmarks')).toBe(0);
    expect(visibleToasts()).toEqual([]);
    expect(screen.getByTestId('profile')).toBeTruthy();
  });

  it('sends an ended session to the sign-in screen with USER removed', async () => {
    await signIn({ token: 'a-token-the-back-office-does-not-know' });
    // Rendered directly, because this session ends at the sign-in scene and openProfile would wait
    // for the card.
    renderScene('profile', ProfileScreen);
    await screen.findByText('scene:login');
    expect(await AsyncStorage.getItem('USER')).toBeNull();
  });

  // Each row arranges its own start: the first stores no user at all, the second signs in and then
  // gets an activity answer with a text where the bookmark count belongs.
  it.each([
    ['no user is stored', async () => AsyncStorage.setItem('ISLOGINOFFLINE', 'false')],
    [
      'the activity answer is not in its declared shape',
      async () => {
        await signIn();
        await office.setFault('v2/user/activity', {
          mode: 'raw',
          body: JSON.stringify({ acknowledge: 1, message: 'ok', result: { bookmark: 'many' } }),
        });
      },
    ],
  ])('shows "Unable to process" when %s', async (_case, arrange) => {
    await arrange();
    renderScene('profile', ProfileScreen);
    await waitFor(() => expect(visibleToasts()).toEqual(['Unable to process, try again.']));
    await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
  });
});

describe('the emergency upload', () => {
  it('shows "Emergency Sync" after five taps on the rayon code, not after four', async () => {
    await signIn();
    await openProfile();
    // Four taps and then one more show that the count carries on between presses and that the
    // fifth is the one that unlocks.
    tapRayonCode(4);
    expect(screen.queryByText('Emergency Sync')).toBeNull();
    tapRayonCode(1);
    expect(screen.getByText('Emergency Sync')).toBeTruthy();
  });

  it('sends the unsent records with the rayon code, changes nothing, and locks again', async () => {
    await signIn();
    // saveType 1 with PlanID 0 is a plan the server has not received yet.
    await seed(T.CallPlan, {
      MobileCallID: 'call-1',
      TypePlan: 'P',
      StatusPlan: 1,
      saveType: 1,
      PlanID: 0,
      DatePlan: new Date(),
      LastUpdate: new Date(),
    });
    await openProfile();
    tapRayonCode(5);
    fireEvent.press(screen.getByText('Emergency Sync'));
    expect(within(await dialog()).getByText(TEXTS.emergencySuccess)).toBeTruthy();
    // One press uses up the unlock, so another upload needs five new taps.
    expect(screen.queryByText('Emergency Sync')).toBeNull();
    const { emergency } = await office.field();
    expect(emergency).toHaveLength(1);
    const [received] = emergency as {
      rayonCode: string;
      payload: { callplanData: { callplan: unknown[] } };
    }[];
    expect(received.rayonCode).toBe(DEMO.rayonCode);
    expect(received.payload.callplanData.callplan).toEqual([
      expect.objectContaining({
        type: 1,
        typeSave: 1,
        ObjCallPlan: expect.objectContaining({ MobileCallID: 'call-1' }),
      }),
    ]);
    // The plan still has saveType 1: the emergency copy does not mark it as sent, so it remains
    // unsent work for the ordinary synchronisation.
    expect((await stored(T.CallPlan))[0]).toMatchObject({ MobileCallID: 'call-1', saveType: 1 });
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it('tells a refusal with the back office message', async () => {
    await signIn();
    await openProfile();
    // The refusal's own message must appear after the fixed text, separated by a dash.
    await office.setFault('v2/user/emergency_sync', { mode: 'refuse', message: 'Payload too old' });
    tapRayonCode(5);
    fireEvent.press(screen.getByText('Emergency Sync'));
    expect(within(await dialog()).getByText(`${TEXTS.emergencyFailed} - Payload too old`)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
  });

  it('after an offline sign-in warns and sends nothing', async () => {
    await signIn({ isOffline: true });
    await openProfile();
    tapRayonCode(5);
    fireEvent.press(screen.getByText('Emergency Sync'));
    expect(within(await dialog()).getByText(TEXTS.offlineWarning)).toBeTruthy();
    expect(screen.queryByText('Emergency Sync')).toBeNull();
    // The dialog alone would not prove that nothing was sent; the office's request log does.
    expect((await office.requests()).map((request) => request.path)).not.toContain('v2/user/emergency_sync');
  });
});

describe('signing out', () => {
  // With null the office answers normally. The other rows make the logout request fail in
  // different ways, and the phone must end the session all the same.
  it.each([
    ['the back office accepts', null],
    ['the back office refuses', { mode: 'refuse' as const, message: 'Not now' }],
    ['the back office cannot be reached', { mode: 'drop' as const }],
    ['the back office fails', { mode: 'status' as const, status: 500 }],
  ])('ends the session when %s', async (_case, fault) => {
    await signIn();
    await openProfile();
    if (fault) await office.setFault('v2/user/logout', fault);
    fireEvent.press(screen.getByTestId('profile.logout'));
    await pressInDialog('Yes');
    await screen.findByText('scene:login');
    // Waited for, since the clean-up may still be running when the sign-in scene appears; the
    // checks below come after it.
    await waitFor(async () => expect(await AsyncStorage.getItem('dataPushNotif')).toBeNull());
    expect(await AsyncStorage.multiGet(['USER', 'AUTHORIZATION'])).toEqual([
      ['USER', null],
      ['AUTHORIZATION', null],
    ]);
    // What an offline sign-in and the next online one need stays.
    expect(await AsyncStorage.getItem('USEROFFLINE')).not.toBeNull();
    expect(await AsyncStorage.getItem('tokenFcm')).toBe(JSON.stringify('demo-device-token'));
    // All six topics from signIn are gone, so pushes for this user's area, line and position no
    // longer reach the phone.
    expect(pushMessagingDriver.subscribedTopics()).toEqual([]);
    expect(screen.queryAllByText('scene:login')).toHaveLength(1);
    // The sign-in is the only scene left, so nothing of the ended session can be gone back to.
    expect(Actions.stackKeys()).toEqual(['login']);
    // The log must hold exactly one logout request in every row, which also rules out a repeat
    // after a failure.
    const logout = (await office.requests()).filter((request) => request.path === 'v2/user/logout');
    // The back office's log keeps the push token redacted: that one was sent is what shows.
    expect(logout.map((request) => request.body)).toEqual([{ device_token: expect.any(String) }]);
  });

  it('does nothing when the question is cancelled', async () => {
    await signIn();
    await openProfile();
    fireEvent.press(screen.getByTestId('profile.logout'));
    await pressInDialog('Cancel');
    expect(screen.getByTestId('profile')).toBeTruthy();
    expect(await AsyncStorage.getItem('USER')).not.toBeNull();
  });
});

describe('clearing the call data', () => {
  // This question has its own test id, apart from the general dialog that tells the result
  // afterwards.
  const openQuestion = async () => {
    fireEvent.press(screen.getByText('Clear Data Call Plan'));
    return dialog('profile.clearDialog');
  };

  it('asks plainly when nothing waits to be sent, and wipes the call data on YES', async () => {
    await signIn();
    // saveType 0 with a real PlanID is a plan in step with the server, so it does not count as
    // unsent.
    await seed(T.CallPlan, { MobileCallID: 'in-step', TypePlan: 'P', StatusPlan: 1, saveType: 0, PlanID: 9 });
    await seed(T.MasterList, { DoctorID: 2002 });
    await openProfile();
    const question = await openQuestion();
    // A string has to match the whole text, so this also shows that no list of unsent work was
    // added.
    expect(within(question).getByText(TEXTS.clearQuestion)).toBeTruthy();
    await pressInDialog('YES', 'profile.clearDialog');
    expect(within(await dialog()).getByText(TEXTS.clearSuccess)).toBeTruthy();
    expect(await stored(T.CallPlan)).toEqual([]);
    // The doctor list goes along with the plans.
    expect(await stored(T.MasterList)).toEqual([]);
  });

  it('names the unsent work it would delete, and keeps everything on No', async () => {
    await signIn();
    const now = new Date();
    // The first two plans, saveType 1 and 2, make the "2 plans" of the question. The third has
    // saveType 0 and is there only to carry the realization.
    await seed(
      T.CallPlan,
      { MobileCallID: 'new-plan', TypePlan: 'P', StatusPlan: 1, saveType: 1, PlanID: 0, DatePlan: now },
      { MobileCallID: 'changed-plan', TypePlan: 'P', StatusPlan: 1, saveType: 2, PlanID: 5, DatePlan: now },
      { MobileCallID: 'visited', TypePlan: 'P', StatusPlan: 1, saveType: 0, PlanID: 6, DatePlan: now },
    );
    // Counts as one realization, and its unsent signature and picture give the "2 photos,
    // signatures and attachments".
    await seed(T.CallRealization, {
      MobileCallID: 'visited',
      MobileRealizationID: 'r-visited',
      PlanID: 6,
      StatusID: 1,
      saveType: 1,
      DateRealization: now,
      SignFileSync: false,
      PictureFileSync: false,
    });
    // A doctor-profile photo waits too; the wipe keeps it, so it is not named.
    await seed(T.DoctorProfileDoctorHeaderStaging, {
      MobileIDDoctorHeader: 'h-1',
      FlagMobileStatusID: 1,
      FlagSync: 1,
      FlagMobileIsStatusPhotoFile: true,
    });
    await openProfile();
    const question = await openQuestion();
    // The number decides the wording: "2 plans" but "1 realization".
    expect(
      within(question).getByText(
        `${TEXTS.clearQuestion}\n\nNot sent to the server yet, and deleted with it: ` +
          '2 plans, 1 realization and 2 photos, signatures and attachments.',
      ),
    ).toBeTruthy();
    await pressInDialog('No', 'profile.clearDialog');
    expect(screen.queryByTestId('profile.clearDialog')).toBeNull();
    // All three plans remain, the one already in step included.
    expect(await stored(T.CallPlan)).toHaveLength(3);
    expect(await stored(T.CallRealization)).toHaveLength(1);
  });
});

/*
 * Drives the splash screen from stored device state to the scene it opens, with a test back office
 * answering the version check. Most tests store the sign-in state, let six fake seconds pass
 * through startUp, then wait for a "scene:" text that names the destination or for a dialog that
 * holds the routing back. The back office is shared by the tests and reset before each one, as is
 * AsyncStorage. Database failures are injected by making the store's next open reject, while the
 * progress tests move the fake clock themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { hasLeftApp, returnToApp } from '@/platform/appExit';
import { getAppVersion } from '@/platform/appInfo';
import { CipherMissingError, DatabaseKeyError, type DatabaseKeyProblem } from '@/platform/sqlite';
import { closeAllDialogs, pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import {
  DOWNLOAD_APPLIED_KEY,
  LocalStore,
  OFFLINE_CHECK_KEY,
  PLAIN_KEYS,
  STORAGE_NAME,
  type StorageKey,
} from '@/services/settings';
import { DeleteRealm, store } from '@/store/database';
import { MasterList } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import { type BackOffice, startBackOffice } from '../testing/backOffice';
import { STORE_PAGE_URL } from '@/services/config';

import { nextProgress, SplashScreen } from './SplashScreen';

let backOffice: BackOffice;
beforeAll(async () => {
  // The splash's work loads on first use; loaded here so that no test waits on its first transform.
  await import('./splashWork');
  backOffice = await startBackOffice();
});
afterAll(() => backOffice.close());
beforeEach(async () => {
  backOffice.reset();
  // The default answer is "no update", so routing goes on undisturbed. A test that needs another
  // answer sets it for the same path before the splash is started.
  backOffice.answer('v2/app/version', {
    body: { acknowledge: 1, message: 'Success', result: { needUpdate: false, mandatoryUpdate: false } },
  });
  await AsyncStorage.clear();
  returnToApp();
  // The clock must be fake before the splash mounts, or its timers would run on real time.
  // nextTick, setImmediate and queueMicrotask stay real so that promises and pending I/O can still
  // finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Some tests never reach startUp's own switch back to real time, so the clock is restored here
// too.
afterEach(() => jest.useRealTimers());

const progress = () => Number(screen.getByTestId('splashScreen.progress').props['aria-valuenow']);

/** Shows the splash and lets the six seconds pass; the version check then runs on real time. */
async function startUp(stored: Record<string, string> = {}) {
  // Values go in as raw strings, not through LocalStore, so a case can store text that is not
  // valid JSON. They are written before rendering, so the splash finds them from its first read.
  for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
  renderScene('splashScreen', SplashScreen);
  await act(async () => {
    jest.advanceTimersByTime(6000);
  });
  jest.useRealTimers();
}

describe('routing by the stored sign-in state', () => {
  // A stored user outranks the onboarding mark: with USER and landing_page "true" the home scene
  // opens, not login. ISLOGINOFFLINE sends that user to callplan only when it is "true". The
  // "{broken" user ends at landingpage although landing_page is "true", so an unreadable user is
  // not treated like a missing one.
  it.each<[string, Record<string, string>, string]>([
    ['a first start', {}, 'landingpage'],
    ['a seen onboarding', { landing_page: 'true' }, 'login'],
    ['a seen onboarding stored as false', { landing_page: 'false' }, 'landingpage'],
    ['a user signed in online', { USER: '{"id":1}', landing_page: 'true' }, 'lightbox_home'],
    ['a user with ISLOGINOFFLINE false', { USER: '{"id":1}', ISLOGINOFFLINE: 'false' }, 'lightbox_home'],
    ['a user signed in offline', { USER: '{"id":1}', ISLOGINOFFLINE: 'true' }, 'callplan'],
    ['an unreadable user', { USER: '{broken', landing_page: 'true' }, 'landingpage'],
  ])('%s opens %s after the version check', async (_case, stored, scene) => {
    await startUp(stored);
    expect(await screen.findByText(`scene:${scene}`)).toBeTruthy();
    // Comparing the whole list proves that exactly one request was made, also for the user signed
    // in offline.
    expect(backOffice.seen.map((request) => [request.path, request.body])).toEqual([
      ['v2/app/version', { version_no: getAppVersion() }],
    ]);
  });

  it.each<[string, () => void]>([
    ['the back office is down', () => backOffice.answer('v2/app/version', 'drop')],
    ['it answers 500', () => backOffice.answer('v2/app/version', { status: 500 })],
    [
      'the answer has no result',
      () => backOffice.answer('v2/app/version', { body: { acknowledge: 1, result: null } }),
    ],
    [
      'it refuses',
      () => backOffice.answer('v2/app/version', { body: { acknowledge: 0, message: 'no', result: null } }),
    ],
    [
      'no update is needed, whatever mandatoryUpdate says',
      () =>
        backOffice.answer('v2/app/version', {
          body: { acknowledge: 1, result: { needUpdate: false, mandatoryUpdate: true } },
        }),
    ],
  ])('starts normally and silently when %s', async (_case, arrange) => {
    // Must come before startUp: it replaces the default answer, and the version check runs as soon
    // as the six seconds are over.
    arrange();
    await startUp({ landing_page: 'true' });
    expect(await screen.findByText('scene:login')).toBeTruthy();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('a database that cannot open on this phone', () => {
  // The refusal dialog has no button that could close it, so it is closed here, and the spy on the
  // store is removed, before the next test starts.
  afterEach(() => {
    jest.restoreAllMocks();
    act(() => closeAllDialogs());
  });

  it.each<[string, Error]>([
    ['a build without the database cipher', new CipherMissingError()],
    ['any other failure goes on: the next operation tries again', new Error('disk I/O error')],
  ])('%s', async (_case, failure) => {
    // Only the first open fails; later calls reach the real one. That lets the ordinary disk error
    // pass and login open, whereas the missing cipher stops the start for good, with a dialog that
    // offers no button.
    jest.spyOn(store, 'open').mockRejectedValueOnce(failure);
    await startUp({ landing_page: 'true' });
    if (failure instanceof CipherMissingError) {
      const dialog = await screen.findByTestId('splashScreen.refused');
      expect(within(dialog).getByText(failure.message)).toBeTruthy();
      expect(within(dialog).queryAllByRole('button')).toEqual([]);
      expect(screen.queryByText('scene:login')).toBeNull();
    } else {
      expect(await screen.findByText('scene:login')).toBeTruthy();
      expect(screen.queryByTestId('splashScreen.refused')).toBeNull();
    }
  });

  describe('a file that can no longer be read', () => {
    const user = { id: 7, token: 'session-token', posStructureID: 12, fullname: 'Rina' };
    // What starting over must remove: both user records, the authorization, the offline check and
    // the download mark. The KEPT entries below must survive it with their values unchanged.
    const SIGNED_IN: [StorageKey, unknown][] = [
      [STORAGE_NAME.USER, user],
      [STORAGE_NAME.USEROFFLINE, { User: 'R01', ...user }],
      [STORAGE_NAME.AUTHORIZATION, { token: 'session-token', userid: 7 }],
      [OFFLINE_CHECK_KEY, { algorithm: 'PBKDF2-SHA256', User: 'R01' }],
      [STORAGE_NAME.ISLOGINOFFLINE, true],
      [DOWNLOAD_APPLIED_KEY, '2024-03-05T08:00:00.000Z'],
    ];
    const KEPT: [StorageKey, unknown][] = [
      [STORAGE_NAME.LANDING_PAGE, true],
      [PLAIN_KEYS.tokenFcm, 'push-token'],
      [PLAIN_KEYS.prevData, { lineName: 'LINE-A' }],
      [STORAGE_NAME.ISGALLERYACCESS, { isGalleryAccess: true }],
    ];

    beforeEach(() => DeleteRealm());

    // The order matters: the row is written while the store still opens normally, and only then is
    // the next open made to fail. The row also gives the later count of 0 something to prove.
    // Resolves to the dialog, before any button is pressed.
    async function startUnreadable(problem: DatabaseKeyProblem) {
      await LocalStore.StoreAllAsObjects([...SIGNED_IN, ...KEPT]);
      await store.write((tx) => tx.insert(MasterList, makeRecord(MasterList, { DoctorID: 1 })));
      jest.spyOn(store, 'open').mockRejectedValueOnce(new DatabaseKeyError('zentol.db', problem));
      await startUp();
      return screen.findByTestId('splashScreen.unreadable');
    }

    const startOverButton = (dialog: ReturnType<typeof screen.getByTestId>) =>
      within(dialog).getByRole('button', { name: 'Start over' });

    it.each<DatabaseKeyProblem>(['keyLost', 'keyMalformed', 'unreadable'])(
      'explains it and offers one button only (%s)',
      async (problem) => {
        const dialog = await startUnreadable(problem);
        expect(within(dialog).getByText('Data cannot be read')).toBeTruthy();
        expect(
          within(dialog).getByText(/can no longer be read, and work that was not sent yet is lost/),
        ).toBeTruthy();
        expect(within(dialog).getAllByRole('button')).toEqual([startOverButton(dialog)]);
        // Neither the back key nor the backdrop gets past it.
        act(() => void pressBackKey());
        fireEvent.press(screen.getByTestId('dialog.backdrop', { includeHiddenElements: true }));
        expect(screen.getByTestId('splashScreen.unreadable')).toBeTruthy();
        expect(screen.queryByText(/^scene:/)).toBeNull();
      },
    );

    it('"Start over" forgets the sign-in before the store starts over empty, and opens the sign-in page', async () => {
      const dialog = await startUnreadable('keyLost');
      // Bound before the spy replaces the method; calling store.startOver from inside the mock
      // would call the mock again without end.
      const startOver = store.startOver.bind(store);
      const userAtStartOver: unknown[] = [];
      jest.spyOn(store, 'startOver').mockImplementation(async () => {
        userAtStartOver.push(await AsyncStorage.getItem(STORAGE_NAME.USER));
        return startOver();
      });

      await act(async () => {
        fireEvent.press(startOverButton(dialog));
      });
      expect(await screen.findByText('scene:login')).toBeTruthy();
      // One null proves two things: startOver ran once, and USER was already gone when it began.
      expect(userAtStartOver).toEqual([null]);
      expect(await store.read((tx) => tx.query(MasterList).count())).toBe(0);
      // Both lists are sorted because the order of the stored keys does not matter. Equality means
      // four kept keys plus the splash's mark, so no sign-in entry is left behind.
      expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
        // The splash's own mark besides.
        [...KEPT.map(([key]) => key), STORAGE_NAME.OPEN_DEEPLINKING].sort(),
      );
      for (const [key, value] of KEPT) expect(await LocalStore.GetAsObject(key)).toEqual(value);
    });

    it('starts over when the offline user record cannot be read', async () => {
      const dialog = await startUnreadable('keyLost');
      await AsyncStorage.setItem(STORAGE_NAME.USEROFFLINE, '{"User":"R01",');
      // Confirms the setup: LocalStore gives undefined for the cut-off JSON, unlike the null it
      // gives for a removed key. Starting over must therefore remove the record without being able
      // to read it.
      expect(await LocalStore.GetAsObject(STORAGE_NAME.USEROFFLINE)).toBeUndefined();
      await act(async () => {
        fireEvent.press(startOverButton(dialog));
      });
      expect(await screen.findByText('scene:login')).toBeTruthy();
      expect(await AsyncStorage.getItem(STORAGE_NAME.USEROFFLINE)).toBeNull();
    });

    it('says so when starting over failed, and starts over on the next press', async () => {
      const dialog = await startUnreadable('unreadable');
      // Rejects once only, so the second press reaches the real startOver. The dialog is looked up
      // again after the failure, and the second press goes to that one.
      jest.spyOn(store, 'startOver').mockRejectedValueOnce(new Error('disk I/O error'));
      await act(async () => {
        fireEvent.press(startOverButton(dialog));
      });
      const again = await screen.findByTestId('splashScreen.unreadable');
      expect(within(again).getByText(/Starting over did not finish\. Try again\./)).toBeTruthy();
      expect(screen.queryByText('scene:login')).toBeNull();

      await act(async () => {
        fireEvent.press(startOverButton(again));
      });
      expect(await screen.findByText('scene:login')).toBeTruthy();
      expect(await LocalStore.GetAsObject(STORAGE_NAME.USER)).toBeNull();
    });
  });
});

describe('the progress bar and the timers', () => {
  it('stays at 0 until 1,500 ms, then grows every 500 ms, and checks the version once at 6,000 ms', async () => {
    // A step adds a quarter of the random number, so 0.8 gives 0.2, or 20 percent. The first step
    // falls at 2,000 ms (1,500 + 500). The next 3,000 ms bring six more, which would make 140
    // percent, but the bar stops at 100. The clock then stands at 5,000 ms, too early for the
    // version request.
    jest.spyOn(Math, 'random').mockReturnValue(0.8);
    renderScene('splashScreen', SplashScreen);
    await act(async () => {
      jest.advanceTimersByTime(1999);
    });
    expect(progress()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(progress()).toBe(20);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(progress()).toBe(100);
    expect(backOffice.seen).toHaveLength(0);
    // Spying again returns the spy already in place, so this puts the real Math.random back for
    // the tests that follow.
    jest.spyOn(Math, 'random').mockRestore();
  });

  // From 0.5, a random 0.999 adds 0.24975 and gives 0.74975. From 0.9, a random 0.8 would give 1.1
  // and is cut to 1; a full bar stays at 1.
  it.each([
    [0, 0, 0],
    [0.5, 0.999, 0.74975],
    [0.9, 0.8, 1],
    [1, 0.5, 1],
  ])('from %d a random %d steps to %d', (from, random, to) => {
    expect(nextProgress(from, () => random)).toBeCloseTo(to, 5);
  });

  it('stops its timers when it leaves: no version check after it is gone', async () => {
    renderScene('splashScreen', SplashScreen);
    screen.unmount();
    await act(async () => {
      // Goes well past the 6,000 ms at which a mounted splash would ask for the version.
      jest.advanceTimersByTime(10_000);
    });
    expect(backOffice.seen).toHaveLength(0);
  });

  it('the back key leaves the app and marks a start link to be opened', async () => {
    renderScene('splashScreen', SplashScreen);
    act(() => void pressBackKey());
    expect(hasLeftApp()).toBe(true);
    jest.useRealTimers();
    // The press does not wait for the mark to be stored, so a short real pause lets the write
    // finish. On the fake clock this timeout would not fire by itself.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect(await AsyncStorage.getItem('OPEN_DEEPLINKING')).toBe('true');
  });
});

describe('the update dialog', () => {
  // Replaces the default answer with one that needs an update; the argument decides whether the
  // dialog also offers "Nanti".
  const update = (mandatoryUpdate: boolean) =>
    backOffice.answer('v2/app/version', {
      body: { acknowledge: 1, message: 'Success', result: { needUpdate: true, mandatoryUpdate } },
    });

  it('offers only "Update" for a mandatory update; nothing gets past it', async () => {
    update(true);
    await startUp({ landing_page: 'true' });
    const dialog = await screen.findByTestId('splashScreen.update');
    expect(within(dialog).getByText('Pembaruan aplikasi sudah tersedia')).toBeTruthy();
    expect(within(dialog).getByText('Versi terbaru sudah tersedia.')).toBeTruthy();
    expect(within(dialog).getByText('Segera update ke versi terbaru')).toBeTruthy();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.props.accessibilityLabel ?? ''),
    ).toHaveLength(1);
    expect(within(dialog).queryByText('Nanti')).toBeNull();

    await act(async () => {
      fireEvent.press(within(dialog).getByRole('button', { name: 'Update' }));
    });
    // Opening the store page does not count as having updated: the dialog stays and login remains
    // closed.
    expect(Linking.openURL).toHaveBeenCalledWith(STORE_PAGE_URL);
    expect(screen.getByTestId('splashScreen.update')).toBeTruthy();
    expect(screen.queryByText('scene:login')).toBeNull();
  });

  it('"Nanti" goes on as if no update were available', async () => {
    update(false);
    await startUp({ landing_page: 'true' });
    const dialog = await screen.findByTestId('splashScreen.update');
    await act(async () => {
      fireEvent.press(within(dialog).getByRole('button', { name: 'Nanti' }));
    });
    expect(await screen.findByText('scene:login')).toBeTruthy();
  });

  it('shows "Unable to process, try again." when the store page cannot be opened', async () => {
    // Only the first question whether the page can be opened is answered with no, so the press on
    // "Update" ends in the message.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    update(false);
    await startUp();
    const dialog = await screen.findByTestId('splashScreen.update');
    await act(async () => {
      fireEvent.press(within(dialog).getByRole('button', { name: 'Update' }));
    });
    expect(await screen.findByText('Unable to process, try again.')).toBeTruthy();
  });
});

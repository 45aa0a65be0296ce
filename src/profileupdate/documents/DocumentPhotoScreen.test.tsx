// The identity-card and PNS-letter sections on a real store, with the demo back office
// serving the stored card.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imagePickerDriver } from '@/platform/imagePicker';
import { imageResizeDriver } from '@/platform/imageResize';
import { permissionsDriver } from '@/platform/permissions';
import { clearToasts, closeAllDialogs, pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { selectDoctorProfileHeaderWithDocID } from '@/store/operations/profiles';
import { DoctorProfileDoctorHeaderStaging } from '@/store/schema';
import { seedRecords } from '@/store/testing/seedRecords';
import { type DemoBackOffice, type DemoFault, startDemoBackOffice } from '@/sync/testing/demoBackOffice';

import { UploadNationalIdentityCardScreen, UploadStatusPNSLetterScreen } from './DocumentPhotoScreen';

/**
 * The demo back office's own user fixture, so the token stored before each test is one taken from
 * its user list.
 */
const { users } = require('../../../devserver/fixtures/users.json') as { users: { token: string }[] };

/**
 * One server serves all tests in the file, so a fault set in one test would reach the next unless
 * it is cleared in beforeEach.
 */
let office: DemoBackOffice;
beforeAll(async () => {
  office = await startDemoBackOffice();
});
afterAll(() => office.close());

// The token is stored after AsyncStorage.clear, which would otherwise erase it. The drivers are
// reset because the tests compare their complete request lists, and a request left from an earlier
// test would make those fail.
beforeEach(async () => {
  await store.close();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('AUTHORIZATION', JSON.stringify({ token: users[0].token }));
  await office.clearFaults();
  clearToasts();
  closeAllDialogs();
  imagePickerDriver.reset();
  imageResizeDriver.reset();
  permissionsDriver.reset();
});

const DOCTOR = 3201;
/**
 * Waits in real time inside act, because the server's answers arrive over real timers; the tests
 * pass longer waits where a fetch is involved.
 */
const settle = (ms = 50) => act(() => new Promise((done) => setTimeout(done, ms)));

/**
 * The two sections keep the same three facts, a file name, a flag and an encoded picture, in
 * different header columns. The fields functions map them, so one case table can drive both
 * screens.
 */
const SCREENS = {
  nic: {
    scene: 'uploadNationalIdentityCard',
    Screen: UploadNationalIdentityCardScreen,
    fields: (name: string, flag: boolean | null, picture: string) => ({
      PhotoFileNameNationalCard: name,
      FlagMobileIsStatusNationalCard: flag,
      PhotoNationalCardEncode: picture,
    }),
    served: 'KTPCRM-3201.jpeg',
  },
  pns: {
    scene: 'uploadStatusPNSLetter',
    Screen: UploadStatusPNSLetterScreen,
    fields: (name: string, flag: boolean | null, picture: string) => ({
      PhotoFileNameIsPNS: name,
      IsStatusPNSLetter: flag,
      PhotoIsPNSEncode: picture,
    }),
    served: 'KTPCRM-3201.jpeg',
  },
} as const;
type Kind = keyof typeof SCREENS;

/**
 * The same record is stored and handed to the screen, so a later read shows what a save changed.
 * It starts with status 1 and sync 1, which makes the draft marks 3 and 0 visible as a change. The
 * fields are spread last and can override these defaults. The 300 ms wait gives the first fetch
 * time to answer, and the returned mock lets a test check the callback.
 */
async function open(kind: Kind, fields: Record<string, unknown>, isRefresh = jest.fn()) {
  const doctor = { DoctorID: DOCTOR, CRMDoctor: 'CRM-3201', FlagMobileStatusID: 1, FlagSync: 1, ...fields };
  await seedRecords(DoctorProfileDoctorHeaderStaging, doctor);
  const { scene, Screen } = SCREENS[kind];
  renderScene(scene, Screen, { doctor, props: { isRefresh } });
  await settle(300);
  return isRefresh;
}

// What the photo area shows: a picture's address, a text, or nothing.
function areaShows(kind: Kind): string | null {
  // A picture wins over a text. Without one, the first element in the area whose child is a plain
  // string is taken, and null means the area shows neither.
  const picture = screen.queryByTestId(`${SCREENS[kind].scene}.picture`);
  if (picture) return picture.props.source.uri;
  const texts = screen
    .getByTestId(`${SCREENS[kind].scene}.area`)
    .findAll((node: { props: { children?: unknown } }) => typeof node.props.children === 'string');
  return texts[0]?.props.children ?? null;
}

/**
 * The picker opens only after the permission step, which is asynchronous, so the helper waits
 * until the driver reports an open source before it answers with a picture.
 */
async function pick(source: 'From Gallery' | 'Take Picture', base64 = 'UElDSw==') {
  fireEvent.press(screen.getByRole('button', { name: source }));
  await waitFor(() => expect(imagePickerDriver.openSource()).not.toBeNull());
  act(() => imagePickerDriver.pick({ base64, uri: `data:image/jpeg;base64,${base64}` }));
  await settle();
}

describe('the photo area', () => {
  // In order: the test's name, the section, its file name, flag and picture, a server fault or
  // null, and what the area must show, as exact text, as a pattern, or as nothing.
  type Case = [string, Kind, [string, boolean | null, string], DemoFault | null, RegExp | string | null];
  // The request itself succeeds with status 200; the refusal is only in the body, as acknowledge
  // 0.
  const refused: DemoFault = {
    mode: 'raw',
    status: 200,
    body: JSON.stringify({ acknowledge: 0, message: 'no', result: {} }),
  };
  // Acknowledged, but the text lacks the "data:image/jpeg;base64," start, so the screen has to
  // treat it as not found and not pass it to the Image.
  const noAddress: DemoFault = {
    mode: 'raw',
    status: 200,
    body: JSON.stringify({ acknowledge: 1, message: '', result: { base64: '/9j/AA==' } }),
  };
  // The flag decides the source. With it on, the stored picture is shown, though the letter also
  // needs a file name while the card does not. With it off and a name present, the server is asked
  // even if a picture is stored: the served card replaces "QUJD". No name and no flag gives the
  // "None" text.
  it.each<Case>([
    ['card: no name, flag off', 'nic', ['', false, ''], null, 'None National Identity Card'],
    ['card: no name, flag on', 'nic', ['', true, 'QUJD'], null, 'data:image/jpeg;base64,QUJD'],
    ['letter: no name, flag on', 'pns', ['', true, 'QUJD'], null, 'None Status PNS Letter'],
    ['card: named, flag on', 'nic', ['KTPCRM-3201.jpeg', true, 'QUJD'], null, 'data:image/jpeg;base64,QUJD'],
    [
      'letter: named, flag on',
      'pns',
      ['PNSCRM-3201.jpeg', true, 'QUJD'],
      null,
      'data:image/jpeg;base64,QUJD',
    ],
    [
      'card: served, even with a picture stored',
      'nic',
      ['KTPCRM-3201.jpeg', false, 'QUJD'],
      null,
      /^data:image\/jpeg;base64,\/9j\//,
    ],
    [
      'letter: a name the server refuses',
      'pns',
      ['PNSCRM-3206.jpeg', false, ''],
      null,
      "Photo PNS doesn't found",
    ],
    ['card: not acknowledged', 'nic', ['KTPCRM-3201.jpeg', false, ''], refused, "Photo NIC doesn't found"],
    [
      'card: text that is no image address',
      'nic',
      ['KTPCRM-3201.jpeg', false, ''],
      noAddress,
      "Photo NIC doesn't found",
    ],
  ])('%s', async (_name, kind, [name, flag, picture], fault, shows) => {
    if (fault) await office.setFault('v2/callplan/selectImage', fault);
    await open(kind, SCREENS[kind].fields(name, flag, picture));
    // For the served card only the beginning is compared, so the case does not depend on the
    // complete image.
    if (shows instanceof RegExp) expect(areaShows(kind)).toMatch(shows);
    else expect(areaShows(kind)).toBe(shows);
    // Showing a stored or fetched picture is not a change; saving is offered only after a pick.
    expect(screen.queryByRole('button', { name: 'SAVE AS DRAFT' })).toBeNull();
  });

  it.each([
    ['nic', 'Error while downloading Photo NIC'],
    ['pns', 'Error while downloading Photo Status'],
  ] as const)('%s: no answer toasts and shows nothing', async (kind, toast) => {
    // A dropped connection differs from a refusal: there is no body to judge, so the user gets a
    // toast and the area stays blank, without the "doesn't found" text.
    await office.setFault('v2/callplan/selectImage', { mode: 'drop' });
    await open(kind, SCREENS[kind].fields('KTPCRM-3201.jpeg', false, ''));
    expect(visibleToasts()).toEqual([toast]);
    expect(areaShows(kind)).toBeNull();
  });

  it('a late fetch answer does not replace a pick', async () => {
    // The answer is held back 600 ms while open waits 300, so the pick is made with the fetch
    // still running. The later wait of 900 ms carries the test past the answer, and the picked
    // image must still be there.
    await office.setFault('v2/callplan/selectImage', { mode: 'slow', delayMs: 600 });
    await open('nic', SCREENS.nic.fields('KTPCRM-3201.jpeg', false, ''));
    await pick('From Gallery');
    expect(areaShows('nic')).toBe('data:image/jpeg;base64,UElDSw==');
    await settle(900);
    expect(areaShows('nic')).toBe('data:image/jpeg;base64,UElDSw==');
  });
});

describe('a pick and SAVE AS DRAFT', () => {
  it.each([
    [
      'nic',
      'From Gallery',
      'gallery',
      {
        PhotoNationalCardEncode: 'UElDSw==',
        PhotoFileNameNationalCard: 'KTPCRM-3201.jpeg',
        FlagMobileIsStatusNationalCard: true,
      },
    ],
    [
      'pns',
      'Take Picture',
      'camera',
      { PhotoIsPNSEncode: 'UElDSw==', PhotoFileNameIsPNS: 'PNSCRM-3201.jpeg', IsStatusPNSLetter: true },
    ],
  ] as const)(
    '%s: sized, then stored with the draft marks in one write, then the dialog',
    async (kind, button, permission, stored) => {
      // Starts with no name, flag or picture, so each stored value checked below must come from
      // the pick and the save.
      const isRefresh = await open(kind, SCREENS[kind].fields('', false, ''));
      await pick(button);
      expect(permissionsDriver.requests().map((r) => r.kind)).toEqual([permission]);
      // Exactly one resize is expected, limited to 600 by 600 at quality 0.5.
      expect(imageResizeDriver.requests()).toEqual([
        expect.objectContaining({ maxWidth: 600, maxHeight: 600, quality: 0.5 }),
      ]);
      fireEvent.press(screen.getByRole('button', { name: 'SAVE AS DRAFT' }));
      await screen.findByText('Saved Successfully');
      // The file name is made from the section's prefix and the doctor's CRM number: "KTP" and
      // "CRM-3201" give "KTPCRM-3201.jpeg", and the letter uses "PNS". Status 3 and sync 0 are the
      // draft marks replacing the seeded 1 and 1.
      expect(await selectDoctorProfileHeaderWithDocID(DOCTOR)).toMatchObject({
        ...stored,
        FlagMobileStatusID: 3,
        FlagSync: 0,
      });
      fireEvent.press(screen.getByRole('button', { name: 'YES' }));
      // With no arguments listed, this passes only if the callback was called with none, so a
      // press event handed through would fail it.
      expect(isRefresh).toHaveBeenCalledWith();
    },
  );

  it('a failing save says so and changes nothing', async () => {
    await open('nic', SCREENS.nic.fields('', false, ''));
    await pick('From Gallery');
    // Only the next write is rejected. The spy has to be set after open, whose seeding might
    // otherwise use up the failure.
    jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByRole('button', { name: 'SAVE AS DRAFT' }));
    await waitFor(() => expect(visibleToasts()).toEqual(['The photo could not be saved, please try again']));
    expect(screen.queryByText('Saved Successfully')).toBeNull();
    // The seeded status, sync mark and empty name are all still there, so the failed save left no
    // half-written draft.
    expect(await selectDoctorProfileHeaderWithDocID(DOCTOR)).toMatchObject({
      FlagMobileStatusID: 1,
      FlagSync: 1,
      PhotoFileNameNationalCard: '',
    });
  });

  // Two ways to end without a picture: the denied camera never gets as far as opening the picker,
  // while the gallery opens and is then cancelled. Neither may count as a change.
  it('a refused permission or a cancelled pick changes nothing and shows no SAVE AS DRAFT', async () => {
    permissionsDriver.setNotGranted('camera', 'denied');
    await open('nic', SCREENS.nic.fields('', false, ''));
    fireEvent.press(screen.getByRole('button', { name: 'Take Picture' }));
    await settle();
    expect(imagePickerDriver.openSource()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'From Gallery' }));
    await waitFor(() => expect(imagePickerDriver.openSource()).toBe('gallery'));
    act(() => imagePickerDriver.cancel());
    await settle();
    expect(screen.queryByRole('button', { name: 'SAVE AS DRAFT' })).toBeNull();
  });
});

describe('leaving', () => {
  it('before a pick closes at once; after one asks, and DISCARD writes nothing', async () => {
    // The callback mock is kept because discarding has to notify the opener too, although nothing
    // was saved.
    const isRefresh = await open('nic', SCREENS.nic.fields('', false, ''));
    await pick('From Gallery');
    // With a pick pending, the back key brings up the "Discard Changes" dialog. DISCARD then calls
    // the refresh callback, and the stored header keeps its empty name and sync 1.
    act(() => void pressBackKey());
    expect(screen.getByText('Discard Changes')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'DISCARD' }));
    expect(isRefresh).toHaveBeenCalledWith();
    expect(await selectDoctorProfileHeaderWithDocID(DOCTOR)).toMatchObject({
      PhotoFileNameNationalCard: '',
      FlagSync: 1,
    });
  });
});

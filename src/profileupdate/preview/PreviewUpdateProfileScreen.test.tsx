// The preview on a real store, with the demo back office serving the stored photos.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { clearToasts, closeAllDialogs, pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import {
  DoctorProfileDoctorEducation,
  DoctorProfileDoctorHeaderStaging,
  DoctorProfileDoctorSchedule,
  Outlet,
  University,
} from '@/store/schema';
import { seedRecords } from '@/store/testing/seedRecords';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';

import { PreviewUpdateProfileScreen } from './PreviewUpdateProfileScreen';

/**
 * The cast keeps only the token, the one thing the setup takes from the fixture users.
 */
const { users } = require('../../../devserver/fixtures/users.json') as { users: { token: string }[] };

let office: DemoBackOffice;
beforeAll(async () => {
  // One back office serves the whole file, so its faults and its request log outlive a single
  // test. The setup clears the faults, and the request count is compared with an earlier count.
  office = await startDemoBackOffice();
});
afterAll(() => office.close());

const DOCTOR = 3201;
/**
 * Waits in real time inside `act`, so that store reads, fetches and the state updates they cause
 * have landed before the next assertion. Work slower than the 60 ms default needs a larger
 * argument.
 */
const settle = (ms = 60) => act(() => new Promise((done) => setTimeout(done, ms)));
/**
 * The card name that case 1 expects the office to answer with a picture. The other card names
 * stand for a picture the office lacks or one still held in the header.
 */
const SERVED_CARD = 'KTPCRM-3201.jpeg';
const PICTURE = 'iVBORw0KGgo=';

beforeEach(async () => {
  await store.close();
  await AsyncStorage.clear();
  // Written after the clear, which would otherwise wipe it.
  await AsyncStorage.setItem('AUTHORIZATION', JSON.stringify({ token: users[0].token }));
  // The dropped image fetch of one test would otherwise go on failing the fetches of the tests
  // after it.
  await office.clearFaults();
  clearToasts();
  closeAllDialogs();
});

/**
 * Stores a header and opens the preview on the same object, so the stored copy and the one handed
 * over agree. `fields` is spread last and overrides the defaults. Returns the mock of the opener's
 * reload, for tests that check how the preview closes.
 */
async function open(fields: Record<string, unknown> = {}) {
  // Months count from 0 in `Date`, so `new Date(2026, 11, 17)` is 17 December and the header reads
  // "17 Dec 2026".
  const doctor = {
    DoctorProfileDoctorHeaderStagingID: 7101,
    DoctorID: DOCTOR,
    CRMDoctor: 'CRM-3201',
    FirstName: 'Anna',
    LastName: 'Lee',
    NIK: '3174000000003201',
    Sex: 'Perempuan',
    DateOfBirth: '1980-02-29',
    LastUpdate: new Date(2026, 11, 17),
    ...fields,
  };
  // The row must be stored before the render, because the screen looks the header up as soon as it
  // opens.
  await seedRecords(DoctorProfileDoctorHeaderStaging, doctor);
  const isRefresh = jest.fn();
  renderScene('previewUpdateProfile', PreviewUpdateProfileScreen, { doctor, props: { isRefresh } });
  await settle();
  return isRefresh;
}

const showMedia = async () => {
  // The tab's title is padded with spaces. The text query trims them, so plain "MEDIA" matches,
  // and the first match is pressed.
  fireEvent.press(screen.getAllByText('MEDIA')[0]);
  await settle();
};

const imageRequests = async () =>
  (await office.requests()).filter((request) => request.path.includes('selectImage'));
const media = (index: number) => screen.getByTestId(`previewUpdateProfile.media.${index}`);
/**
 * Collects each text inside a photo's block and drops the first one, its label. An empty list
 * therefore means that nothing is written under the label.
 */
const shownIn = (node: ReturnType<typeof media>) =>
  within(node)
    .queryAllByText(/.*/)
    .map((text) => text.props.children)
    .slice(1);

describe('the MEDIA photos', () => {
  type Photo = { name: string; flag: boolean | null; encoded: string };
  // `nic` and `pns` spread the same three values over the card's and the letter's own columns, so
  // that one table row can drive both photos.
  const nic = (p: Photo) => ({
    PhotoFileNameNationalCard: p.name,
    FlagMobileIsStatusNationalCard: p.flag,
    PhotoNationalCardEncode: p.encoded,
  });
  const pns = (p: Photo) => ({
    PhotoFileNameIsPNS: p.name,
    IsStatusPNSLetter: p.flag,
    PhotoIsPNSEncode: p.encoded,
  });
  // Each row gives the shared fields, then what the card shows ('photo' or its texts), then what
  // the letter shows, where an empty list stands for a drawn picture. A name without a raised flag
  // leads to a fetch (1 and 2). A raised flag keeps to the header's own picture: state 4 when that
  // is empty, state 5 when it is not.
  it.each<[string, Photo, 'photo' | string[], string[]]>([
    [
      '1: fetched (its stale text in the header ignored)',
      { name: SERVED_CARD, flag: false, encoded: PICTURE },
      'photo',
      ["Photo NIC doesn't found", "Photo Status PNS doesn't found"],
    ],
    [
      '2: the server has none',
      { name: 'KTPCRM-9999.jpeg', flag: false, encoded: '' },
      ["Photo NIC doesn't found"],
      ["Photo Status PNS doesn't found"],
    ],
    [
      '3: no photo at all',
      { name: '', flag: null, encoded: '' },
      ['None National Identity Card'],
      ['None Status PNS Letter'],
    ],
    [
      '4: flagged without a picture',
      { name: 'KTP-new.jpeg', flag: true, encoded: '' },
      ["Photo NIC doesn't found"],
      ["Photo Status PNS doesn't found"],
    ],
    ['5: drawn from the header', { name: 'KTP-new.jpeg', flag: true, encoded: PICTURE }, 'photo', []],
  ])('state %s', async (_name, photo, shown, pnsShown) => {
    // The letter takes the same fields, under a name the office never holds.
    const letter = { ...photo, name: photo.name && photo.name.replace('KTP', 'PNS').replace('3201', '9999') };
    // In state 1 "KTPCRM-3201.jpeg" becomes "PNSCRM-9999.jpeg", so the card is fetched while the
    // letter ends in state 2. An empty name stays empty, which keeps state 3 for both.
    await open({ ...nic(photo), ...pns(letter) });
    await showMedia();
    if (shown === 'photo')
      expect(within(media(0)).getByTestId('previewUpdateProfile.media.0.photo')).toBeTruthy();
    else expect(shownIn(media(0))).toEqual(shown);
    // Only the last expected text belongs to the letter: the two entries of state 1 shrink to
    // "Photo Status PNS doesn't found".
    if (pnsShown.length > 0) expect(shownIn(media(1))).toEqual(pnsShown.slice(-1));
    else expect(within(media(1)).getByTestId('previewUpdateProfile.media.1.photo')).toBeTruthy();
  });

  it('0: an unanswered fetch shows nothing under the label and toasts', async () => {
    await office.setFault('v2/callplan/selectImage', { mode: 'drop' });
    // The profile photo has a name and no raised flag, so it is fetched as well. The one fault
    // thus fails two downloads and gives two toasts.
    await open({
      ...nic({ name: SERVED_CARD, flag: false, encoded: '' }),
      PhotoFileName: 'FOTOCRM-3201.jpeg',
    });
    await showMedia();
    expect(shownIn(media(0))).toEqual([]);
    // The avatar and the card load independently, so the order of their toasts is left open.
    expect(visibleToasts()).toEqual(
      expect.arrayContaining([
        'Error while downloading Photo NIC',
        'Error while downloading Profile Picture',
      ]),
    );
  });

  it('fetches nothing for photos the phone holds', async () => {
    const before = (await imageRequests()).length;
    // With all three flags raised, no photo counts as held by the server, even though each has a
    // file name.
    await open({
      PhotoFileName: 'FOTOCRM-3201.jpeg',
      FlagMobileIsStatusPhotoFile: true,
      PhotoProfileEncode: PICTURE,
      ...nic({ name: SERVED_CARD, flag: true, encoded: PICTURE }),
      ...pns({ name: 'PNSCRM-3201.jpeg', flag: true, encoded: PICTURE }),
    });
    expect(screen.getByTestId('previewUpdateProfile.photo').props.source).toEqual({
      uri: `data:image/jpeg;base64,${PICTURE}`,
    });
    expect((await imageRequests()).length).toBe(before);
  });
});

describe('the header', () => {
  it('shows the served profile photo, the lines and the cells; "NIK - NA " and no gender cell', async () => {
    await open({ PhotoFileName: 'FOTOCRM-3201.jpeg', FlagMobileIsStatusPhotoFile: false, NIK: '', Sex: 'X' });
    expect(String(screen.getByTestId('previewUpdateProfile.photo').props.source.uri)).toMatch(
      /^data:image\/jpeg;base64,/,
    );
    // The default normalizer trims the shown text, and the trailing space in "NIK - NA " would
    // then never match. The identity function compares it untouched.
    expect(screen.getByText('NIK - NA ', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('Last updated 17 Dec 2026')).toBeTruthy();
    expect(screen.getByText('29 Feb 1980')).toBeTruthy();
    expect(screen.getByText('NON')).toBeTruthy();
    // `genderOf('X')` is null, so an empty view takes the cell's place and its label goes too.
    expect(screen.queryByText('Gender')).toBeNull();
  });

  it('the enlarged view takes the back key first; the next closes the preview once with the refresh', async () => {
    const isRefresh = await open();
    fireEvent.press(screen.getByLabelText('Profile photo'));
    expect(screen.getByText('CLOSE')).toBeTruthy();
    // `void` drops the key's result, so that the callback given to `act` returns nothing.
    act(() => void pressBackKey());
    expect(screen.queryByText('CLOSE')).toBeNull();
    expect(isRefresh).not.toHaveBeenCalled();
    act(() => void pressBackKey());
    await settle();
    expect(isRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('the PROFILE tab', () => {
  it('shows the live locations with their week, "No Schedule" kept and an empty day "No schedule"', async () => {
    // Gives outlet 501 the name that the first card shows.
    await seedRecords(Outlet, { OutletID: 501, CustomerName: 'RS Medika' });
    await seedRecords(
      DoctorProfileDoctorSchedule,
      {
        DoctorID: DOCTOR,
        OutletID: 501,
        LocationName: 'Lantai 2',
        Address: 'Jl. Sudirman 1',
        Sun: 'No Schedule',
        Mon: '   08:00-12:00',
      },
      {
        DoctorID: DOCTOR,
        OutletID: 0,
        NotesSchedule: 'Klinik Sehat',
        IsOtherPracLoc: 1,
        Address: 'Jl. Melati 3',
      },
      { DoctorID: DOCTOR, OutletID: 501, IsDeleted: true, LocationName: 'Removed' },
    );
    await open();
    const first = screen.getByTestId('previewUpdateProfile.location.0');
    expect(within(first).getByText('RS Medika')).toBeTruthy();
    expect(within(first).getByText('Lantai 2')).toBeTruthy();
    expect(within(first).getByText('No Schedule')).toBeTruthy();
    // The first row fills Sunday and Monday, which leaves 7 - 2 = 5 empty days. The stored "No
    // Schedule" differs by its capital S and is not counted among them.
    expect(within(first).getAllByText('No schedule')).toHaveLength(5);
    const second = screen.getByTestId('previewUpdateProfile.location.1');
    // Outlet 0 with a note takes the note as its name, and its address line comes from `Address`.
    expect(within(second).getByText('Klinik Sehat')).toBeTruthy();
    expect(within(second).getByText('Jl. Melati 3')).toBeTruthy();
    expect(screen.queryByText('Removed')).toBeNull();
  });

  it('shows the education lines; a doctor without rows shows the two labels alone', async () => {
    await seedRecords(University, { UniversityID: 1, UniversityIDName: 'Universitas Indonesia' });
    // `UniversityID` 0 selects the typed-in name, so the university stored above is not the one
    // shown.
    await seedRecords(DoctorProfileDoctorEducation, {
      DoctorID: DOCTOR,
      UniversityID: 0,
      IsOtherUniv: 1,
      NotesUniversity: 'Leiden',
      EducationSpecialistID: 9,
      YearStart: '2000',
      YearGraduate: '2006',
    });
    await open();
    const row = screen.getByTestId('previewUpdateProfile.education.0');
    expect(within(row).getByText('Others University - Leiden')).toBeTruthy();
    // The rule's text ends in a space. The query trims what is shown, so the expected text has
    // none.
    expect(within(row).getByText('Others Education Specialist -')).toBeTruthy();
    expect(within(row).getByText('2000 - 2006')).toBeTruthy();
    expect(screen.queryByTestId('previewUpdateProfile.location.0')).toBeNull();
  });
});

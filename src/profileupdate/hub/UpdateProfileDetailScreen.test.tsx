// The update hub on a real store, opened from the doctor list, with the demo back office
// serving the stored profile pictures.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fileSystem, fileSystemDriver } from '@/platform/fileSystem';
import { imagePickerDriver } from '@/platform/imagePicker';
import { imageResizeDriver } from '@/platform/imageResize';
import { permissionsDriver } from '@/platform/permissions';
import { Actions, useSceneInputs } from '@/services/navigation';
import { clearToasts, closeAllDialogs, pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { selectDoctorProfileHeaderWithDocID } from '@/store/operations/profiles';
import {
  DoctorProfileDoctorEducation,
  DoctorProfileDoctorHeaderStaging,
  DoctorProfileDoctorSchedule,
  DoctorProfileDoctorSpecialistStaging,
} from '@/store/schema';
import { seedRecords } from '@/store/testing/seedRecords';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';

import { DoctorListScreen } from '../doctorList/DoctorListScreen';
import type { SwitchName } from '../mandatorySwitches';
import { setSwitches } from '../testing/switches';
import { UpdateProfileDetailScreen } from './UpdateProfileDetailScreen';

const { users } = require('../../../devserver/fixtures/users.json') as { users: { token: string }[] };

let office: DemoBackOffice;
beforeAll(async () => {
  office = await startDemoBackOffice();
});
afterAll(() => office.close());

beforeEach(async () => {
  await store.close();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('AUTHORIZATION', JSON.stringify({ token: users[0].token }));
  await office.clearFaults();
  clearToasts();
  closeAllDialogs();
  imagePickerDriver.reset();
  imageResizeDriver.reset();
  fileSystemDriver.reset();
  permissionsDriver.reset();
});

const DOCTOR = 3201;
const settle = (ms = 50) => act(() => new Promise((done) => setTimeout(done, ms)));

const completeHeader = {
  DoctorProfileDoctorHeaderStagingID: 7101,
  DoctorID: DOCTOR,
  CRMDoctor: 'CRM-3201',
  FirstName: 'Anna',
  LastName: 'Lee',
  Sex: 'Perempuan',
  NIK: '3174',
  Email: 'anna@mail.com',
  NoHP: '0812',
  DateOfBirth: '1982-04-10',
  PhotoFileName: '',
  FlagMobileStatusID: 3,
  FlagSync: 0,
  LastUpdate: new Date(2026, 11, 20, 9, 30),
};

async function openHub(fields: Record<string, unknown> = {}, isRefresh = jest.fn()) {
  await seedRecords(DoctorProfileDoctorHeaderStaging, { ...completeHeader, ...fields });
  renderScene(
    'updateProfile',
    DoctorListScreen,
    { isRefresh },
    { updateProfileDetail: UpdateProfileDetailScreen },
  );
  await settle();
  fireEvent.press(screen.getByTestId(`updateProfile.row.${DOCTOR}`));
  await screen.findByTestId('updateProfileDetail');
  await settle();
}

// Each mark as its label says, drawn with its own icon: the green check-mark circle, or the
// red alert icon (not the add-customer form's orange warning).
const MARK_ICONS: Record<string, string> = {
  complete: 'IconCheckList',
  incomplete: 'updateProfileDetail.incompleteIcon',
};
const marks = () =>
  Object.fromEntries(
    screen.getAllByTestId(/^updateProfileDetail\.section\./).map((row) => {
      const mark = within(row).queryByLabelText(/complete$/);
      const label: string = mark?.props.accessibilityLabel ?? 'none';
      const isDrawn = mark === null || within(mark).queryByTestId(MARK_ICONS[label]) !== null;
      return [within(row).queryAllByText(/.*/)[0].props.children, isDrawn ? label : `${label}, drawn wrong`];
    }),
  );

const header = () => selectDoctorProfileHeaderWithDocID(DOCTOR);

describe('SUBMIT', () => {
  type Case = [
    string,
    SwitchName[],
    Record<string, unknown>,
    () => Promise<void>,
    Record<string, string>,
    string,
  ];
  const rows = {
    specialist: () =>
      seedRecords(DoctorProfileDoctorSpecialistStaging, { DoctorID: DOCTOR, SpecialistID: 10 }),
    educationOthers: () =>
      seedRecords(DoctorProfileDoctorEducation, {
        DoctorID: DOCTOR,
        UniversityID: 0,
        NotesUniversity: 'Abroad',
        EducationSpecialistID: 5,
        YearStart: '2000',
        YearGraduate: '2006',
      }),
    practiceOthers: (address: string) => () =>
      seedRecords(DoctorProfileDoctorSchedule, { DoctorID: DOCTOR, OutletID: 0, Address: address }),
    none: async () => undefined,
  };
  const all = (mark: string) => ({
    'Personal Detail': mark,
    'Upload National Identity Card': mark,
    'Upload Status PNS Letter': mark,
    'Educational History': mark,
    'Practice Location': mark,
  });
  it.each<Case>([
    [
      'every switch off, empty names',
      [],
      { FirstName: '', LastName: '' },
      rows.none,
      all('complete'),
      'Confirmation',
    ],
    [
      'personal detail on, no specialisation',
      ['personalDetail'],
      {},
      rows.none,
      { ...all('complete'), 'Personal Detail': 'incomplete' },
      'Please Complete your data',
    ],
    [
      'personal detail and NIK on, NIK empty',
      ['personalDetail', 'nik'],
      { NIK: '' },
      rows.specialist,
      { ...all('complete'), 'Personal Detail': 'incomplete' },
      'Please Complete your data',
    ],
    ['only NIK on, NIK empty', ['nik'], { NIK: '' }, rows.none, all('complete'), 'Confirmation'],
    [
      'personal detail with every field switch on, all filled',
      ['personalDetail', 'nik', 'email', 'noHp', 'dob'],
      {},
      rows.specialist,
      all('complete'),
      'Confirmation',
    ],
    [
      'education on, "Others" with a major and both years',
      ['education'],
      {},
      rows.educationOthers,
      all('complete'),
      'Confirmation',
    ],
    [
      'education on, no row',
      ['education'],
      {},
      rows.none,
      { ...all('complete'), 'Educational History': 'incomplete' },
      'Please Complete your data',
    ],
    [
      'practice on, "Others" with an address',
      ['practiceLocation'],
      {},
      rows.practiceOthers('Jl. Sudirman 1'),
      all('complete'),
      'Confirmation',
    ],
    [
      'practice on, an empty address',
      ['practiceLocation'],
      {},
      rows.practiceOthers(''),
      { ...all('complete'), 'Practice Location': 'incomplete' },
      'Please Complete your data',
    ],
    [
      'both photo switches on, only the card named',
      ['uploadNIC', 'uploadPNS'],
      { PhotoFileNameNationalCard: 'KTPCRM-3201.jpeg' },
      rows.none,
      { ...all('complete'), 'Upload Status PNS Letter': 'incomplete' },
      'Please Complete your data',
    ],
  ])('%s', async (_name, on, fields, seed, expected, title) => {
    await setSwitches(on);
    await seed();
    await openHub(fields);
    expect(marks()).toEqual(all('none'));
    fireEvent.press(screen.getByTestId('updateProfileDetail.submit'));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(marks()).toEqual(expected);
  });

  it('submits in one write after YES, then closes, and the list shows "New Request"', async () => {
    const isRefresh = jest.fn();
    await openHub({}, isRefresh);
    fireEvent.press(screen.getByTestId('updateProfileDetail.submit'));
    fireEvent.press(await screen.findByRole('button', { name: 'YES' }));
    await screen.findByTestId('updateProfile');
    expect(await header()).toMatchObject({ FlagMobileStatusID: 1, FlagSync: 1 });
    await waitFor(() => expect(screen.getByText('New Request')).toBeTruthy());
    expect(isRefresh).not.toHaveBeenCalled();
  });

  it('stays, and says so, when the submit cannot be stored', async () => {
    await openHub();
    fireEvent.press(screen.getByTestId('updateProfileDetail.submit'));
    const yes = await screen.findByRole('button', { name: 'YES' });
    jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(yes);
    await waitFor(() =>
      expect(visibleToasts()).toEqual(['The update could not be submitted, please try again']),
    );
    expect(screen.getByTestId('updateProfileDetail')).toBeTruthy();
    expect(await header()).toMatchObject({ FlagMobileStatusID: 3, FlagSync: 0 });
  });

  it('clears the marks when a section returns', async () => {
    // Stands in for a section: reloads the hub and closes at once.
    function Section() {
      const { props } = useSceneInputs<'personalDetail'>();
      useEffect(() => {
        props?.isRefresh?.();
        Actions.pop();
      }, [props]);
      return null;
    }
    await seedRecords(DoctorProfileDoctorHeaderStaging, completeHeader);
    renderScene(
      'updateProfileDetail',
      UpdateProfileDetailScreen,
      { doctor: completeHeader, props: {} },
      {
        personalDetail: Section,
      },
    );
    await settle();
    fireEvent.press(screen.getByTestId('updateProfileDetail.submit'));
    await screen.findByText('Confirmation');
    act(() => closeAllDialogs());
    expect(marks()['Personal Detail']).toBe('complete');
    fireEvent.press(screen.getByTestId('updateProfileDetail.section.personalDetail'));
    await settle();
    expect(marks()).toEqual(all('none'));
  });
});

describe('opening', () => {
  it('gives a header without a mobile key one, and keeps it on the next opening', async () => {
    await openHub({ MobileIDDoctorHeader: null });
    const first = (await header())?.MobileIDDoctorHeader;
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    fireEvent.press(screen.getByTestId('updateProfileDetail.section.personalDetail'));
    // The section gets the stored header, key included.
    expect(await screen.findByText(new RegExp(`"MobileIDDoctorHeader":"${first}"`))).toBeTruthy();
  });

  it('shows the draft bar with the notes, or "No Note"', async () => {
    await openHub({ NotesDraft: '' });
    fireEvent.press(screen.getByText('Status Draft With Notes'));
    expect(await screen.findByText('Rejected Notes')).toBeTruthy();
    expect(screen.getByText('No Note')).toBeTruthy();
  });

  it('asks before leaving, and YES tells the list', async () => {
    await openHub();
    act(() => void pressBackKey());
    fireEvent.press(await screen.findByRole('button', { name: 'YES' }));
    expect(await screen.findByTestId('updateProfile')).toBeTruthy();
  });
});

describe('the profile photo', () => {
  const photo = () => screen.queryByTestId('updateProfileDetail.photo')?.props.source.uri ?? null;

  it.each([
    [
      'on the server',
      { PhotoFileName: 'FOTOCRM-3201.jpeg', FlagMobileIsStatusPhotoFile: false },
      null,
      /^data:image\/jpeg;base64,\/9j\//,
      [],
    ],
    [
      'refused by name',
      { PhotoFileName: 'FOTOCRM-9.jpeg', FlagMobileIsStatusPhotoFile: false },
      null,
      null,
      ["Profile picture doesn't found"],
    ],
    [
      'answered with no image address',
      { PhotoFileName: 'FOTOCRM-3201.jpeg', FlagMobileIsStatusPhotoFile: false },
      {
        mode: 'raw',
        status: 200,
        body: JSON.stringify({ acknowledge: 1, message: '', result: { base64: 'javascript:alert(1)' } }),
      },
      null,
      ["Profile picture doesn't found"],
    ],
    [
      'not answered',
      { PhotoFileName: 'FOTOCRM-3201.jpeg', FlagMobileIsStatusPhotoFile: false },
      { mode: 'drop' },
      null,
      ['Error while downloading Profile Picture'],
    ],
    [
      'held on the phone',
      { PhotoFileName: 'FOTOCRM-3201.jpeg', FlagMobileIsStatusPhotoFile: true, PhotoProfileEncode: 'AAAA' },
      null,
      /^data:image\/jpeg;base64,AAAA$/,
      [],
    ],
    [
      'named, flag off, picture stored',
      { PhotoFileName: 'FOTOCRM-3201.jpeg', FlagMobileIsStatusPhotoFile: false, PhotoProfileEncode: 'AAAA' },
      null,
      null,
      [],
    ],
  ] as const)('%s', async (_name, fields, fault, shown, toasts) => {
    if (fault) await office.setFault('v2/callplan/selectImage', fault);
    await openHub(fields);
    await settle(300);
    if (shown) expect(photo()).toMatch(shown);
    else expect(photo()).toBeNull();
    expect(visibleToasts()).toEqual(toasts);
  });

  async function takePhoto(source: 'Camera' | 'Gallery') {
    fireEvent.press(screen.getByTestId('updateProfileDetail.avatar'));
    fireEvent.press(await screen.findByText(source));
    await settle();
  }

  it('sizes a taken photo to 600 × 600 at JPEG 0.5, stores it under its FOTO name, then shows it', async () => {
    await openHub();
    await takePhoto('Camera');
    expect(permissionsDriver.requests()).toEqual([
      { kind: 'camera', rationale: { title: 'Important', message: 'Tavrix Mobile need access camera' } },
    ]);
    act(() => imagePickerDriver.pick({ base64: 'UElDSw==', uri: 'data:image/jpeg;base64,UElDSw==' }));
    await settle();
    expect(imageResizeDriver.requests()).toEqual([
      { uri: 'data:image/jpeg;base64,UElDSw==', maxWidth: 600, maxHeight: 600, quality: 0.5 },
    ]);
    expect(await header()).toMatchObject({
      PhotoProfileEncode: 'UElDSw==',
      PhotoFileName: 'FOTOCRM-3201.jpeg',
      FlagMobileIsStatusPhotoFile: true,
      FlagMobileStatusID: 3,
      FlagSync: 0,
    });
    await waitFor(() => expect(photo()).toBe('data:image/jpeg;base64,UElDSw=='));
  });

  it("deletes the pick's own file after the save, and no other", async () => {
    await fileSystemDriver.putFile('/cache/ImagePicker/pick.jpg', 'x');
    await fileSystemDriver.putFile('/cache/ImagePicker/other.jpg', 'y');
    await openHub();
    await takePhoto('Camera');
    act(() => imagePickerDriver.pick({ base64: 'UElDSw==', uri: '/cache/ImagePicker/pick.jpg' }));
    await settle();
    expect((await header())?.FlagMobileIsStatusPhotoFile).toBe(true);
    expect(await fileSystem.exists('/cache/ImagePicker/pick.jpg')).toBe(false);
    expect(await fileSystem.exists('/cache/ImagePicker/other.jpg')).toBe(true);
  });

  it.each([
    ['the picker is cancelled', () => act(() => imagePickerDriver.cancel()), []],
    [
      'the resize fails',
      () => {
        imageResizeDriver.failNext('no codec');
        act(() => imagePickerDriver.pick({ base64: 'UElDSw==' }));
      },
      ['The photo could not be saved'],
    ],
  ])('changes nothing when %s', async (_name, act2, toasts) => {
    await openHub();
    await takePhoto('Gallery');
    act2();
    await settle();
    expect(await header()).toMatchObject({ PhotoProfileEncode: null, PhotoFileName: '' });
    expect(photo()).toBeNull();
    expect(visibleToasts()).toEqual(toasts);
  });

  it('opens no picker when the permission is refused, and refuses a doctor code that is no file name', async () => {
    permissionsDriver.setNotGranted('gallery', 'denied');
    await openHub({ CRMDoctor: '../etc' });
    await takePhoto('Gallery');
    expect(imagePickerDriver.openSource()).toBeNull();
    permissionsDriver.reset();
    await takePhoto('Gallery');
    act(() => imagePickerDriver.pick({ base64: 'UElDSw==' }));
    await settle();
    expect(visibleToasts()).toEqual(['The photo could not be saved']);
    expect(await header()).toMatchObject({ PhotoFileName: '' });
  });
});

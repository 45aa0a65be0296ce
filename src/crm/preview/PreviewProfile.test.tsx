// The consent preview against the demo back office (photo) and its consent fakes.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type ConsentOffice, DEMO_SECRET, startConsentOffice } from '@/crm/testing/consentFakes';
import { signaturePadDriver } from '@/platform/signaturePad';
import { closeAllDialogs, clearToasts, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import { PreviewProfile } from './PreviewProfile';

/**
 * The cast names only the fields of interest here; nothing checks the JSON against it at run time.
 */
const { users } = require('../../../devserver/fixtures/users.json') as {
  users: { rayonCode: string; token: string }[];
};
const [DEMO] = users;

/**
 * One office serves the whole file, since it is started once and only reset between tests.
 */
let office: ConsentOffice;
beforeAll(async () => {
  // Both variables are set before the office starts and removed after it closes, so they do not
  // leak into other tests run in the same process.
  process.env.TAVRIX_S3_SECRET_KEY = DEMO_SECRET;
  process.env.TAVRIX_FIRESTORE_PROJECT = 'tavrix-demo';
  office = await startConsentOffice();
});
afterAll(async () => {
  await office.close();
  delete process.env.TAVRIX_S3_SECRET_KEY;
  delete process.env.TAVRIX_FIRESTORE_PROJECT;
});
// Storage, office records, toasts and dialogs all outlive a test. A dialog or document left behind
// could satisfy a later search or make a first submission look like a repeat.
beforeEach(async () => {
  await AsyncStorage.clear();
  await office.reset();
  clearToasts();
  closeAllDialogs();
});

/**
 * A complete record whose photo is held on the phone and whose status is 1. The given fields are
 * spread last, so a case states only what differs. Month 2 counts from 0, which makes the last
 * update 5 March 2026.
 */
const doctor = (fields: Record<string, unknown> = {}) => ({
  DoctorProfileDoctorHeaderStagingID: 7001,
  DoctorID: 41,
  CRMDoctor: 'CRM-0001',
  FirstName: 'Ayu',
  LastName: 'Lestari',
  NIK: '3174000000000001',
  Sex: 'Perempuan',
  IsPNS: false,
  DateOfBirth: '1980-08-12',
  LastUpdate: new Date(2026, 2, 5, 9, 7),
  PhotoFileName: '',
  PhotoProfileEncode: 'AAAA',
  FlagMobileIsStatusPhotoFile: true,
  FlagMobileStatusID: 1,
  ...fields,
});

/**
 * Waits 50 ms of real time inside act, so that the loading started by the opening can settle
 * before the test looks.
 */
async function openPreview(fields: Record<string, unknown> = {}) {
  renderScene('PreviewProfile', PreviewProfile, { doctor: doctor(fields) });
  await act(() => new Promise((done) => setTimeout(done, 50)));
}

/**
 * Lists the texts inside one element in drawn order. The pattern also matches an empty text, so a
 * stray blank one would show up in the comparison.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children);

/**
 * Plays a stroke through three points on the pad, firing the driver's events one by one in their
 * order.
 */
function sign() {
  for (const [name, event] of signaturePadDriver.strokeEvents([
    { x: 40, y: 100 },
    { x: 120, y: 160 },
    { x: 260, y: 120 },
  ]))
    fireEvent(screen.getByTestId('PreviewProfile.pad'), name, event);
}

describe('header', () => {
  // Each case lists the full texts of the card and of the strip, so an extra or missing one fails.
  // Status 1 adds 'Submitted' and status 0 does not. An unknown sex drops both the value and its
  // 'Gender' label, and an empty NIK gives 'NIK - NA '. Spaces count in the comparison.
  it.each([
    [
      'NIK, female, not PNS',
      {},
      ['CRM-0001', 'Submitted', 'Ayu Lestari', 'NIK 3174000000000001', 'Last updated 05 Mar 2026'],
      ['NON', 'PNS Status', '12 Aug 1980', 'Birthday', 'Female', 'Gender'],
    ],
    [
      'no NIK, male, PNS',
      { NIK: '', Sex: 'Laki-laki', IsPNS: true, FlagMobileStatusID: 0 },
      ['CRM-0001', 'Ayu Lestari', 'NIK - NA ', 'Last updated 05 Mar 2026'],
      ['YES', 'PNS Status', '12 Aug 1980', 'Birthday', 'Male', 'Gender'],
    ],
    [
      'another sex, no last name',
      { Sex: 'X', LastName: '' },
      ['CRM-0001', 'Submitted', 'Ayu ', 'NIK 3174000000000001', 'Last updated 05 Mar 2026'],
      ['NON', 'PNS Status', '12 Aug 1980', 'Birthday'],
    ],
  ])('%s', async (_name, fields, card, strip) => {
    await openPreview(fields);
    expect(texts('PreviewProfile.card')).toEqual(card);
    expect(texts('PreviewProfile.strip')).toEqual(strip);
  });
});

describe('sample sections', () => {
  it('label the specialty rows of Contact Profile and Practice Information "Spec." and "Sub Spec."', async () => {
    await openPreview();
    // Two of each means one per section; the exact match keeps 'Sub Spec.' from being counted as
    // 'Spec.'.
    expect(screen.getAllByText('Spec.', { exact: true })).toHaveLength(2);
    expect(screen.getAllByText('Sub Spec.', { exact: true })).toHaveLength(2);
    expect(screen.queryByText(/Specialist/)).toBeNull();
  });
});

describe('photo', () => {
  it('shows the photo held on the phone without a fetch', async () => {
    await openPreview();
    expect(screen.getByTestId('PreviewProfile.photo.image').props.source).toEqual({
      uri: 'data:image/jpeg;base64,AAAA',
    });
    // The image alone would not rule out a needless fetch, so the office's own request list is
    // checked too.
    expect((await office.requests()).filter((r) => r.path.includes('selectImage'))).toEqual([]);
  });

  // The first case is a proper answer with status 200 that declines in its body; the second drops
  // the connection. Each has its own toast, so the two paths must stay apart.
  it.each([
    [
      'refused',
      { mode: 'raw', status: 200, body: JSON.stringify({ acknowledge: false, message: 'no', result: {} }) },
      "Profile picture doesn't found",
    ],
    ['not answered', { mode: 'drop' }, 'Error while downloading Profile Picture'],
  ] as const)('a fetch %s: the default avatar and a toast', async (_name, fault, toast) => {
    // Set before the opening, because the opening itself starts the fetch.
    await office.setFault('v2/callplan/selectImage', fault);
    // The record still carries the text 'AAAA' from the defaults, so the avatar shows that it is
    // not used in place of the failed fetch.
    await openPreview({ PhotoFileName: 'x.jpeg', FlagMobileIsStatusPhotoFile: false });
    await waitFor(() => expect(visibleToasts()).toEqual([toast]));
    expect(screen.getByTestId('PreviewProfile.photo.avatar')).toBeTruthy();
  });
});

describe('signature and SUBMIT', () => {
  it('asks for a signature first, and again after reset', async () => {
    await openPreview();
    expect(screen.getByText('Please sign before submitting.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('PreviewProfile.submit'));
    expect(await screen.findByText('Please sign first.')).toBeTruthy();
    // Without this the second search for the same text could find the first dialog and pass
    // wrongly.
    act(() => closeAllDialogs());
    sign();
    expect(screen.queryByText('Please sign before submitting.')).toBeNull();
    fireEvent.press(screen.getByTestId('PreviewProfile.reset'));
    fireEvent.press(screen.getByTestId('PreviewProfile.submit'));
    expect(await screen.findByText('Please sign first.')).toBeTruthy();
    // Neither press got as far as the object store, so the signature is checked before any upload.
    expect((await office.consent()).objectRequests).toEqual([]);
  });

  it('stores the PNG and the document once; the second SUBMIT finds it', async () => {
    // Stored before the opening so that the rayon code is there to be read; it must turn up in the
    // document below.
    await AsyncStorage.multiSet([
      ['ISLOGINOFFLINE', 'false'],
      ['USER', JSON.stringify({ rayonCode: DEMO.rayonCode })],
    ]);
    await openPreview();
    sign();
    fireEvent.press(screen.getByTestId('PreviewProfile.submit'));
    expect(await screen.findByText('User added!')).toBeTruthy();
    const { objects, documents } = await office.consent();
    expect(objects).toEqual([expect.objectContaining({ contentType: 'image/png', isPng: true })]);
    // The document names the stored picture by its object key, which is the only link between the
    // two stores checked here.
    expect(documents[0].fields).toMatchObject({
      AGREEMENT_FILE_NAME: objects[0].key,
      RAYON_CODE: DEMO.rayonCode,
      EMPLOYEE_NAME: 'Ayu Lestari',
    });
    // Only the dialog is closed. The pad is not signed again, so the second press relies on the
    // signature still being held.
    act(() => closeAllDialogs());
    fireEvent.press(screen.getByTestId('PreviewProfile.submit'));
    expect(await screen.findByText('Dokumen dengan ID yang sama sudah ada')).toBeTruthy();
    // Comparing the whole list shows that the repeat neither added a document nor changed the
    // first.
    expect((await office.consent()).documents).toEqual(documents);
  });

  it('keeps SUBMIT inactive while a submission runs', async () => {
    // Slows a single document read by 600 ms. It is armed before the opening, and the 700 ms wait
    // below outlasts it; then it is armed again so that a read after the press is slow. That
    // leaves time to see the button disabled.
    await office.consentFault({ store: 'documents', mode: 'slow', delayMs: 600, method: 'GET', times: 1 });
    await openPreview();
    await act(() => new Promise((done) => setTimeout(done, 700)));
    await office.consentFault({ store: 'documents', mode: 'slow', delayMs: 600, method: 'GET', times: 1 });
    sign();
    fireEvent.press(screen.getByTestId('PreviewProfile.submit'));
    await waitFor(() =>
      expect(screen.getByTestId('PreviewProfile.submit').props.accessibilityState.disabled).toBe(true),
    );
    // The longer limit leaves room for the slowed read on top of the upload and the write.
    expect(await screen.findByText('User added!', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('PreviewProfile.submit').props.accessibilityState.disabled).toBe(false);
    const { documentRequests, objectRequests } = await office.consent();
    // Only writes are counted, since the submission also reads documents: one POST and one PUT
    // mean that it ran once.
    expect(documentRequests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(objectRequests.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  it('shows an error dialog and writes no document when the object store fails', async () => {
    await office.consentFault({ store: 'objects', mode: 'status', status: 500, method: 'PUT' });
    await openPreview();
    sign();
    fireEvent.press(screen.getByTestId('PreviewProfile.submit'));
    expect(await screen.findByText('The signature could not be uploaded. Please try again.')).toBeTruthy();
    // The upload comes before the document, so a failed one must leave no document naming a
    // picture that was never stored.
    expect((await office.consent()).documents).toEqual([]);
  });
});

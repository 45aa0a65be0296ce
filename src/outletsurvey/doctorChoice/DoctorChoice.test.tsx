// The doctor choice on a real SQLite store and against the demo back office's search.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Actions } from '@/services/navigation';
import { clearToasts, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { DataDoctorSurveyTemp, DataMasterList } from '@/store/schema';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';

import { DOCTOR_WRITE_FAILED, DoctorChoice, SHORT_NAME, withoutEmoji } from './DoctorChoice';
import * as searchRequest from './searchDoctorNonCRM';

// Delays and searches are waited for, never timed: a busy machine may take its while.
configure({ asyncUtilTimeout: 10_000 });
// Three times the wait limit above, so one wait that runs out fails with its own message before
// Jest stops the test.
jest.setTimeout(30_000);

/**
 * The first user supplies both the token and the `EdetID` that the session in beforeEach is made
 * of.
 */
const { users } = require('../../../devserver/fixtures/users.json') as {
  users: { token: string; user: { EdetID: number } }[];
};
/**
 * Used both for the seeded row and for the scene's `dateOutletSurvey`. The save looks its row up
 * by index, outlet and date, so the two have to agree.
 */
const DAY = '03/15/2027';
const SEARCH = 'v2/outletsurvey/doctorNonCRM';

/**
 * One back office serves the whole run. It is reset before each test, so its request log and
 * faults do not carry over.
 */
let office: DemoBackOffice;
beforeAll(async () => {
  office = await startDemoBackOffice();
});
afterAll(async () => {
  await office.close();
});

/**
 * A row that already holds an area group, a specialist and a doctor id, so typing a name is enough
 * to start a search. Its ids 10 and 61 come back in the request body checked below.
 */
const CRM_ROW = {
  DoctorMasterListType: 'NonMasterlist',
  CustomerType: 'CRMNonMasterlist',
  DoctorType: 'Doctor',
  AreaGroupID: 61,
  AreaGroupCode: 'AG-JKT',
  AreaGroupName: 'Jakarta Pusat',
  SpecialistID: 10,
  SpecialistName: 'Cardiology',
  SpecialistDescription: 'Heart',
  DoctorName: 'dr. Citra Wijaya',
  DoctorID: 7001,
};

// The order matters: the storage is cleared before the session is put in, or the clearing would
// remove it, and the store is closed before the doctors are seeded.
beforeEach(async () => {
  await office.reset();
  await store.close();
  clearToasts();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    'AUTHORIZATION',
    JSON.stringify({ token: users[0].token, userid: users[0].user.EdetID }),
  );
  await seedRecords(
    DataMasterList,
    { DoctorID: 2001, DoctorName: 'dr. Ayu Lestari', CRMDoctor: 'CRM2001', Specialist: 'Cardiology' },
    { DoctorID: 2002, DoctorName: 'dr. Budi Santoso', CRMDoctor: 'CRM2002', Specialist: 'Internal' },
  );
});

/**
 * The scene under the choice, so that `Actions.pop()` has somewhere to return to.
 */
function Form() {
  return <View testID="form" />;
}

/**
 * Stores `row` as the survey row and opens the choice on the same values. `extra` is spread last,
 * so a test can replace an input such as `departmentName`. The returned mock tells whether the
 * choice called its caller back.
 */
async function openChoice(row: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  await seedRecords(DataDoctorSurveyTemp, { ...row, Index: 0, OutletID: 5101, DateDoctorSurvey: DAY });
  const isRefresh = jest.fn();
  renderScene('outletSurveyForm', Form, {}, { doctorMasterlistAndNonMasterlist: DoctorChoice });
  await act(async () => {
    Actions.open('doctorMasterlistAndNonMasterlist', {
      data: row,
      isRefresh,
      outletID: 5101,
      index: 0,
      departmentName: 'CARDIOLOGY',
      surveyType: 'DoctorSurvey',
      from: 'AddUnPlan',
      dateOutletSurvey: DAY,
      isHospital: false,
      ...extra,
    });
  });
  // Gives work begun by the opening a moment to end inside act, before the test looks at the
  // screen.
  await act(() => new Promise((done) => setTimeout(done, 30)));
  return isRefresh;
}

/**
 * Read from the back office's own log, so an empty list means that no search reached it.
 */
const searches = async () => (await office.requests()).filter((request) => request.path === SEARCH);
const nameField = () => screen.getByPlaceholderText('Input Doctor Name');

describe('starting values', () => {
  // The last column is the master-list doctor expected to be ticked. It is null for the two
  // non-masterlist rows, which show no master list at all.
  it.each([
    ['a row without a doctor', {}, 'Doctor MasterList', null],
    [
      'a master-list row',
      { DoctorMasterListType: 'MasterList', DoctorID: 2002, DoctorName: 'dr. Budi Santoso' },
      'Doctor MasterList',
      2002,
    ],
    ['a customer-record row', CRM_ROW, 'Doctor Non Masterlist', null],
    [
      'a non-CRM row',
      { ...CRM_ROW, CustomerType: 'NonCRM', DoctorID: 0, DoctorName: 'Bidan Rina' },
      'Doctor Non Masterlist',
      null,
    ],
  ])('%s', async (_name, row, title, ticked) => {
    await openChoice(row);
    expect(within(screen.getByTestId('headerToolbar.middle')).getByText(title)).toBeTruthy();
    expect(screen.getByTestId('doctorChoice.save')).toBeDisabled();
    // The tabs, the area group and the name field are drawn only on the non-masterlist side, so a
    // master-list row ends its checks here.
    if (title === 'Doctor MasterList') {
      const marks = screen.queryAllByRole('radio', { checked: true });
      expect(marks.length).toBe(ticked === null ? 0 : 1);
      if (ticked !== null)
        expect(within(screen.getByTestId(`doctorChoice.master.${ticked}`)).getByRole('radio')).toBeChecked();
      return;
    }
    const isCrm = (row as { CustomerType: string }).CustomerType === 'CRMNonMasterlist';
    expect(screen.getByRole('tab', { name: isCrm ? 'CRM NON MASTERLIST' : 'NON CRM' })).toBeSelected();
    expect(screen.getByText('Jakarta Pusat')).toBeTruthy();
    expect(nameField().props.value).toBe(isCrm ? 'dr. Citra Wijaya' : 'Bidan Rina');
    // A stored name fills the field without being searched for; typing is what starts a search.
    expect(await searches()).toEqual([]);
  });
});

describe('the CRM search', () => {
  it('a name of two characters asks for three and sends nothing', async () => {
    await openChoice(CRM_ROW);
    fireEvent.changeText(nameField(), 'ci');
    await screen.findByText(SHORT_NAME, {}, { timeout: 10_000 });
    // Looked at after the message has appeared, so the typed text has already been dealt with by
    // then.
    expect(await searches()).toEqual([]);
  });

  it('finds doctors, and a pick names the row with the doctor id', async () => {
    const isRefresh = await openChoice(CRM_ROW);
    fireEvent.changeText(nameField(), 'citra');
    await screen.findByText('Search Result Doctor Name :', {}, { timeout: 10_000 });
    const [sent] = await searches();
    expect(sent.body).toEqual({ doctorTypeID: 2, specialistID: 10, personName: 'citra', areaGroupID: 61 });
    // This name holds the typed text too, so its absence shows that the results do not go by the
    // name alone.
    expect(screen.queryByText('dr. Citra Permata')).toBeNull();
    fireEvent.press(screen.getByText('dr. Citra Wijaya'));
    // Picking empties the results, and the heading goes with them.
    await waitFor(() => expect(screen.queryByText('Search Result Doctor Name :')).toBeNull());
    expect(nameField().props.value).toBe('dr. Citra Wijaya');
    fireEvent.press(screen.getByTestId('doctorChoice.save'));
    // The callback runs after the write has resolved, so the stored row can be read straight after
    // this wait.
    await waitFor(() => expect(isRefresh).toHaveBeenCalledTimes(1));
    expect((await storedRecords(DataDoctorSurveyTemp))[0]).toMatchObject({
      CustomerType: 'CRMNonMasterlist',
      DoctorName: 'dr. Citra Wijaya',
      DoctorID: 7001,
    });
  });

  it('a name nobody has is said so', async () => {
    await openChoice(CRM_ROW);
    fireEvent.changeText(nameField(), 'nobody');
    await waitFor(() => expect(visibleToasts()).toEqual(['This doctor name nobody is not found']), {
      timeout: 10_000,
    });
    expect(screen.getByTestId('doctorChoice.save')).toBeDisabled();
  });

  it('a refused search shows its reason', async () => {
    // Replaces the session from beforeEach before the screen opens: the token stays, the userid
    // changes, and the search is refused.
    await AsyncStorage.setItem('AUTHORIZATION', JSON.stringify({ token: users[0].token, userid: 9 }));
    await openChoice(CRM_ROW);
    fireEvent.changeText(nameField(), 'citra');
    await waitFor(() => expect(visibleToasts()[0]).toMatch(/^Something went wrong! /), { timeout: 10_000 });
  });

  describe('only the latest search counts', () => {
    const NOBODY_TOAST = 'This doctor name nobody is not found';
    // The answers the screen waits for, to know when each has arrived without timing it.
    const sentSearches = () => jest.spyOn(searchRequest, 'doSearchDoctorNonCRM');
    // Waits for the promise that the numbered search call returned. With no such call yet it would
    // resolve at once, so `searchCount` has to come first.
    const arrived = async (spy: ReturnType<typeof sentSearches>, index: number) => {
      await act(async () => {
        await spy.mock.results[index]?.value;
      });
    };
    // Inside act: the overlay's pulse draws while the test waits on the back office.
    const searchCount = (count: number) =>
      act(async () => {
        // Has no limit of its own; if the count is not reached, the test's time limit ends the
        // loop.
        while ((await searches()).length < count) await new Promise((done) => setTimeout(done, 20));
      });
    // The delay holds for one request, so it must be set before the typing that sends that
    // request.
    const slowNext = (delayMs: number) =>
      act(() => office.setFault(SEARCH, { mode: 'slow', delayMs, times: 1 }));
    // Puts the real search back, so call 0 in the next test is that test's own first search.
    afterEach(() => jest.restoreAllMocks());

    // With 3000 and 0 the second answer overtakes the first. With 1200 and 3000 the first comes
    // back while the second still has time to run.
    it.each([
      ['the first answer arrives last', 3000, 0],
      ['the first answer arrives while the second is still out', 1200, 3000],
    ])(
      '%s: it is never shown and the wait lasts until the second',
      async (_name, firstDelay, secondDelay) => {
        const spy = sentSearches();
        await openChoice(CRM_ROW);
        await slowNext(firstDelay);
        fireEvent.changeText(nameField(), 'nobody');
        // The first request must have left before the second name is typed. Otherwise the new text
        // could replace the old before it was sent, and the delay meant for it would fall on the
        // wrong search.
        await searchCount(1);
        if (secondDelay > 0) await slowNext(secondDelay);
        fireEvent.changeText(nameField(), 'citra');
        await searchCount(2);
        // Only in this case is there a stretch where the old answer is in and the new one is not:
        // the overlay must stay and no results may show.
        if (secondDelay > 0) {
          await arrived(spy, 0);
          expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
          expect(screen.queryByText('Search Result Doctor Name :')).toBeNull();
        }
        await screen.findByText('dr. Citra Wijaya', {}, { timeout: 10_000 });
        // In the first case the old answer lands here, after the results are on screen, and must
        // leave them alone.
        await arrived(spy, 0);
        expect(screen.getByText('dr. Citra Wijaya')).toBeTruthy();
        expect(screen.queryByTestId('loadingOverlay')).toBeNull();
        expect(visibleToasts()).not.toContain(NOBODY_TOAST);
      },
    );

    it('an answer that comes after the screen closed changes nothing', async () => {
      const spy = sentSearches();
      await openChoice(CRM_ROW);
      await slowNext(1500);
      fireEvent.changeText(nameField(), 'nobody');
      await searchCount(1);
      // Leaves while the slow search is still out; its "not found" answer then arrives with the
      // form showing, and no toast may come of it.
      await act(async () => Actions.pop());
      expect(screen.getByTestId('form')).toBeTruthy();
      await arrived(spy, 0);
      expect(visibleToasts()).toEqual([]);
    });
  });

  // The row starts with doctor 7001. Once the name is edited that id no longer belongs to it, so 0
  // is stored.
  it('typing after a pick drops the picked doctor id', async () => {
    await openChoice(CRM_ROW);
    fireEvent.changeText(nameField(), 'dr. Citra W.');
    // A later choice turns SAVE on for the typed name.
    fireEvent.press(screen.getByText('Non Doctor'));
    fireEvent.press(screen.getByText('Doctor'));
    await waitFor(() => expect(screen.getByTestId('doctorChoice.save')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('doctorChoice.save'));
    // Polls the store itself, as this test keeps no callback to wait for.
    await waitFor(async () =>
      expect((await storedRecords(DataDoctorSurveyTemp))[0]).toMatchObject({
        DoctorName: 'dr. Citra W.',
        DoctorID: 0,
      }),
    );
  });
});

it('a master-list pick is written with its code, and a hospital row goes on to its department', async () => {
  await openChoice({}, { departmentName: '', isHospital: true });
  fireEvent.press(screen.getByText('dr. Ayu Lestari'));
  fireEvent.press(screen.getByTestId('doctorChoice.save'));
  // The text matched is the `from` input handed to the department scene.
  await screen.findByText(/"from":"MasterList"/);
  expect((await storedRecords(DataDoctorSurveyTemp))[0]).toMatchObject({
    DoctorMasterListType: 'MasterList',
    DoctorName: 'dr. Ayu Lestari',
    DoctorID: 2001,
    CodeDoctor: 'CRM2001',
  });
});

it('a failed write of the doctor shows an error toast and keeps the choice open', async () => {
  await openChoice({});
  fireEvent.press(screen.getByText('dr. Ayu Lestari'));
  // Set after the seeding and the pick, so the one rejected write is the one SAVE makes.
  const write = jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('disk full'));
  fireEvent.press(screen.getByTestId('doctorChoice.save'));
  await waitFor(() => expect(visibleToasts()).toEqual([DOCTOR_WRITE_FAILED]));
  // Restored by hand, because the afterEach that restores mocks belongs to the describe block
  // above and does not run here.
  write.mockRestore();
  expect(screen.getByTestId('doctorMasterlistAndNonMasterlist')).toBeTruthy();
  // An enabled SAVE shows that the busy state was lifted and the choice kept, so the user can
  // press again.
  expect(screen.getByTestId('doctorChoice.save')).not.toBeDisabled();
});

// The first emoji is several code points joined into one picture, and none of them may be left
// behind. The space before the second emoji stays, hence the one at the end.
it('a non-CRM name loses its emoji', () => {
  expect(withoutEmoji('Bidan 👩‍⚕️Rina 🙂')).toBe('Bidan Rina ');
});

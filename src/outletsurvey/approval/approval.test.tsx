// The supervisor's approval: the texts of its cards, and the lists and the detail on a
// real SQLite store, driven by what he sees and presses.
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { Actions } from '@/services/navigation';
import { clearToasts, closeAllDialogs, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import {
  ApprovalOutletSurvey,
  DataApprovalOutletSurvey,
  DataDoctorSurvey,
  DataPatientSurvey,
  DataProductOwnDoctorSurvey,
  EmpSubOrdinated,
  Status,
} from '@/store/schema';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { OutletSurveyApprovalDetail, TEXTS } from './ApprovalDetail';
import { loadApprovals, OutletSurveyApprovalList, OutletSurveyEmployeeList } from './ApprovalLists';
import { answerGroups, approvalCardTexts, doctorAnswerLines, patientPeriod } from './approvalTexts';

// The scenes read from a real store, so `findBy…` and `waitFor` get ten seconds before they give
// up.
configure({ asyncUtilTimeout: 10_000 });
// Has to be longer than the wait above. With Jest's usual five seconds a test would be cut off
// before a failing `waitFor` could report what it was missing.
jest.setTimeout(30_000);

/**
 * One answer in the shape that TaskList holds. The type matters in the telemedicine case, where a
 * 'CheckBox' of 1 is listed and a 'Number' of 1 is not.
 */
const answer = (group: string, name: string, value: number | string, type = 'Number') => ({
  OutletSurveyTaskHeaderName: group,
  OutletSurveyTaskName: name,
  QuestionTypeName: type,
  Value: value,
});
/**
 * TaskList is a text field, so the answers are stored as JSON.
 */
const tasks = (...answers: ReturnType<typeof answer>[]) => JSON.stringify(answers);

describe('card texts', () => {
  const ALIAS_46 = 'A'.repeat(46);
  // 37 B and 10 C make 47 characters, one more than is shown whole. The cut keeps the first 37 and
  // adds three dots, 40 in all. The letter changes exactly at the cut, so keeping one character
  // too many would show a C.
  const ALIAS_47 = `${'B'.repeat(37)}CCCCCCCCCC`;
  it.each([
    [
      'an alias of 46 characters, whole',
      { AliasName: ALIAS_46, Status: 'Waiting Approval' },
      { alias: ALIAS_46, status: 'Waiting Approval - Doctor' },
    ],
    ['an alias of 47 characters, cut', { AliasName: ALIAS_47 }, { alias: `${'B'.repeat(37)}...` }],
    ['"New Request" as "New"', { Status: 'New Request' }, { status: 'New - Doctor' }],
    [
      'a patient survey with a capitalised department',
      { OutletSurveyTypeName: 'Survey Patient', Status: 'New Request', DepartmentName: 'INTERNAL MEDICINE' },
      { channel: 'HOSPITAL - Internal Medicine', status: 'New - Patient' },
    ],
    ['a record without a status', { Status: '' }, { status: 'Doctor' }],
  ])('%s', (_name, fields, expected) => {
    // The fields of a case are spread last, so each case states only how it differs from a waiting
    // doctor survey.
    const texts = approvalCardTexts({
      AliasName: 'RS Harapan',
      ChannelGroup: 'HOSPITAL',
      OutletSurveyTypeName: 'Survey Doctor',
      Status: 'Waiting Approval',
      DepartmentName: '',
      ...fields,
    });
    // A partial match: a case checks just the texts it names.
    expect(texts).toMatchObject(expected);
  });

  // The patients per day lead in each case, with an empty text when the list has no such answer or
  // cannot be parsed. When that answer comes first, the practice location after it is left out. A
  // value of 1 means ticked: GP 1, Specialist 0, Surgeon 1 gives "GPSurgeon" with no separator,
  // while telemedicine names are joined by a comma, including a ticked box from another group.
  it.each([
    [
      'the patients per day first: its value and nothing more',
      tasks(answer('Jumlah Pasien / Hari', 'Pasien', 12), answer('Practice Location', 'Where', 'Clinic')),
      [{ label: 'Jumlah Pasien / Hari', text: '12' }],
    ],
    [
      'practice doctor types ticked, run together',
      tasks(
        answer('Practice Doctor Type', 'GP', 1),
        answer('Practice Doctor Type', 'Specialist', 0),
        answer('Practice Doctor Type', 'Surgeon', 1),
      ),
      [
        { label: 'Jumlah Pasien / Hari', text: '' },
        { label: 'Practice Doctor Type', text: 'GPSurgeon' },
      ],
    ],
    [
      'telemedicine: every ticked check box of the list',
      tasks(
        answer('Telemedicine Name', 'Halodoc', 1, 'CheckBox'),
        answer('Telemedicine Name', 'Alodokter', 0, 'CheckBox'),
        answer('Other', 'Grab Health', 1, 'CheckBox'),
        answer('Other', 'Count', 1, 'Number'),
      ),
      [
        { label: 'Jumlah Pasien / Hari', text: '' },
        { label: 'Telemedicine Name', text: 'Halodoc, Grab Health' },
      ],
    ],
    [
      'practice locations: the values run together',
      tasks(answer('Practice Location', 'A', 'Clinic '), answer('Practice Location', 'B', 'Hospital')),
      [
        { label: 'Jumlah Pasien / Hari', text: '' },
        { label: 'Practice Location', text: 'Clinic Hospital' },
      ],
    ],
    ['an unreadable list', '{not json', [{ label: 'Jumlah Pasien / Hari', text: '' }]],
  ])('doctor lines: %s', (_name, list, expected) => {
    // An exact match, so a surplus line fails the case too.
    expect(doctorAnswerLines(list)).toEqual(expected);
  });

  // The dates are month first: '02/07/2027' is 7 February and still week 1, while 8 January is
  // already in week 2. 29 March reaches week 5, and an empty date gives an empty period.
  it.each([
    ['01/08/2027', 'January 2027 - Week 2'],
    ['03/29/2027', 'March 2027 - Week 5'],
    ['02/07/2027', 'February 2027 - Week 1'],
    ['', ''],
  ])('patient period of %j: %j', (date, period) => {
    expect(patientPeriod(date)).toBe(period);
  });

  it('groups runs of answers; a name that comes back starts a new group', () => {
    // In the run A, A, B, A the last A is not merged into the first group, so the answers keep
    // their order. Names can therefore repeat, which is why `PatientCard` puts the position into
    // its keys.
    const groups = answerGroups(
      tasks(answer('A', 'a1', 1), answer('A', 'a2', 2), answer('B', 'b', 3), answer('A', 'a3', 4)),
    );
    expect(groups.map((group) => [group.name, group.answers.length])).toEqual([
      ['A', 2],
      ['B', 1],
      ['A', 1],
    ]);
  });
});

/**
 * An undecided doctor survey that other records are derived from by overriding fields.
 * PosStructureID ties it to the employee and to `openDetail`, StatusID to the status seeded before
 * each test. The coordinates are texts, as the detail expects them.
 */
const WAITING = {
  MobileHeaderOutletSurveyID: 'H1',
  AliasName: 'Apotek Sehat Selalu',
  ChannelGroup: 'APOTEK',
  DateRealization: '03/15/2027',
  OutletID: 5101,
  PosStructureID: 3101,
  StatusID: 1,
  OutletSurveyTypeID: 1,
  OutletSurveyTypeName: 'Survey Doctor',
  SaveStatus: 'Saved',
  Latitude: '-6.2',
  Longitude: '106.8',
};

/**
 * The id also goes into the CRM code, so the cards can be told apart. The 'OWN' type makes the
 * card show the lines built by `ownLine`.
 */
const doctorRow = (id: string, name: string) => ({
  MobileHeaderOutletSurveyID: 'H1',
  MobileDoctorSurveyID: id,
  OutletID: 5101,
  DoctorMasterListType: 'MasterList',
  CodeDoctor: `CRM-${id}`,
  DoctorName: name,
  DepartmentName: '',
  ProductType: 'OWN',
  TaskList: tasks(answer('Jumlah Pasien / Hari', 'Pasien', 9)),
});

/**
 * `row` is the id of the doctor row. All lines share survey H1, so this id alone decides on which
 * card a line belongs.
 */
const ownLine = (row: string, id: string, code: string) => ({
  MobileHeaderOutletSurveyID: 'H1',
  MobileDoctorSurveyID: row,
  MobileProductOwnID: id,
  OutletID: 5101,
  ProductCode: code,
  Quantity: 2,
  ProductUOMDesc: 'Box',
});

/**
 * An empty bottom scene; the scenes under test are opened on top of it.
 */
const List = () => <View testID="list" />;

beforeEach(async () => {
  await store.close();
  // Toasts and dialogs are kept outside the rendered tree, so they are cleared by hand. A toast
  // left over from one test would break the exact comparisons in the next.
  clearToasts();
  closeAllDialogs();
  // The blanks around the name give the trimming in `loadApprovals` something to do.
  await seedRecords(Status, { StatusID: 1, StatusName: ' New Request ' });
});

describe('the lists', () => {
  it('the employee list leads to the waiting surveys; back tells the home', async () => {
    await seedRecords(EmpSubOrdinated, {
      EmployeeID: '9001',
      PosStructureID: 3101,
      RayonCode: 'DEMO01',
      EmployeeName: 'Demo Rep',
    });
    // H1 is a waiting doctor survey and H2 is already approved, so it must stay off the list. H3
    // is a patient survey with status 9, for which no record is seeded.
    await seedRecords(
      DataApprovalOutletSurvey,
      WAITING,
      { ...WAITING, MobileHeaderOutletSurveyID: 'H2', SaveStatus: 'Approved', AliasName: 'Decided' },
      {
        ...WAITING,
        MobileHeaderOutletSurveyID: 'H3',
        OutletSurveyTypeID: 3,
        OutletSurveyTypeName: 'Survey Patient',
        AliasName: 'RS Harapan',
        ChannelGroup: 'HOSPITAL',
        StatusID: 9,
      },
    );
    // The department of H3 comes from this row, found by the survey's id.
    await seedRecords(DataPatientSurvey, {
      MobileHeaderOutletSurveyID: 'H3',
      MobilePatientSurveyID: 'P1',
      DepartmentName: 'CARDIOLOGY',
    });
    const isRefresh = jest.fn();
    renderScene(
      'outletSurveyForm',
      List,
      {},
      {
        OutletSurveyEmployeeList,
        OutletSurveyApprovalList,
      },
    );
    act(() => {
      Actions.open('OutletSurveyEmployeeList', { isRefresh });
    });
    // Checked before the read has had a chance to finish, while the list is still in its empty
    // starting state.
    expect(screen.getByText('Empty Data')).toBeTruthy();
    fireEvent.press(await screen.findByText('Demo Rep'));
    expect(await screen.findByText('Approval List')).toBeTruthy();
    expect(await screen.findByText('New - Doctor')).toBeTruthy();
    // No further waiting is needed: the list is set in one go, so H3 is there as soon as H1 is.
    expect(screen.getByText('HOSPITAL - Cardiology')).toBeTruthy();
    // A status the phone does not hold shows none.
    expect(screen.getByText('Patient')).toBeTruthy();
    // This proves something only after the other cards have arrived; on a list still loading it
    // would pass by itself.
    expect(screen.queryByText('Decided')).toBeNull();
    // The first back returns to the employees, and only the second leaves their list and calls
    // `isRefresh`.
    fireEvent.press(screen.getByTestId('headerToolbar.back'));
    await waitFor(() => expect(Actions.currentKey()).toBe('OutletSurveyEmployeeList'));
    fireEvent.press(screen.getByTestId('headerToolbar.back'));
    await waitFor(() => expect(Actions.currentKey()).toBe('outletSurveyForm'));
    expect(isRefresh).toHaveBeenCalledWith(true);
  });
});

/** The detail of a waiting survey, handed over as the list reads it. */
async function openDetail(header: string, init = jest.fn()) {
  // Reading through `loadApprovals` gives the record the Status and DepartmentName that the detail
  // has to strip before saving. The survey must be seeded first, or `outlet` is undefined and the
  // detail opens empty.
  const [outlet] = (await loadApprovals(3101)).filter(
    (record) => record.MobileHeaderOutletSurveyID === header,
  );
  renderScene('OutletSurveyApprovalList', List, {}, { OutletSurveyApprovalDetail });
  // Its loads and the pin point's address settle inside act().
  await act(async () => {
    Actions.open('OutletSurveyApprovalDetail', { outlet, init });
  });
  // Returned so that a test can check whether the list was told to reload.
  return init;
}

describe('the detail', () => {
  // Runs after the outer beforeEach. H1 is seeded ahead of H9, and the approval test expects it at
  // index 0 of the stored records.
  beforeEach(async () => {
    await seedRecords(DataApprovalOutletSurvey, WAITING, {
      ...WAITING,
      MobileHeaderOutletSurveyID: 'H9',
      OutletSurveyTypeID: 3,
      OutletSurveyTypeName: 'Survey Patient',
    });
  });

  it('two doctor rows each show their own product lines, then the pin point', async () => {
    // Both doctor rows belong to survey H1 and have one product line each, so a card showing
    // unfiltered lines would hold two.
    await seedRecords(DataDoctorSurvey, doctorRow('D1', 'dr. Ayu'), doctorRow('D2', 'dr. Budi'));
    await seedRecords(DataProductOwnDoctorSurvey, ownLine('D1', 'L1', 'P-801'), ownLine('D2', 'L2', 'P-802'));
    await openDetail('H1');
    const first = await screen.findByTestId('approvalDetail.doctor.1');
    expect(within(first).getByText('1. MasterList')).toBeTruthy();
    expect(within(first).getByText('CRM-D1')).toBeTruthy();
    expect(within(first).getByText('9')).toBeTruthy();
    expect(within(first).getByText('P-801')).toBeTruthy();
    // The search stays within the first card, because P-802 is rightly on the screen in the
    // second.
    expect(within(first).queryByText('P-802')).toBeNull();
    const second = screen.getByTestId('approvalDetail.doctor.2');
    expect(within(second).getByText('P-802')).toBeTruthy();
    // Both lines read "2 Box", so exactly one match means the other doctor's line is not here.
    expect(within(second).getAllByText('2 Box')).toHaveLength(1);
    expect(screen.getByText('15 March 2027')).toBeTruthy();
    expect(screen.getByText('Pin Point')).toBeTruthy();
  });

  it('a patient survey shows one card per department with its week, and no pin point', async () => {
    // The first row is filled in; the second has neither a last update nor answers and still has
    // to give a card with its week.
    await seedRecords(
      DataPatientSurvey,
      {
        MobileHeaderOutletSurveyID: 'H9',
        MobilePatientSurveyID: 'P1',
        DepartmentName: 'CARDIOLOGY',
        DatePatientSurvey: '03/08/2027',
        LastUpdate: '03/08/2027 14:05:00',
        TaskList: tasks(answer('Patients', 'Hypertension', 4)),
      },
      {
        MobileHeaderOutletSurveyID: 'H9',
        MobilePatientSurveyID: 'P2',
        DepartmentName: 'PEDIATRICS',
        DatePatientSurvey: '03/29/2027',
        LastUpdate: '',
        TaskList: '',
      },
    );
    await openDetail('H9');
    const first = await screen.findByTestId('approvalDetail.patient.1');
    expect(within(first).getByText('March 2027 - Week 2')).toBeTruthy();
    expect(within(first).getByText('Updated at 08 March 2027 - 14:05 WIB')).toBeTruthy();
    // The group has a single answer, so its value stands on one line beside the group's name.
    expect(within(first).getByText('4')).toBeTruthy();
    expect(
      within(screen.getByTestId('approvalDetail.patient.2')).getByText('March 2027 - Week 5'),
    ).toBeTruthy();
    expect(screen.queryByText('Pin Point')).toBeNull();
  });

  it('APPROVE stores the decision for upload, tells the list, and shows the status', async () => {
    const init = await openDetail('H1');
    fireEvent.press(await screen.findByText('APPROVE'));
    // The toast appears after the save, and `init` is called right after it in the same step, so
    // the next line can check it without waiting.
    await waitFor(() => expect(visibleToasts()).toEqual([TEXTS.approved]));
    expect(init).toHaveBeenCalledTimes(1);
    expect(screen.getByText('APPROVED')).toBeTruthy();
    expect(screen.queryByText('REJECT')).toBeNull();
    // The save has to reach two tables: the decision is kept here as a record of its own, and the
    // survey's own record below changes its status as well.
    expect((await storedRecords(ApprovalOutletSurvey))[0]).toMatchObject({
      MobileHeaderOutletSurveyID: 'H1',
      SaveStatus: 'Approved',
    });
    expect((await storedRecords(DataApprovalOutletSurvey))[0].SaveStatus).toBe('Approved');
  });

  it('REJECT with notes stores them; VIEW shows them again', async () => {
    await openDetail('H1');
    fireEvent.press(await screen.findByText('REJECT'));
    expect(await screen.findByText(TEXTS.rejectHint)).toBeTruthy();
    // The field starts with empty text, and the search is limited to the sheet so that it finds
    // this input.
    fireEvent.changeText(
      within(screen.getByTestId('approvalDetail.notes')).getByDisplayValue(''),
      'Wrong outlet',
    );
    fireEvent.press(screen.getByText('SUBMIT'));
    await waitFor(() => expect(visibleToasts()).toEqual([TEXTS.rejected]));
    expect(screen.getByText('REJECTED')).toBeTruthy();
    // The sheet closes only after a successful save, so the missing SUBMIT confirms that path.
    expect(screen.queryByText('SUBMIT')).toBeNull();
    expect((await storedRecords(ApprovalOutletSurvey))[0]).toMatchObject({
      SaveStatus: 'Rejected',
      ApprovalNotes: 'Wrong outlet',
    });
    // The reopened sheet takes the text from the screen's ref, which still holds what was typed.
    fireEvent.press(screen.getByText('VIEW'));
    expect(await screen.findByDisplayValue('Wrong outlet')).toBeTruthy();
  });

  it('a failing decision shows no success, keeps the buttons and tells nobody', async () => {
    const init = await openDetail('H1');
    await screen.findByText('APPROVE');
    // Only the next write fails. It is set up right before the press, so that the decision is the
    // write that meets it.
    jest.spyOn(store, 'write').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText('APPROVE'));
    await waitFor(() => expect(visibleToasts()).toEqual([TEXTS.decisionFailed]));
    // `decide` returns from its catch before it reaches the status change and the `init` call, so
    // the survey still counts as undecided on the screen.
    expect(init).not.toHaveBeenCalled();
    expect(screen.getByText('APPROVE')).toBeTruthy();
    expect(screen.queryByText('APPROVED')).toBeNull();
    // Nothing may be left behind in the table of decisions.
    expect(await storedRecords(ApprovalOutletSurvey)).toEqual([]);
  });
});

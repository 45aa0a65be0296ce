/*
 * Follows doctor rows from the stored type into the working copy, through edits by Index, and back
 * by a save or out by a delete. Before each test the store is closed and seeded with two surveys
 * on one outlet and day, one at another outlet, and product lines. The neighbouring rows matter as
 * much as the edited ones, since many checks ask what an operation left alone. Helpers play the
 * form's part: openStoredSurvey fills the working copy and storedFormOf turns a working row into
 * one that can be saved.
 */
import { store } from '@/store/database';
import {
  DataDoctorSurvey,
  DataDoctorSurveyTemp,
  DataProductCompetitorDoctorSurvey,
  DataProductOwnDoctorSurvey,
} from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { MissingRecordError } from '../lookups';
import {
  deleteAllDataDoctorSurveyTemp,
  deleteDataAllDoctorSurvey,
  deleteWhereDataDoctorSurveyTemp,
  deleteWhereDoctorSurveyMain,
  insertDataDoctorSurveyTemp,
  insertFromMainDoctorSurveyToTemp,
  insertFromTempDoctorSurveyToMain,
  replaceDoctorSurvey,
  selectWhereDataDoctorSurvey,
  selectWhereDataDoctorSurveyTemp,
  selectWhereDataDoctorSurveyTempWithHeaderID,
  updateWhereDataDoctorSurveyTemp,
  type ChosenDoctor,
  type DoctorSurveyInput,
  type ListedDoctorSurveyTemp,
} from './doctorSurveys';

const OUTLET = 31;
/**
 * Queries match the day as equal text, so seeded rows and calls must share this exact form.
 */
const DAY = '03/15/2027';

// Outlet 31 on DAY holds two surveys: H1 with doctor rows D1 (own products) and D2
// (competitor products), and H2 with D9. Outlet 32 has a survey of its own.
const doctorRow = (id: string, headerID: string, fields: Record<string, unknown> = {}) =>
  makeRecord(DataDoctorSurvey, {
    MobileDoctorSurveyID: id,
    MobileHeaderOutletSurveyID: headerID,
    OutletID: OUTLET,
    DateDoctorSurvey: DAY,
    ProductType: 'OWN',
    TypeOutletPlan: 'Unplan',
    StatusSave: 'Saved',
    ...fields,
  });

/**
 * The header defaults to H1, so a line of another survey must name its own, as O9 does with H2.
 */
const ownLine = (id: string, doctorSurveyID: string, headerID = 'H1') =>
  makeRecord(DataProductOwnDoctorSurvey, {
    MobileProductOwnID: id,
    MobileDoctorSurveyID: doctorSurveyID,
    MobileHeaderOutletSurveyID: headerID,
    OutletID: OUTLET,
    DateDoctorSurvey: DAY,
    ProductName: `product of ${id}`,
  });

const competitorLine = (id: string, doctorSurveyID: string, headerID = 'H1') =>
  makeRecord(DataProductCompetitorDoctorSurvey, {
    MobileProductCompetitorID: id,
    MobileDoctorSurveyID: doctorSurveyID,
    MobileHeaderOutletSurveyID: headerID,
    OutletID: OUTLET,
    DateDoctorSurvey: DAY,
    ProductCompetitorName: `competitor product of ${id}`,
  });

beforeEach(async () => {
  await store.close();
  await seedRecords(
    DataDoctorSurvey,
    doctorRow('D1', 'H1', { DoctorName: 'dr. Ayu' }),
    doctorRow('D2', 'H1', { DoctorName: 'dr. Budi', ProductType: 'COMPETITOR' }),
    doctorRow('D9', 'H2', { DoctorName: 'dr. Citra' }),
    doctorRow('D5', 'H5', { OutletID: 32 }),
  );
  // O2 is an own line attached to the competitor row D2. It shows that a row's ProductType, not
  // the lines it happens to have, decides which list is read.
  await seedRecords(
    DataProductOwnDoctorSurvey,
    ownLine('O1', 'D1'),
    ownLine('O2', 'D2'),
    ownLine('O9', 'D9', 'H2'),
  );
  await seedRecords(DataProductCompetitorDoctorSurvey, competitorLine('C2', 'D2'));
});

/**
 * Keeps the order of the rows, so comparing the result with toEqual checks the order as well,
 * unless a test sorts first.
 */
const ids = (rows: readonly { MobileDoctorSurveyID: string }[]) =>
  rows.map((row) => row.MobileDoctorSurveyID);

// What the survey form writes back for a working row.
function storedFormOf({
  Index: _index,
  ProductListString: _lines,
  ...row
}: ListedDoctorSurveyTemp): DoctorSurveyInput {
  // Index and ProductListString are left out because they serve the working copy. The fixed values
  // replace those of the working row: D3, added with an empty StatusSave and 'UNPLAN', is saved as
  // 'Saved' and 'Unplan'.
  return { ...row, StatusSave: 'Saved', TypeOutletPlan: 'Unplan', LastUpdate: '03/15/2027 11:00:00' };
}

// Opens a stored survey as the form does: empties the working copy of the outlet and
// day, then copies every stored row of them in with Index 0, 1, 2, ...
async function openStoredSurvey() {
  // Without this, opening twice would leave two rows for each Index, and an update by Index
  // changes only the first one.
  await deleteAllDataDoctorSurveyTemp(OUTLET, DAY);
  const stored = await selectWhereDataDoctorSurvey(OUTLET, DAY);
  // Index counts across all surveys of the outlet and day: D1 gets 0, D2 gets 1 and D9, of survey
  // H2, gets 2. A row added afterwards therefore starts at 3.
  for (const [index, row] of stored.entries())
    await insertFromMainDoctorSurveyToTemp({ ...row, Index: index });
  return stored;
}

const CHOSEN: ChosenDoctor & { CRMDoctor: string } = {
  DoctorMasterListType: 'MasterList',
  CustomerType: '',
  DoctorType: 'Doctor',
  AreaGroupID: 4,
  AreaGroupCode: 'AG4',
  AreaGroupName: 'North',
  SpecialistID: 10,
  SpecialistName: 'Cardiology',
  SpecialistDescription: 'Sp.JP',
  DoctorName: 'dr. Dewi',
  DoctorID: 77,
  CRMDoctor: 'CRM-77',
};
/**
 * CRMDoctor is not stored under its own name; the master-list mode writes it to CodeDoctor. The
 * remaining fields are expected back unchanged.
 */
const { CRMDoctor: _crm, ...CHOSEN_FIELDS } = CHOSEN;

describe('the doctor-survey working copy', () => {
  it('copies in, edits, removes a row, saves back only its own survey and reads the result', async () => {
    // D5 is missing because it belongs to outlet 32.
    expect(ids(await openStoredSurvey())).toEqual(['D1', 'D2', 'D9']);

    // A new row added by the form, then given a doctor.
    await insertDataDoctorSurveyTemp({
      ...doctorRow('D3', 'H1', { StatusSave: '', TypeOutletPlan: 'UNPLAN' }),
      Index: 3,
    });
    await updateWhereDataDoctorSurveyTemp(3, OUTLET, DAY, CHOSEN, 'UpdateDoctorNameMasterList');
    // Index 1 is D2. The other rows keep their numbers, so 0, 2 and 3 remain with a gap.
    await deleteWhereDataDoctorSurveyTemp(OUTLET, 1);

    const working = await selectWhereDataDoctorSurveyTempWithHeaderID(OUTLET, DAY, 'H1');
    expect(working.map((row) => [row.MobileDoctorSurveyID, row.Index, row.DoctorName])).toEqual([
      ['D1', 0, 'dr. Ayu'],
      ['D3', 3, 'dr. Dewi'],
    ]);
    // D9 is still here because the working copy holds every survey of the outlet and day; only the
    // query by header narrows it to H1.
    expect(ids(await selectWhereDataDoctorSurveyTemp(OUTLET, DAY))).toEqual(['D1', 'D9', 'D3']);

    // Only the rows of H1 may be passed: with D9 among them the owner check would throw before
    // anything is written. The save deletes D1 and D2, then inserts D1 and D3.
    await replaceDoctorSurvey('H1', OUTLET, DAY, working.map(storedFormOf));
    await deleteAllDataDoctorSurveyTemp(OUTLET, DAY);

    const saved = await selectWhereDataDoctorSurvey(OUTLET, DAY);
    // Sorted because the save deletes and inserts D1 again, which may change the stored order;
    // only which rows exist matters here.
    expect(ids(saved).sort()).toEqual(['D1', 'D3', 'D9']);
    expect(saved.find((row) => row.MobileDoctorSurveyID === 'D3')).toMatchObject({
      CodeDoctor: 'CRM-77',
      DoctorID: 77,
      StatusSave: 'Saved',
      TypeOutletPlan: 'Unplan',
    });
    expect(await storedRecords(DataDoctorSurveyTemp)).toEqual([]);
    // Leaving the survey form does not touch product lines saved from it.
    expect((await storedRecords(DataProductOwnDoctorSurvey)).map((line) => line.MobileProductOwnID)).toEqual([
      'O1',
      'O2',
      'O9',
    ]);
  });

  it('lists each working row with the product lines of its product type as JSON text', async () => {
    await openStoredSurvey();
    await insertDataDoctorSurveyTemp({ ...doctorRow('D3', 'H1'), Index: 3 });
    // The list arrives as text, so it is parsed back before being compared with the stored lines.
    const byID = new Map(
      (await selectWhereDataDoctorSurveyTemp(OUTLET, DAY)).map((row) => [
        row.MobileDoctorSurveyID,
        JSON.parse(row.ProductListString) as unknown,
      ]),
    );
    const own = await storedRecords(DataProductOwnDoctorSurvey);
    const competitor = await storedRecords(DataProductCompetitorDoctorSurvey);
    expect(byID.get('D1')).toEqual(own.filter((line) => line.MobileDoctorSurveyID === 'D1'));
    // D2 holds own lines too, but it is a competitor row.
    expect(byID.get('D2')).toEqual(competitor);
    // A row without product lines gets an empty JSON array, so the text can be parsed for every
    // row.
    expect(byID.get('D3')).toEqual([]);
  });

  // Each case gives a title, the value, the mode and the fields expected afterwards. CodeDoctor
  // starts as 'OLD', and only the master-list mode may replace it, here with 'CRM-77'.
  it.each<[string, unknown, string, Record<string, unknown>]>([
    [
      'a master-list doctor, with its CRM code',
      CHOSEN,
      'UpdateDoctorNameMasterList',
      { ...CHOSEN_FIELDS, CodeDoctor: 'CRM-77' },
    ],
    [
      'a doctor outside the CRM',
      CHOSEN,
      'UpdateDoctorNonCRM',
      { DoctorName: 'dr. Dewi', AreaGroupName: 'North', CodeDoctor: 'OLD' },
    ],
    [
      'a CRM doctor outside the master list',
      CHOSEN,
      'UpdateDoctorCRMNonMasterlist',
      { SpecialistID: 10, CodeDoctor: 'OLD' },
    ],
    [
      'a department',
      { DepartmentID: 5, DepartmentName: 'ICU' },
      'UpdateDepartmentList',
      { DepartmentID: 5, DepartmentName: 'ICU' },
    ],
    ['the product type', 'COMPETITOR', 'UpdateProductType', { ProductType: 'COMPETITOR' }],
    ['the answers', '[{"answer":1}]', 'UpdateTaskList', { TaskList: '[{"answer":1}]' }],
    [
      'nothing for an unknown mode',
      'x',
      'UpdateSomethingElse',
      { DoctorName: 'dr. Ayu', CodeDoctor: 'OLD', TaskList: '' },
    ],
  ])('sets %s on the first working row of the Index only', async (_case, value, mode, expected) => {
    await insertDataDoctorSurveyTemp({
      ...doctorRow('D1', 'H1', { DoctorName: 'dr. Ayu', CodeDoctor: 'OLD' }),
      Index: 0,
    });
    // A second row with the same Index, outlet and day. The update takes the first match, so D7
    // must keep its name.
    await insertDataDoctorSurveyTemp({ ...doctorRow('D7', 'H1', { DoctorName: 'dr. Eko' }), Index: 0 });
    // The cast allows any pairing of value and mode, including the unknown mode, which must
    // resolve with the row unchanged.
    const changed = await updateWhereDataDoctorSurveyTemp(0, OUTLET, DAY, value as never, mode);
    expect(changed).toMatchObject({ MobileDoctorSurveyID: 'D1', ...expected });
    const [, second] = await storedRecords(DataDoctorSurveyTemp);
    expect(second).toMatchObject({ MobileDoctorSurveyID: 'D7', DoctorName: 'dr. Eko' });
  });

  it('fails to change a working row that is not there', async () => {
    await insertDataDoctorSurveyTemp({ ...doctorRow('D1', 'H1'), Index: 0 });
    // Index and outlet match the stored row and only the day differs, so the error shows that the
    // day is part of the lookup.
    await expect(
      updateWhereDataDoctorSurveyTemp(0, OUTLET, '03/16/2027', 'x', 'UpdateTaskList'),
    ).rejects.toThrow(MissingRecordError);
  });

  it('removes the working rows of an Index on the outlet whatever their day, and empties one day only', async () => {
    await insertDataDoctorSurveyTemp({ ...doctorRow('D1', 'H1'), Index: 0 });
    await insertDataDoctorSurveyTemp({ ...doctorRow('D2', 'H1'), Index: 1 });
    await insertDataDoctorSurveyTemp({
      ...doctorRow('DX', 'HX', { DateDoctorSurvey: '03/14/2027' }),
      Index: 1,
    });
    await insertDataDoctorSurveyTemp({ ...doctorRow('DY', 'HY', { OutletID: 32 }), Index: 1 });
    // D2 and DX both have Index 1 on outlet 31, on different days, and both go. DY has the same
    // Index but stays, being on outlet 32.
    await expect(deleteWhereDataDoctorSurveyTemp(OUTLET, 1)).resolves.toBe(true);
    expect(ids(await storedRecords(DataDoctorSurveyTemp))).toEqual(['D1', 'DY']);

    // DX is put back after DY was stored, which is why the last check lists DY before DX. Emptying
    // DAY then removes only D1.
    await insertDataDoctorSurveyTemp({
      ...doctorRow('DX', 'HX', { DateDoctorSurvey: '03/14/2027' }),
      Index: 1,
    });
    await expect(deleteAllDataDoctorSurveyTemp(OUTLET, DAY)).resolves.toBe(true);
    expect(ids(await storedRecords(DataDoctorSurveyTemp))).toEqual(['DY', 'DX']);
  });
});

describe('saving the doctor survey', () => {
  // A function rather than a stored value, so each call reads the rows as they are at that moment.
  const before = () => storedRecords(DataDoctorSurvey);
  const rowsOfH1 = async () =>
    (await selectWhereDataDoctorSurvey(OUTLET, DAY)).filter((row) => row.MobileHeaderOutletSurveyID === 'H1');

  // The first two cases pass the owner check and fail at an insert, after the rows of H1 were
  // deleted inside the transaction, so they depend on its rollback. The third is refused by the
  // owner check before the transaction starts.
  it.each<[string, () => Promise<DoctorSurveyInput[]>]>([
    [
      'a row takes the id of a row of another survey',
      async () => [...(await rowsOfH1()), doctorRow('D9', 'H1')],
    ],
    [
      'a row lacks a required field',
      async () => [
        ...(await rowsOfH1()),
        { MobileDoctorSurveyID: 'D4', MobileHeaderOutletSurveyID: 'H1' } as DoctorSurveyInput,
      ],
    ],
    ['a row belongs to another survey', async () => [doctorRow('D4', 'H2')]],
  ])('leaves the stored rows as they were when %s', async (_case, rows) => {
    const stored = await before();
    await expect(replaceDoctorSurvey('H1', OUTLET, DAY, await rows())).rejects.toThrow();
    expect(await before()).toEqual(stored);
  });

  it("keeps the form's own delete of every survey's rows on the outlet and day, and its insert", async () => {
    await expect(deleteWhereDoctorSurveyMain(OUTLET, DAY)).resolves.toBe(true);
    // D9 goes too although it belongs to H2: unlike replaceDoctorSurvey, this delete does not look
    // at the survey.
    expect(ids(await before())).toEqual(['D5']);
    const row = doctorRow('D1', 'H1');
    // The very object passed in is returned, not a copy. The second insert of D1 must fail, since
    // this is a plain insert that does not overwrite an existing id.
    await expect(insertFromTempDoctorSurveyToMain(row)).resolves.toBe(row);
    await expect(insertFromTempDoctorSurveyToMain(doctorRow('D1', 'H1'))).rejects.toThrow();
  });
});

describe('deleting the doctor part of a survey', () => {
  it('removes its working and stored rows and every product line of the survey, in one go', async () => {
    // Fills the working copy first, so the delete has rows of both H1 and H2 to tell apart there.
    await openStoredSurvey();
    await expect(deleteDataAllDoctorSurvey('H1', OUTLET, DAY)).resolves.toBe(true);
    // D9 remains in both places, and so does its line O9, because they belong to H2 on the same
    // outlet and day.
    expect(ids(await storedRecords(DataDoctorSurvey))).toEqual(['D9', 'D5']);
    expect(ids(await storedRecords(DataDoctorSurveyTemp))).toEqual(['D9']);
    expect((await storedRecords(DataProductOwnDoctorSurvey)).map((line) => line.MobileProductOwnID)).toEqual([
      'O9',
    ]);
    // C2 was the only competitor line and belonged to H1, so nothing is left.
    expect(await storedRecords(DataProductCompetitorDoctorSurvey)).toEqual([]);
  });
});

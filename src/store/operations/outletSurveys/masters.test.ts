/*
 * Checks what the survey pickers offer from the master tables. Rows are seeded so that each filter
 * has something to leave out: inactive outlets, departments already surveyed, questions of another
 * type or department. The assertions compare ids, or just the number of rows where no filter
 * applies. The store is closed before each case, and nested setups then seed the rows of their own
 * group.
 */
import { store } from '@/store/database';
import {
  DataAreaGroup,
  DataCustomerDepartmentByLineID,
  DataMasterCompetitor,
  DataMasterList,
  DataMasterOutlet,
  DataMasterProduct,
  DataMasterProductCompetitor,
  DataOutletSurveyTask,
  DataPatientSurvey,
  DataProductUOM,
  DataSpecialistDoctor,
} from '@/store/schema';
import { seedRecords } from '@/store/testing/seedRecords';

import {
  selectDataAreaGroup,
  selectDataCustomerDepartmentByLineID,
  selectDataMasterCompetitor,
  selectDataMasterListOutletSurvey,
  selectDataMasterOutletSurvey,
  selectDataMasterOutletSurveyByType,
  selectDataMasterProduct,
  selectDataMasterProductCompetitor,
  selectDataProductUOM,
  selectDataSpecialist,
  selectWhereTaskListDoctorSurvey,
  selectWhereTaskListPatientSurvey,
} from './masters';

beforeEach(() => store.close());

describe('the outlet search', () => {
  // Outlet 4 matches "harapan" but is inactive, so it must appear in no result. Outlets 3 and 5
  // carry "%" and "_" in their names to test those characters as typed text.
  beforeEach(() =>
    seedRecords(
      DataMasterOutlet,
      { OutletID: 1, CustomerName: 'RS HARAPAN KITA', ChannelGroup: 'HOSPITAL', IsActive: 1 },
      { OutletID: 2, CustomerName: 'APOTEK HARAPAN', ChannelGroup: 'PHARMACY', IsActive: 1 },
      { OutletID: 3, CustomerName: 'RS SEHAT 100%', ChannelGroup: 'HOSPITAL', IsActive: 1 },
      { OutletID: 4, CustomerName: 'RS HARAPAN LAMA', ChannelGroup: 'HOSPITAL', IsActive: 0 },
      { OutletID: 5, CustomerName: 'APOTEK K_24', ChannelGroup: 'PHARMACY', IsActive: 1 },
    ),
  );

  it('lists the active outlets for the channel-group tabs', async () => {
    expect((await selectDataMasterOutletSurvey()).map((o) => o.OutletID)).toEqual([1, 2, 3, 5]);
  });

  // Columns are group, text and expected ids. "ALL" and an empty text each switch their filter
  // off. "%" finds only outlet 3, so it is no wildcard; "A_O" finds nothing, although as a pattern
  // it would match the "APO" of "APOTEK". The last text is a single backslash, which no name
  // holds.
  it.each<[string, string, number[]]>([
    ['ALL', '', [1, 2, 3, 5]],
    ['ALL', 'harapan', [1, 2]],
    ['HOSPITAL', '', [1, 3]],
    ['HOSPITAL', 'Harapan', [1]],
    ['PHARMACY', 'rs', []],
    ['CLINIC', '', []],
    ['ALL', '%', [3]],
    ['ALL', 'K_2', [5]],
    ['ALL', 'A_O', []],
    ['ALL', '\\', []],
  ])('of group %s with the text %j finds the active outlets %j', async (group, text, outlets) => {
    expect((await selectDataMasterOutletSurveyByType(group, text)).map((o) => o.OutletID)).toEqual(outlets);
  });
});

describe('the department choice', () => {
  const DAY = '03/15/2027';
  beforeEach(async () => {
    await seedRecords(
      DataCustomerDepartmentByLineID,
      { DepartmentID: 0, DepartmentName: '-' },
      { DepartmentID: 5, DepartmentName: 'ICU' },
      { DepartmentID: 6, DepartmentName: 'ER' },
      { DepartmentID: 7, DepartmentName: 'Ward' },
    );
    // Outlets 31 and 32 have surveyed different departments on the same day, so a filter that
    // forgot the outlet would hide both.
    await seedRecords(
      DataPatientSurvey,
      { OutletID: 31, DatePatientSurvey: DAY, DepartmentID: 5 },
      { OutletID: 32, DatePatientSurvey: DAY, DepartmentID: 6 },
    );
  });

  // For outlet 31 on this day the excluded ids are 0 and 5, leaving 6 and 7. Without a day the
  // patient surveys are not read at all, and only 0 is excluded.
  it.each<[string, number, string | undefined, number[]]>([
    ['leaves out department 0 and one surveyed on the outlet that day', 31, DAY, [6, 7]],
    ['offers the department again on another day', 31, '03/16/2027', [5, 6, 7]],
    ['leaves out only department 0 without a day', 31, undefined, [5, 6, 7]],
    ['does not mind surveys of another outlet', 33, DAY, [5, 6, 7]],
  ])('%s', async (_case, outlet, date, departments) => {
    expect((await selectDataCustomerDepartmentByLineID(outlet, date)).map((d) => d.DepartmentID)).toEqual(
      departments,
    );
  });
});

describe('the question templates', () => {
  // Question 2 differs from question 1 only by being inactive. Question 5 has the doctor type but
  // a department, so neither the doctor list nor the patient list of department 5 may include it.
  beforeEach(() =>
    seedRecords(
      DataOutletSurveyTask,
      { OutletSurveyTaskID: 1, OutletSurveyTypeID: 1, DepartmentID: 0, IsActive: 1 },
      { OutletSurveyTaskID: 2, OutletSurveyTypeID: 1, DepartmentID: 0, IsActive: 0 },
      { OutletSurveyTaskID: 3, OutletSurveyTypeID: 3, DepartmentID: 5, IsActive: 1 },
      { OutletSurveyTaskID: 4, OutletSurveyTypeID: 3, DepartmentID: 6, IsActive: 1 },
      { OutletSurveyTaskID: 5, OutletSurveyTypeID: 1, DepartmentID: 5, IsActive: 1 },
    ),
  );

  it('give the active doctor-survey questions, which have no department', async () => {
    expect((await selectWhereTaskListDoctorSurvey(1)).map((t) => t.OutletSurveyTaskID)).toEqual([1]);
  });

  // Department 7 has no questions and gives an empty list, not an error.
  it.each([
    [5, [3]],
    [6, [4]],
    [7, []],
  ])('give the active patient-survey questions of department %i', async (department, tasks) => {
    expect((await selectWhereTaskListPatientSurvey(3, department)).map((t) => t.OutletSurveyTaskID)).toEqual(
      tasks,
    );
  });
});

describe('the pickers of the survey form', () => {
  it('list every master record, without regard to validity dates', async () => {
    // Months count from 0 in the Date constructor, so this range runs from 1 January to 31
    // December 2020 and is long past.
    const lapsed = { StartDate: new Date(2020, 0, 1), EndDate: new Date(2020, 11, 31) };
    await seedRecords(DataMasterList, { DoctorID: 1 }, { DoctorID: 2 });
    await seedRecords(DataAreaGroup, { AreaGroupID: 1 });
    await seedRecords(DataSpecialistDoctor, { SpecialistID: 10 });
    await seedRecords(DataMasterProduct, { ProductID: 501, ...lapsed }, { ProductID: 502 });
    await seedRecords(DataMasterCompetitor, { PharmaceuticalFactoryID: 8 });
    await seedRecords(DataProductUOM, { ProductUOMID: 3, ...lapsed });
    expect(await selectDataMasterListOutletSurvey()).toHaveLength(2);
    expect(await selectDataAreaGroup()).toHaveLength(1);
    expect(await selectDataSpecialist()).toHaveLength(1);
    // Product 501 is listed despite its lapsed range, next to 502, which was seeded without dates.
    expect((await selectDataMasterProduct()).map((p) => p.ProductID)).toEqual([501, 502]);
    expect(await selectDataMasterCompetitor()).toHaveLength(1);
    expect(await selectDataProductUOM()).toHaveLength(1);
  });

  it('give the products of one competitor company, and none when nothing is stored', async () => {
    // Runs before seeding: an empty table must resolve to an empty array and not reject.
    await expect(selectDataMasterProductCompetitor(8)).resolves.toEqual([]);
    await seedRecords(
      DataMasterProductCompetitor,
      { PharmaceuticalFactoryID: 8, ProductCompetitorID: 801 },
      { PharmaceuticalFactoryID: 9, ProductCompetitorID: 901 },
    );
    expect((await selectDataMasterProductCompetitor(8)).map((p) => p.ProductCompetitorID)).toEqual([801]);
  });
});

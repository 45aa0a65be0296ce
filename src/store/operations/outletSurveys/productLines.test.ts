/*
 * Runs one suite over both product-line families, then tests apart what belongs to one family or
 * to an unknown list kind. Each family entry offers its operations under the same property names,
 * so the test bodies need not know which family they run. Stored lines are seeded before each
 * family test; `open` copies those of one row into working lines, the edits change these, and
 * `replace` writes the live ones back. Stored and working lines are separate record types, so an
 * edit does not reach the stored lines before that last step.
 */
import { store } from '@/store/database';
import {
  DataProductCompetitorDoctorSurvey,
  DataProductCompetitorDoctorSurveyTemp,
  DataProductOwnDoctorSurvey,
  DataProductOwnDoctorSurveyTemp,
} from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { MissingRecordError } from '../lookups';
import {
  deleteAllDataProductCompetitorDoctorSurvey,
  deleteAllDataProductCompetitorDoctorSurveyTemp,
  deleteAllDataProductOwnDoctorSurvey,
  deleteAllDataProductOwnDoctorSurveyTemp,
  deleteWhereDataProductCompetitorDoctorSurveyTemp,
  deleteWhereDataProductOwnDoctorSurveyTemp,
  insertDataDataProductCompetitorDoctorSurvey,
  insertDataProductCompetitorDoctorSurveyTemp,
  insertDataProductOwnDoctorSurvey,
  insertDataProductOwnDoctorSurveyTemp,
  replaceProductCompetitorDoctorSurvey,
  replaceProductOwnDoctorSurvey,
  selectDataProductByType,
  selectWhereDataProductCompetitorDoctorSurvey,
  selectWhereDataProductCompetitorDoctorSurveyTemp,
  selectWhereDataProductOwnDoctorSurvey,
  selectWhereDataProductOwnDoctorSurveyTemp,
  updateWhereDataProductCompetitorDoctorSurveyTemp,
  updateWhereDataProductOwnDoctorSurveyTemp,
} from './productLines';

const OUTLET = 31;
type Line = Record<string, unknown>;

// The own-product and competitor-product lines behave alike; each family names its
// record types, line key, operations and what choosing a product writes.
const FAMILIES = [
  {
    family: 'own-product',
    Stored: DataProductOwnDoctorSurvey,
    Temp: DataProductOwnDoctorSurveyTemp,
    key: 'MobileProductOwnID',
    kind: 'ProductOwnList',
    product: { ProductID: 501, ProductCode: 'P501', ProductName: 'Cardiomax' },
    selectStored: selectWhereDataProductOwnDoctorSurvey,
    deleteAllStored: deleteAllDataProductOwnDoctorSurvey,
    // The casts to never let one loose Line shape pass into the differently typed inserts of both
    // families. The compiler therefore does not check these fields; a wrong one shows when the
    // write runs.
    insertStored: (line: Line) => insertDataProductOwnDoctorSurvey(line as never),
    insertTemp: (line: Line) => insertDataProductOwnDoctorSurveyTemp(line as never),
    selectTemp: selectWhereDataProductOwnDoctorSurveyTemp,
    deleteAllTemp: deleteAllDataProductOwnDoctorSurveyTemp,
    // Value and mode are not checked against each other here: UpdateQuantity takes a bare number,
    // the other modes an object to copy fields from.
    updateTemp: (row: string, id: string, value: unknown, mode: string) =>
      updateWhereDataProductOwnDoctorSurveyTemp(OUTLET, row, id, value as never, mode),
    removeTemp: (row: string, id: string) => deleteWhereDataProductOwnDoctorSurveyTemp(OUTLET, row, id),
    replace: (row: string, lines: Line[]) => replaceProductOwnDoctorSurvey(OUTLET, row, lines as never),
  },
  {
    family: 'competitor-product',
    Stored: DataProductCompetitorDoctorSurvey,
    Temp: DataProductCompetitorDoctorSurveyTemp,
    key: 'MobileProductCompetitorID',
    kind: 'ProductCompetitorList',
    product: {
      PharmaceuticalFactoryID: 8,
      ProductCompetitorID: 801,
      ProductCompetitorName: 'Rivalin',
      ProductCompetitorDesc: 'Rivalin 10 mg',
    },
    selectStored: selectWhereDataProductCompetitorDoctorSurvey,
    deleteAllStored: deleteAllDataProductCompetitorDoctorSurvey,
    insertStored: (line: Line) => insertDataDataProductCompetitorDoctorSurvey(line as never),
    insertTemp: (line: Line) => insertDataProductCompetitorDoctorSurveyTemp(line as never),
    selectTemp: selectWhereDataProductCompetitorDoctorSurveyTemp,
    deleteAllTemp: deleteAllDataProductCompetitorDoctorSurveyTemp,
    updateTemp: (row: string, id: string, value: unknown, mode: string) =>
      updateWhereDataProductCompetitorDoctorSurveyTemp(OUTLET, row, id, value as never, mode),
    removeTemp: (row: string, id: string) =>
      deleteWhereDataProductCompetitorDoctorSurveyTemp(OUTLET, row, id),
    replace: (row: string, lines: Line[]) =>
      replaceProductCompetitorDoctorSurvey(OUTLET, row, lines as never),
  },
] as const;

type Family = (typeof FAMILIES)[number];

describe.each(FAMILIES)('the $family lines of a doctor row', (f: Family) => {
  // Built from the stored type, so it carries no Index or IsDeleted; tests that insert a working
  // line add both. The given fields are spread last and override the defaults.
  const line = (id: string, row: string, fields: Line = {}): Line =>
    makeRecord(f.Stored, {
      [f.key]: id,
      MobileDoctorSurveyID: row,
      MobileHeaderOutletSurveyID: 'H1',
      OutletID: OUTLET,
      DateDoctorSurvey: '03/15/2027',
      LastUpdate: '2027-03-15T10:00:00+07:00',
      ...fields,
    });
  const keysOf = (lines: readonly object[]) => lines.map((l) => (l as Line)[f.key]);
  // Turns a working line back into a stored one by leaving out the two fields that only the
  // working type has.
  const storedForm = ({ Index: _index, IsDeleted: _isDeleted, ...l }: Line) => l;

  // Row D1 holds L1 (the product the form will choose again) and L2; row D2 holds L9.
  beforeEach(async () => {
    // The same keys L1, L2 and L9 are seeded for each test, and the expectations count on nothing
    // remaining from the test before.
    await store.close();
    await seedRecords(
      f.Stored,
      line('L1', 'D1', f.product),
      line('L2', 'D1', { Quantity: 2 }),
      line('L9', 'D2'),
    );
  });

  // Opens the product screen of a row: empties its working lines and copies the stored ones in.
  async function open(row: string) {
    // Emptying comes first, so lines left from an earlier visit do not mix with the fresh copies.
    // Index is the position among the stored lines: for D1, L1 gets 0 and L2 gets 1. The result is
    // the stored lines, not the working ones.
    await f.deleteAllTemp(OUTLET, row);
    const stored = await f.selectStored(OUTLET, row);
    for (const [index, l] of stored.entries()) await f.insertTemp({ ...l, Index: index, IsDeleted: 0 });
    return stored;
  }

  it('copies in, edits, removes softly, saves the live lines back and reopens without the removed one', async () => {
    expect(keysOf(await open('D1'))).toEqual(['L1', 'L2']);
    // A line added on the screen continues the numbering after the two copied lines, 0 and 1. It
    // exists only as a working line until the save.
    await f.insertTemp({ ...line('L3', 'D1', { Quantity: 0 }), Index: 2, IsDeleted: 0 });

    // The product of L1 is taken while L1 is live, and free once L1 is removed.
    const key = { MobileDoctorSurveyID: 'D1', ...f.product };
    // The check reads working lines, so L1 is found through the copy that open made. L2 was seeded
    // without the product and does not match.
    expect(keysOf(await selectDataProductByType(key, f.kind))).toEqual(['L1']);
    await expect(f.removeTemp('D1', 'L1')).resolves.toMatchObject({ [f.key]: 'L1', IsDeleted: 1 });
    expect(await selectDataProductByType(key, f.kind)).toEqual([]);

    // Each mode writes its own fields and leaves the others, so the three calls build up one line:
    // product, then unit, then quantity.
    await f.updateTemp('D1', 'L3', f.product, 'UpdateProduct');
    await f.updateTemp(
      'D1',
      'L3',
      { ProductUOMID: 3, ProductUOMCode: 'BOX', ProductUOMDesc: 'Box' },
      'UpdateUOM',
    );
    await f.updateTemp('D1', 'L3', 5, 'UpdateQuantity');

    // L1 had Index 0 and is now left out. The remaining lines keep 1 and 2, because a removal does
    // not renumber.
    const live = await f.selectTemp(OUTLET, 'D1');
    expect(live.map((l) => [(l as Line)[f.key], l.Index])).toEqual([
      ['L2', 1],
      ['L3', 2],
    ]);
    // The save deletes the stored L1 and L2 of D1 and inserts L2 and L3, so L1 goes by being
    // absent from the list. Clearing the working lines comes after it, since a save that failed
    // would still need them.
    await f.replace('D1', live.map(storedForm));
    await f.deleteAllTemp(OUTLET, 'D1');

    const saved = await f.selectStored(OUTLET, 'D1');
    expect(keysOf(saved)).toEqual(['L2', 'L3']);
    expect(saved[1]).toMatchObject({ ...f.product, ProductUOMCode: 'BOX', Quantity: 5 });
    expect(keysOf(await f.selectStored(OUTLET, 'D2'))).toEqual(['L9']);
    // A second opening starts from the stored lines, so the numbering begins again: L2 gets 0 and
    // L3 gets 1.
    expect(keysOf(await open('D1'))).toEqual(['L2', 'L3']);
  });

  it('gives the working lines by Index, and brings a removed line back when the screen is left without saving', async () => {
    // Inserted in reverse on purpose: L2 before L1, so the expected order L1, L2 has to come from
    // the sort on Index.
    await f.insertTemp({ ...line('L2', 'D1'), Index: 1, IsDeleted: 0 });
    await f.insertTemp({ ...line('L1', 'D1'), Index: 0, IsDeleted: 0 });
    expect(keysOf(await f.selectTemp(OUTLET, 'D1'))).toEqual(['L1', 'L2']);

    await f.removeTemp('D1', 'L1');
    // Clearing deletes soft-removed lines too, so no trace of L1's removal remains. The stored L1
    // was not touched, which is why reopening brings it back.
    await f.deleteAllTemp(OUTLET, 'D1');
    expect(await storedRecords(f.Temp)).toEqual([]);
    expect(keysOf(await open('D1'))).toEqual(['L1', 'L2']);
  });

  // The actions are wrapped in functions because the table is built before beforeEach has seeded
  // anything. L9 exists as a working line, but under D2; asking for it under D1 finds nothing, as
  // the lookup matches row and key together.
  it.each([
    ['a change', () => f.updateTemp('D1', 'L9', 5, 'UpdateQuantity')],
    ['a removal', () => f.removeTemp('D1', 'L9')],
  ])('fails %s of a working line the row does not hold', async (_case, act) => {
    await open('D2');
    await expect(act()).rejects.toThrow(MissingRecordError);
    // Quantity 0 and IsDeleted 0 show that neither the 5 nor the removal reached the L9 of the
    // other row.
    expect(await f.selectTemp(OUTLET, 'D2')).toMatchObject([{ [f.key]: 'L9', IsDeleted: 0, Quantity: 0 }]);
  });

  it('changes nothing for an unknown mode', async () => {
    await open('D1');
    const [first] = await f.selectTemp(OUTLET, 'D1');
    // The line is still looked up and then updated with an empty set of changes, so the call
    // resolves to L1 unchanged instead of failing.
    await expect(f.updateTemp('D1', 'L1', 9, 'UpdateSomethingElse')).resolves.toEqual(first);
  });

  // The first two cases fail inside the transaction, after D1's lines are deleted and L2 is
  // inserted again, so they depend on the rollback. In the third, the owner check refuses the D2
  // line before the transaction starts.
  it.each<[string, () => Line[]]>([
    ['a line takes the key of a line of another row', () => [line('L2', 'D1'), line('L9', 'D1')]],
    [
      'a line lacks a required field',
      () => [line('L2', 'D1'), { [f.key]: 'L4', MobileDoctorSurveyID: 'D1' }],
    ],
    ['a line belongs to another row', () => [line('L4', 'D2')]],
  ])('leaves the stored lines as they were when %s', async (_case, lines) => {
    const before = await storedRecords(f.Stored);
    await expect(f.replace('D1', lines())).rejects.toThrow();
    expect(await storedRecords(f.Stored)).toEqual(before);
  });

  it("keeps the screen's own delete and insert, which drops the working fields and refuses a stored key", async () => {
    await expect(f.deleteAllStored(OUTLET, 'D1')).resolves.toBe(true);
    expect(keysOf(await storedRecords(f.Stored))).toEqual(['L9']);
    const working = { ...line('L4', 'D1'), Index: 0, IsDeleted: 0 };
    // The very object passed in comes back, still with its working fields; the stored copy is read
    // separately to see that Index was dropped.
    await expect(f.insertStored(working)).resolves.toBe(working);
    expect((await f.selectStored(OUTLET, 'D1'))[0]).not.toHaveProperty('Index');
    // L9 is stored under D2, yet inserting it under D1 is refused: a line key is unique across
    // rows, not within one.
    await expect(f.insertStored(line('L9', 'D1'))).rejects.toThrow();
  });
});

describe('the duplicate check and the competitor company', () => {
  beforeEach(() => store.close());

  it('gives no lines for an unknown list kind', async () => {
    // The seeded line holds the product asked for, so the empty result is due to the kind.
    await seedRecords(DataProductOwnDoctorSurveyTemp, { MobileDoctorSurveyID: 'D1', ProductID: 5 });
    await expect(
      selectDataProductByType({ MobileDoctorSurveyID: 'D1', ProductID: 5 }, 'Other'),
    ).resolves.toEqual([]);
  });

  it('asks for the company and the product of a competitor line', async () => {
    // Both lines share product 801 and differ in company, 8 and 9. A filter on the product alone
    // would return two lines, and the expected array has one.
    await seedRecords(
      DataProductCompetitorDoctorSurveyTemp,
      { MobileDoctorSurveyID: 'D1', PharmaceuticalFactoryID: 8, ProductCompetitorID: 801 },
      { MobileDoctorSurveyID: 'D1', PharmaceuticalFactoryID: 9, ProductCompetitorID: 801 },
    );
    const found = await selectDataProductByType(
      { MobileDoctorSurveyID: 'D1', PharmaceuticalFactoryID: 9, ProductCompetitorID: 801 },
      'ProductCompetitorList',
    );
    expect(found).toMatchObject([{ PharmaceuticalFactoryID: 9 }]);
  });

  it('sets the competitor company of a line', async () => {
    await seedRecords(DataProductCompetitorDoctorSurveyTemp, {
      OutletID: OUTLET,
      MobileDoctorSurveyID: 'D1',
      MobileProductCompetitorID: 'L1',
    });
    // These are the four fields that UpdateMasterCompetitor copies. The mode exists for competitor
    // lines only, so it cannot be tested in the shared suite.
    const company = {
      CompanyID: 2,
      PharmaceuticalFactoryID: 8,
      PharmaceuticalFactoryName: 'Rival Pharma',
      PharmaceuticalFactoryAddress: 'Jl. Sudirman 1',
    };
    await expect(
      updateWhereDataProductCompetitorDoctorSurveyTemp(OUTLET, 'D1', 'L1', company, 'UpdateMasterCompetitor'),
    ).resolves.toMatchObject(company);
  });
});

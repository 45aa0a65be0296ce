/*
 * Runs whole downloads against a real store and reads the records back. Most tests follow one
 * path: seed what the phone holds, build an answer from rows that override a few fields, apply it,
 * then compare the stored records in order. The groups move from how a list is written (replace,
 * merge, delete and insert) to the rules for calls and survey drafts, and end with downloads that
 * must leave the store as it was. Expected order matters in many comparisons, because it tells an
 * updated record from one deleted and inserted again.
 */
import { store } from '@/store/database';
import * as T from '@/store/schema';

import { DATASETS } from './datasets';
import { insertSyncAllBulk } from './insertSyncAllBulk';
import { download, downloadRow } from './testing/downloadRows';
import { seed, stored } from './testing/stored';

beforeEach(() => store.close());

/**
 * Matches keys made on the phone: the third group starts with 4 and the fourth with 8, 9, a or b.
 * Tests use it where a row arrives without a usable key, since the exact text cannot be known.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('insertSyncAllBulk', () => {
  // Every row carries the same MobileCallID and PlanID as the single plan, so rows that are
  // attached through a plan find one and are not skipped.
  it('stores a row of every dataset', async () => {
    const plan = downloadRow(T.CallPlan, { MobileCallID: 'call-1', PlanID: 11 });
    const rows: Record<string, Record<string, unknown>[]> = {};
    // Rows are gathered by member name. Should two datasets name the same member, the first one's
    // row stays, because ??= does not overwrite it.
    for (const dataset of DATASETS)
      rows[dataset.member] ??= [
        downloadRow(dataset.type, { MobileCallID: 'call-1', PlanID: 11, DoctorID: 7 }),
      ];
    rows.DataCallPlan = [plan];
    await insertSyncAllBulk(download(rows));
    // The type's name stands on both sides of the comparison only so that a failure says which
    // dataset stored the wrong number of rows.
    for (const dataset of DATASETS)
      expect([dataset.type.name, (await stored(dataset.type)).length]).toEqual([dataset.type.name, 1]);
  });

  describe('modes', () => {
    // Groups 1 and 2 give way to group 3, while unit 9 survives its empty list: for these types,
    // no rows means no news, not a deletion.
    it('replaces a type when its list has rows, and leaves it when the list is empty', async () => {
      await seed(T.DataAreaGroup, { AreaGroupID: 1 }, { AreaGroupID: 2 });
      await seed(T.DataProductUOM, { ProductUOMID: 9 });
      await insertSyncAllBulk(
        download({
          DataAreaGroup: [downloadRow(T.DataAreaGroup, { AreaGroupID: 3, AreaGroupName: 'North' })],
          DataProductUOM: [],
        }),
      );
      expect((await stored(T.DataAreaGroup)).map((r) => [r.AreaGroupID, r.AreaGroupName])).toEqual([
        [3, 'North'],
      ]);
      expect((await stored(T.DataProductUOM)).map((r) => r.ProductUOMID)).toEqual([9]);
    });

    // The answer is written out by hand because its shape is the point. The first member has an
    // empty list, which clears the type; the second is an object without its list, which
    // readDatasets turns into null, so apply is never called for it.
    it('empties a type replaced always, but skips a member without its list', async () => {
      await seed(T.EmpSubOrdinated, { EmployeeID: 'e1' });
      await seed(T.ActProgram, { ActivityProgramID: 5 });
      await insertSyncAllBulk({
        DataMasterEmpSubOrdinate: { ResultsSelectEmpSubOrdinateByPosStructureID: [] },
        DataActProgram: {},
      });
      expect(await stored(T.EmpSubOrdinated)).toEqual([]);
      expect((await stored(T.ActProgram)).map((r) => r.ActivityProgramID)).toEqual([5]);
    });

    // Status 1 changes in place and keeps its position, status 2 is absent from the download and
    // stays, and status 3 is added after them.
    it('merges by key: the row updates its stored record, other records stay', async () => {
      await seed(
        T.Status,
        { StatusID: 1, Status: 'OLD', StatusName: 'Old', EmpPosID: 4 },
        { StatusID: 2, Status: 'KEEP' },
      );
      await insertSyncAllBulk(
        download({
          DataMasterStatus: [
            { StatusID: 1, Status: 'NEW', StatusName: 'New', EmpPosID: 4 },
            downloadRow(T.Status, { StatusID: 3, Status: 'ADDED' }),
          ],
        }),
      );
      expect((await stored(T.Status)).map((r) => [r.StatusID, r.Status])).toEqual([
        [1, 'NEW'],
        [2, 'KEEP'],
        [3, 'ADDED'],
      ]);
    });

    // The seeds are chosen to show the difference between the modes: area group -1 must vanish
    // because its type is replaced, while status -1 must stay because its type is merged.
    it('writes long lists whole and in order, and a bad row late in one stores nothing of the download', async () => {
      const COUNT = 1300;
      await seed(T.DataAreaGroup, { AreaGroupID: -1 });
      await seed(T.Status, { StatusID: 700, Status: 'OLD' }, { StatusID: -1, Status: 'KEEP' });
      const groups = Array.from({ length: COUNT }, (_, i) =>
        downloadRow(T.DataAreaGroup, { AreaGroupID: i, AreaGroupName: `g${i}` }),
      );
      const statuses = Array.from({ length: COUNT }, (_, i) =>
        downloadRow(T.Status, { StatusID: i, Status: `s${i}` }),
      );
      await insertSyncAllBulk(download({ DataAreaGroup: groups, DataMasterStatus: statuses }));
      expect((await stored(T.DataAreaGroup)).map((r) => r.AreaGroupName)).toEqual(
        groups.map((g) => g.AreaGroupName),
      );
      // Status 700 was seeded first, so it stays at the head with its new text, followed by the
      // untouched -1. The total is 1301: two seeded records plus the 1299 downloaded ones that
      // were not stored yet.
      const byStatus = (await stored(T.Status)).map((r) => [r.StatusID, r.Status]);
      expect(byStatus).toHaveLength(COUNT + 1);
      expect(byStatus.slice(0, 2)).toEqual([
        [700, 's700'],
        [-1, 'KEEP'],
      ]);
      // The last index is 1300 and holds status 1299, which shows that the end of the list was
      // written and its order kept.
      expect(byStatus[COUNT]).toEqual([COUNT - 1, `s${COUNT - 1}`]);

      // Only row 1200 is bad, with a text where the id is a number, so many good rows come before
      // it. The 1300 groups of the earlier download must still be there afterwards, which means
      // the clearing that starts a replacement is undone as well.
      const late = groups.map((g, i) => (i === COUNT - 100 ? { ...g, AreaGroupID: 'x' } : g));
      await expect(insertSyncAllBulk(download({ DataAreaGroup: late }))).rejects.toThrow();
      expect(await stored(T.DataAreaGroup)).toHaveLength(COUNT);
    });

    // RADIUS is stored beforehand and LIMIT is not, yet both come twice. The second LIMIT row must
    // therefore find the record that the first one added within the same list, ending with 4 and
    // not with two records.
    it('merges settings by name: each name keeps one record, holding the later row', async () => {
      await seed(
        T.AppSetting,
        { SettingName: 'RADIUS', SettingValue: 1 },
        { SettingName: 'DAYS', SettingValue: 2 },
      );
      await insertSyncAllBulk(
        download({
          DataApplicationSetting: [
            downloadRow(T.AppSetting, { SettingName: 'RADIUS', SettingValue: 5 }),
            downloadRow(T.AppSetting, { SettingName: 'RADIUS', SettingValue: 6 }),
            downloadRow(T.AppSetting, { SettingName: 'LIMIT', SettingValue: 3 }),
            downloadRow(T.AppSetting, { SettingName: 'LIMIT', SettingValue: 4 }),
          ],
        }),
      );
      expect((await stored(T.AppSetting)).map((r) => [r.SettingName, r.SettingValue])).toEqual([
        ['RADIUS', 6],
        ['DAYS', 2],
        ['LIMIT', 4],
      ]);
    });

    // The year differs between the stored and the downloaded row and they still match, so it is
    // not one of the compared fields. University 1 ends up after university 2, because the record
    // is removed and inserted anew, where a merge would have kept its position.
    it('deletes the match of the listed fields and inserts the row in its place', async () => {
      await seed(
        T.DoctorProfileDoctorEducation,
        { DoctorID: 7, UniversityID: 1, NotesUniversity: '', YearGraduate: '1990' },
        { DoctorID: 7, UniversityID: 2, NotesUniversity: '', YearGraduate: '2000' },
      );
      await insertSyncAllBulk(
        download({
          DataDoctorProfileEducation: [
            downloadRow(T.DoctorProfileDoctorEducation, {
              DoctorID: 7,
              UniversityID: 1,
              NotesUniversity: '',
              YearGraduate: '1991',
            }),
          ],
        }),
      );
      expect(
        (await stored(T.DoctorProfileDoctorEducation)).map((r) => [r.UniversityID, r.YearGraduate]),
      ).toEqual([
        [2, '2000'],
        [1, '1991'],
      ]);
    });

    // A missing mark counts as active; of these three cases only an explicit false stores false.
    // The mark is spread in after downloadRow, so that undefined replaces whatever value the row
    // builder gave.
    it.each([
      ['marked inactive', false, false],
      ['marked active', true, true],
      ['without a mark', undefined, true],
    ])('stores a product %s as active only when it is', async (_, isActive, expected) => {
      await insertSyncAllBulk(
        download({ DataMasterProduct: [{ ...downloadRow(T.Product, { ProductID: 4 }), isActive }] }),
      );
      expect((await stored(T.Product))[0].isActive).toBe(expected);
    });
  });

  describe('calls', () => {
    // Gives each plan the same date and type; the fields passed in come last and can override
    // both.
    const planRow = (fields: Record<string, unknown>) =>
      downloadRow(T.CallPlan, { DatePlan: '2027-01-04T00:00:00', TypePlan: 'P', ...fields });
    const realizationRow = (fields: Record<string, unknown>) =>
      downloadRow(T.CallRealization, { StatusID: 1, ...fields });

    // The three rows take the three possible routes. The first is found by mobile id; the second
    // has an empty one and is found by plan id 2, leaving 'phone-made' in place; the third matches
    // nothing and gets a new key. The stored saveType values 2 and 1 both end as 0.
    it('matches a plan by its mobile id, then by its server id, keeping the stored mobile id', async () => {
      await seed(
        T.CallPlan,
        { MobileCallID: 'by-mobile', PlanID: 1, saveType: 2, DoctorName: 'A' },
        { MobileCallID: 'phone-made', PlanID: 2, saveType: 1, DoctorName: 'B' },
      );
      await insertSyncAllBulk(
        download({
          DataCallPlan: [
            planRow({ MobileCallID: 'by-mobile', PlanID: 1, DoctorName: 'A2' }),
            planRow({ MobileCallID: '', PlanID: 2, DoctorName: 'B2' }),
            planRow({ MobileCallID: '', PlanID: 3, DoctorName: 'C' }),
          ],
          DataCallRealization: [realizationRow({ MobileCallID: '', PlanID: 3, RealizationID: 30 })],
        }),
      );
      const plans = await stored(T.CallPlan);
      expect(plans.map((p) => [p.MobileCallID, p.PlanID, p.DoctorName, p.saveType])).toEqual([
        ['by-mobile', 1, 'A2', 0],
        ['phone-made', 2, 'B2', 0],
        [expect.stringMatching(UUID), 3, 'C', 0],
      ]);
      // The realization names its call only by plan id 3, so it must be given the key that was
      // made for that plan during this same download.
      const [realization] = await stored(T.CallRealization);
      expect(realization.MobileCallID).toBe(plans[2].MobileCallID);
    });

    it("stores a realization's own time at whole seconds, or the time of the apply when it names none", async () => {
      // The clock stands at 250 milliseconds past the second, so a time that was not cut to whole
      // seconds would show. The two functions left real let asynchronous work that depends on them
      // go on while the clock is frozen.
      jest.useFakeTimers({
        now: new Date(2027, 0, 7, 10, 0, 0, 250),
        doNotFake: ['nextTick', 'setImmediate'],
      });
      try {
        // The slash form is read month first, so 01/05/2027 is 5 January, with zero seconds. The
        // empty text, the unreadable text and null fall back to the time of the apply. The number
        // 5 is taken as milliseconds since 1970 and cut to the whole second, giving Date(0).
        const times = ['2027-01-05T13:14:15', '01/05/2027 13:14', '', 'not a time', null, 5];
        await insertSyncAllBulk(
          download({
            DataCallPlan: times.map((_, i) => planRow({ MobileCallID: `c${i}`, PlanID: i + 1 })),
            DataCallRealization: times.map((LastUpdate, i) =>
              realizationRow({ MobileCallID: `c${i}`, RealizationID: i + 1, LastUpdate }),
            ),
          }),
        );
        const now = new Date(2027, 0, 7, 10, 0, 0);
        expect((await stored(T.CallRealization)).map((r) => r.LastUpdate)).toEqual([
          new Date(2027, 0, 5, 13, 14, 15),
          new Date(2027, 0, 5, 13, 14),
          now,
          now,
          now,
          new Date(0),
        ]);
      } finally {
        // Stands in finally so that a failed expectation does not leave the later tests on the
        // frozen clock.
        jest.useRealTimers();
      }
    });

    // For the stored realization the server's notes are taken but its images 'S' and 'P' are
    // dropped. The new one gets the data prefix in front of 'SIGN', and its absent picture becomes
    // the bare prefix, not an undefined value.
    it('keeps the images taken on the phone and prefixes those of new realizations', async () => {
      await seed(T.CallPlan, { MobileCallID: 'c1', PlanID: 1 }, { MobileCallID: 'c2', PlanID: 2 });
      await seed(T.CallRealization, {
        MobileRealizationID: 'r1',
        MobileCallID: 'c1',
        RealizationID: 10,
        SignEncoded: 'data:image/jpeg;base64,PHONESIGN',
        PictureEncoded: 'data:image/jpeg;base64,PHONEPIC',
        RealizationNotes: 'phone',
      });
      await insertSyncAllBulk(
        download({
          DataCallRealization: [
            realizationRow({
              MobileCallID: 'c1',
              RealizationID: 10,
              SignEncoded: 'S',
              PictureEncoded: 'P',
              RealizationNotes: 'server',
            }),
            realizationRow({
              MobileCallID: 'c2',
              MobileRealizationID: 'r2',
              RealizationID: 20,
              SignEncoded: 'SIGN',
              PictureEncoded: undefined,
            }),
          ],
        }),
      );
      const realizations = await stored(T.CallRealization);
      expect(
        realizations.map((r) => [r.MobileRealizationID, r.RealizationNotes, r.SignEncoded, r.PictureEncoded]),
      ).toEqual([
        ['r1', 'server', 'data:image/jpeg;base64,PHONESIGN', 'data:image/jpeg;base64,PHONEPIC'],
        ['r2', expect.anything(), 'data:image/jpeg;base64,SIGN', 'data:image/jpeg;base64,'],
      ]);
    });

    // The product with an empty mobile id is attached through plan id 1. The one naming 'unknown'
    // is skipped although its plan id is also 1: a mobile id that is filled in but not found is
    // not retried by plan id. The task for plan 99 is dropped without failing the download.
    it('attaches products and tasks through their plan and skips those without one', async () => {
      await seed(T.CallPlan, { MobileCallID: 'c1', PlanID: 1 });
      await seed(T.CallProduct, {
        MobileCallProductID: 'p1',
        MobileCallID: 'c1',
        PlanID: 1,
        ProductGroupID: 8,
        TotalProduct: 1,
      });
      await insertSyncAllBulk(
        download({
          DataCallProduct: [
            downloadRow(T.CallProduct, { MobileCallID: 'c1', PlanID: 1, ProductGroupID: 8, TotalProduct: 5 }),
            downloadRow(T.CallProduct, {
              MobileCallID: '',
              PlanID: 1,
              ProductGroupID: 9,
              saveType: undefined,
            }),
            downloadRow(T.CallProduct, { MobileCallID: 'unknown', PlanID: 1, ProductGroupID: 7 }),
          ],
          DataCallPlanTask: [
            downloadRow(T.TaskPlan, { MobileCallID: '', PlanID: 1, TaskID: 3 }),
            downloadRow(T.TaskPlan, { MobileCallID: '', PlanID: 99, TaskID: 4 }),
          ],
        }),
      );
      expect(
        (await stored(T.CallProduct)).map((r) => [
          r.MobileCallProductID,
          r.MobileCallID,
          r.ProductGroupID,
          r.TotalProduct,
          r.saveType,
        ]),
      ).toEqual([
        ['p1', 'c1', 8, 5, 0],
        [expect.stringMatching(UUID), 'c1', 9, 0, 0],
      ]);
      expect((await stored(T.TaskPlan)).map((r) => [r.MobileCallID, r.TaskID, r.saveType])).toEqual([
        ['c1', 3, 0],
      ]);
    });

    // Four new rows, four cases: 'own' is free and kept, 'held' belongs to a stored product of
    // another call, the second 'own' was taken by the row two places earlier, and the last has no
    // key. All but the first get a made key.
    it("keeps a new product's own key unless a stored or earlier row holds it", async () => {
      await seed(T.CallPlan, { MobileCallID: 'c1', PlanID: 1 }, { MobileCallID: 'c2', PlanID: 2 });
      await seed(T.CallProduct, {
        MobileCallProductID: 'held',
        MobileCallID: 'c2',
        PlanID: 2,
        ProductGroupID: 1,
      });
      const product = (MobileCallProductID: string, ProductGroupID: number) =>
        downloadRow(T.CallProduct, { MobileCallID: 'c1', PlanID: 1, MobileCallProductID, ProductGroupID });
      await insertSyncAllBulk(
        download({
          DataCallProduct: [product('own', 1), product('held', 2), product('own', 3), product('', 4)],
        }),
      );
      const keys = (await stored(T.CallProduct)).map((r) => [r.ProductGroupID, r.MobileCallProductID]);
      expect(keys).toEqual([
        [1, 'held'],
        [1, 'own'],
        [2, expect.stringMatching(UUID)],
        [3, expect.stringMatching(UUID)],
        [4, expect.stringMatching(UUID)],
      ]);
      // One stored product and four added ones must have five different keys, so no row overwrote
      // another.
      expect(new Set(keys.map(([, key]) => key)).size).toBe(5);
    });

    // The two flags cover opposite disagreements. The phone's false stands against the server's
    // true for the signature, and the server's false replaces the phone's true for the picture, so
    // the server can withdraw a mark but cannot set one the phone has not earned.
    it('never marks an image the phone has not uploaded as uploaded', async () => {
      await seed(T.CallPlan, { MobileCallID: 'c1', PlanID: 1 });
      await seed(T.CallRealization, {
        MobileCallID: 'c1',
        RealizationID: 10,
        SignFileSync: false,
        PictureFileSync: true,
      });
      await seed(T.CallRealizationProgramActivity, {
        MobileCallID: 'c1',
        ProgramHeaderID: 2,
        TaskID: 3,
        AttachmentFileSync: false,
        AttachmentEncode: 'data:image/jpeg;base64,PHONE',
      });
      await insertSyncAllBulk(
        download({
          DataCallRealization: [
            realizationRow({
              MobileCallID: 'c1',
              RealizationID: 10,
              SignFileSync: true,
              PictureFileSync: false,
            }),
          ],
          DataCallRealProgAct: [
            downloadRow(T.CallRealizationProgramActivity, {
              MobileCallID: 'c1',
              ProgramHeaderID: 2,
              TaskID: 3,
              AttachmentFileSync: true,
              AttachmentEncode: 'SERVER',
              Remarks: 'server',
            }),
          ],
        }),
      );
      const [realization] = await stored(T.CallRealization);
      expect([realization.SignFileSync, realization.PictureFileSync]).toEqual([false, false]);
      // The attachment flag and image stay the phone's while Remarks comes from the server, so the
      // row is merged field by field and not skipped as a whole.
      const [activity] = await stored(T.CallRealizationProgramActivity);
      expect([activity.AttachmentFileSync, activity.AttachmentEncode, activity.Remarks]).toEqual([
        false,
        'data:image/jpeg;base64,PHONE',
        'server',
      ]);
    });
  });

  describe('outlet surveys', () => {
    // The draft protects more than its own header: the doctor row filed under it keeps the phone's
    // name too. The saved survey has no such protection and takes the server's name.
    it('keeps a survey the phone holds as a draft and replaces the others', async () => {
      await seed(
        T.DataHeaderOutletSurvey,
        { MobileHeaderOutletSurveyID: 'draft', StatusSaveDoctorSurvey: 'Draft', CustomerName: 'phone' },
        { MobileHeaderOutletSurveyID: 'saved', StatusSaveDoctorSurvey: 'Saved', CustomerName: 'phone' },
      );
      await seed(T.DataDoctorSurvey, {
        MobileHeaderOutletSurveyID: 'draft',
        MobileDoctorSurveyID: 'd1',
        DoctorName: 'phone',
      });
      await insertSyncAllBulk(
        download({
          DataHeaderOutletSurvey: ['draft', 'saved'].map((id) =>
            downloadRow(T.DataHeaderOutletSurvey, { MobileHeaderOutletSurveyID: id, CustomerName: 'server' }),
          ),
          DataDoctorSurvey: [
            downloadRow(T.DataDoctorSurvey, {
              MobileHeaderOutletSurveyID: 'draft',
              MobileDoctorSurveyID: 'd1',
              DoctorName: 'server',
            }),
          ],
        }),
      );
      expect(
        (await stored(T.DataHeaderOutletSurvey)).map((r) => [r.MobileHeaderOutletSurveyID, r.CustomerName]),
      ).toEqual([
        ['draft', 'phone'],
        ['saved', 'server'],
      ]);
      expect((await stored(T.DataDoctorSurvey)).map((r) => r.DoctorName)).toEqual(['phone']);
    });
  });

  describe('failures', () => {
    // Two rows with the same ActivityProgramID make the download fail. The replaced employees and
    // the updated plan belong to other datasets, and both must read as before; not even the first
    // of the two duplicates may remain.
    it('stores nothing of a download when one row fails', async () => {
      await seed(T.EmpSubOrdinated, { EmployeeID: 'kept' });
      await seed(T.CallPlan, { MobileCallID: 'c1', PlanID: 1, DoctorName: 'before' });
      const answer = download({
        DataMasterEmpSubOrdinate: [downloadRow(T.EmpSubOrdinated, { EmployeeID: 'new' })],
        DataCallPlan: [downloadRow(T.CallPlan, { MobileCallID: 'c1', PlanID: 1, DoctorName: 'after' })],
        DataActProgram: [
          downloadRow(T.ActProgram, { ActivityProgramID: 1 }),
          downloadRow(T.ActProgram, { ActivityProgramID: 1 }),
        ],
      });
      await expect(insertSyncAllBulk(answer)).rejects.toThrow();
      expect((await stored(T.EmpSubOrdinated)).map((r) => r.EmployeeID)).toEqual(['kept']);
      expect((await stored(T.CallPlan)).map((r) => r.DoctorName)).toEqual(['before']);
      expect(await stored(T.ActProgram)).toEqual([]);
    });

    // These answers fail in readDatasets, which checks all lists before the write transaction is
    // opened. The three cases stop at different checks: the answer itself, the list inside a
    // member, and a single row.
    it.each([
      ['no answer', null],
      ['a list that is not a list', { DataMasterStatus: { ResultStatusSP: 'oops' } }],
      ['a row that is not an object', { DataMasterStatus: { ResultStatusSP: [1] } }],
    ])('refuses %s before writing', async (_, answer) => {
      // This type is emptied even by an empty list, so a surviving record is good evidence that no
      // dataset was applied. The cast is needed because the answers break the declared type on
      // purpose.
      await seed(T.EmpSubOrdinated, { EmployeeID: 'kept' });
      await expect(insertSyncAllBulk(answer as never)).rejects.toThrow();
      expect(await stored(T.EmpSubOrdinated)).toHaveLength(1);
    });
  });
});

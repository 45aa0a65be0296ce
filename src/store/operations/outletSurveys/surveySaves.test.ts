/*
 * Tests the save of a survey's doctor rows together with its header, against a store that holds
 * two surveys on the same outlet and day. Each test seeds that state, calls the save once and
 * reads whole record types back, so changes to the neighbouring survey would show as well. The
 * outcomes covered are a normal replacement, a save without a position, and saves that reject and
 * must leave the records as they were.
 */
import { store } from '@/store/database';
import {
  DataDoctorSurvey,
  DataHeaderOutletSurvey,
  DataProductCompetitorDoctorSurvey,
  DataProductOwnDoctorSurvey,
} from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';
import { seedRecords, storedRecords } from '@/store/testing/seedRecords';

import { saveDoctorSurveyWithHeader } from './surveySaves';

const OUTLET = 31;
const DAY = '03/15/2027';

const row = (id: string, headerID = 'H1') =>
  makeRecord(DataDoctorSurvey, {
    MobileDoctorSurveyID: id,
    MobileHeaderOutletSurveyID: headerID,
    OutletID: OUTLET,
    DateDoctorSurvey: DAY,
    StatusSave: 'Saved',
  });
/**
 * The key field depends on the record type, so one helper serves own and competitor lines.
 */
const line = (
  type: typeof DataProductOwnDoctorSurvey | typeof DataProductCompetitorDoctorSurvey,
  id: string,
  doctor: string,
  headerID = 'H1',
) =>
  makeRecord(type, {
    ...(type === DataProductOwnDoctorSurvey ? { MobileProductOwnID: id } : { MobileProductCompetitorID: id }),
    MobileDoctorSurveyID: doctor,
    MobileHeaderOutletSurveyID: headerID,
    OutletID: OUTLET,
    DateDoctorSurvey: DAY,
  });

/**
 * One argument fills both coordinates, so an empty string stands for a wholly unknown position.
 * The const assertion keeps kind and mode as literals, which the header write type needs.
 */
const update = (Latitude: string) =>
  ({
    kind: 'update',
    mode: 'UpdateStatusSaveDoctorSurvey',
    values: {
      state: 'Draft',
      Latitude,
      Longitude: Latitude,
      StatusSync: 'New',
      LastUpdate: '03/15/2027 10:00:00',
    },
  }) as const;

beforeEach(async () => {
  await store.close();
  // H1 holds D1 and D2 (each with lines), H2 on the same outlet and day holds D9.
  await seedRecords(DataHeaderOutletSurvey, {
    MobileHeaderOutletSurveyID: 'H1',
    OutletID: OUTLET,
    DateOutletSurvey: DAY,
    StatusSaveDoctorSurvey: 'Saved',
    Latitude: '-6.2',
    Longitude: '106.8',
  });
  await store.write(async (tx) => {
    for (const record of [row('D1'), row('D2'), row('D9', 'H2')]) await tx.insert(DataDoctorSurvey, record);
    await tx.insert(DataProductOwnDoctorSurvey, line(DataProductOwnDoctorSurvey, 'L1', 'D1'));
    await tx.insert(DataProductOwnDoctorSurvey, line(DataProductOwnDoctorSurvey, 'L2', 'D2'));
    await tx.insert(DataProductOwnDoctorSurvey, line(DataProductOwnDoctorSurvey, 'L9', 'D9', 'H2'));
    await tx.insert(DataProductCompetitorDoctorSurvey, line(DataProductCompetitorDoctorSurvey, 'C2', 'D2'));
  });
});

it('replaces only the survey rows, drops the lines of removed rows and updates the header', async () => {
  // D2 is left out of the rows, which is how the form removes it. D1 is deleted and inserted again
  // with its new state, so it is read back after D9.
  await saveDoctorSurveyWithHeader({
    headerID: 'H1',
    outletID: OUTLET,
    date: DAY,
    rows: [{ ...row('D1'), StatusSave: 'Draft' }],
    header: update('-6.3'),
  });
  expect((await storedRecords(DataDoctorSurvey)).map((r) => [r.MobileDoctorSurveyID, r.StatusSave])).toEqual([
    ['D9', 'Saved'],
    ['D1', 'Draft'],
  ]);
  // L1 stays because lines are dropped by comparing row ids, and D1 is among those given. L2 goes
  // with D2, as does C2 below, while L9 belongs to H2 and is outside the filter.
  expect((await storedRecords(DataProductOwnDoctorSurvey)).map((l) => l.MobileProductOwnID)).toEqual([
    'L1',
    'L9',
  ]);
  expect(await storedRecords(DataProductCompetitorDoctorSurvey)).toEqual([]);
  expect((await storedRecords(DataHeaderOutletSurvey))[0]).toMatchObject({
    StatusSaveDoctorSurvey: 'Draft',
    StatusSync: 'New',
    Latitude: '-6.3',
  });
});

it('never overwrites a stored position with an unknown one', async () => {
  await saveDoctorSurveyWithHeader({
    headerID: 'H1',
    outletID: OUTLET,
    date: DAY,
    rows: [row('D1')],
    header: update(''),
  });
  expect((await storedRecords(DataHeaderOutletSurvey))[0]).toMatchObject({
    Latitude: '-6.2',
    Longitude: '106.8',
  });
});

// In the second case D1 is given twice: the stored rows are already deleted and the first D1
// inserted when the second one is refused, so the rollback has to restore them.
it.each([
  [
    'a header that is not stored',
    { headerID: 'H1', rows: [row('D1')], header: { ...update('-6.3') } },
    'H-none',
  ],
  [
    'a row that cannot be stored',
    { headerID: 'H1', rows: [row('D1'), row('D1')], header: update('-6.3') },
    'H1',
  ],
])('%s stores nothing', async (_name, save, headerID) => {
  const before = await Promise.all([
    storedRecords(DataDoctorSurvey),
    storedRecords(DataProductOwnDoctorSurvey),
    storedRecords(DataHeaderOutletSurvey),
  ]);
  await expect(
    saveDoctorSurveyWithHeader({
      ...save,
      headerID,
      rows: save.rows.map((r) => ({ ...r, MobileHeaderOutletSurveyID: headerID })),
      outletID: OUTLET,
      date: DAY,
    }),
  ).rejects.toThrow();
  expect(
    await Promise.all([
      storedRecords(DataDoctorSurvey),
      storedRecords(DataProductOwnDoctorSurvey),
      storedRecords(DataHeaderOutletSurvey),
    ]),
  ).toEqual(before);
});

/*
 * Checks the realization window at its edges and the record that SAVE builds, using fixed dates so
 * that names, times and flags can be compared exactly. The record cases go through two helpers:
 * one makes a stored realization, the other a full input with nothing stored, and each case
 * overrides just the fields it is about. The stored realization is dated 1 March and the device
 * stands at 15 March, so a kept date and a replaced one cannot be confused.
 */
import { RealizationRequestModel } from '@/store/normalisers';

import { isWindowOpen, type Choices } from './resultChoices';
import { realizationRecord, type OutputInput } from './resultOutput';

const HOUR_MS = 3_600_000;
/**
 * Date counts months from zero, so 2 is March. Both instants are local midnights, two days apart,
 * which the 48 h cases rely on.
 */
const MONDAY = new Date(2024, 2, 11, 0, 0, 0);
const WEDNESDAY = new Date(2024, 2, 13, 0, 0, 0);

describe('the realization window', () => {
  it.each([
    ['48 h, at the end instant', 48, WEDNESDAY, true],
    ['48 h, a millisecond after it', 48, new Date(WEDNESDAY.getTime() + 1), false],
    ['48 h, a day before the plan (no lower bound)', 48, new Date(MONDAY.getTime() - 24 * HOUR_MS), true],
    ['no setting, at the plan instant', 0, MONDAY, true],
    ['no setting, a second after it', 0, new Date(MONDAY.getTime() + 1000), false],
  ])('%s', (_name, hours, now, open) => {
    expect(isWindowOpen(MONDAY, hours, now)).toBe(open);
  });
});

describe('the realization record', () => {
  // The two images must differ: if the code compared the signature with the stored picture, the
  // synced flags expected below would turn false.
  const SIGN = 'data:image/jpeg;base64,c2ln';
  const PICT = 'data:image/jpeg;base64,cGljdA==';
  const DEVICE_TIME = new Date(2024, 2, 15, 9, 30, 0);
  const choices: Choices = { visit: 1, meet: 3, result: 5, canChooseMeet: true, matched: null };
  // The case's fields are spread last, so they win. By default both images equal those in the
  // input and are marked as synced.
  const stored = (fields: Record<string, unknown>) =>
    RealizationRequestModel({
      MobileRealizationID: 'real-1',
      MobileCallID: 'call-1',
      DateRealization: new Date(2024, 2, 1, 8, 0, 0),
      SignFileName: 'old_sign.jpeg',
      PictureFileName: 'old_pict.jpeg',
      SignEncoded: SIGN,
      PictureEncoded: PICT,
      SignFileSync: true,
      PictureFileSync: true,
      ...fields,
    });
  const record = (fields: Partial<OutputInput>) =>
    realizationRecord({
      callPlan: null,
      stored: null,
      choices,
      position: { latitude: '-6.2', longitude: '106.8' },
      patients: '',
      signature: { uri: SIGN },
      photo: { uri: PICT },
      samples: [],
      user: { companyCode: 'C01', posStructureID: 1234 },
      deviceTime: DEVICE_TIME,
      timeGap: 0,
      ...fields,
    });

  // The date part is month, day, year, followed by the device time in milliseconds. Without a call
  // plan the plan id is 0, hence saveType 1, and the empty patients text becomes 0.
  it('names new images by the user and the device second', () => {
    const { SignFileName, PictureFileName, saveType, numberOfPatients } = record({});
    expect(SignFileName).toBe(`C01_1234_03152024.${DEVICE_TIME.getTime()}_sign.jpeg`);
    expect(PictureFileName).toBe(`C01_1234_03152024.${DEVICE_TIME.getTime()}_pict.jpeg`);
    expect([saveType, numberOfPatients]).toEqual([1, 0]);
  });

  it.each([
    ['a finished realization, images unchanged', { StatusID: 1 }, {}, true, true, 'kept'],
    [
      'a finished realization, a new signature',
      { StatusID: 1 },
      { signature: { uri: `${SIGN}x` } },
      false,
      true,
      'kept',
    ],
    [
      'a finished realization never uploaded',
      { StatusID: 1, PictureFileSync: false },
      {},
      true,
      false,
      'kept',
    ],
    ['a draft', { StatusID: -1 }, {}, false, false, 'corrected'],
  ] as const)('%s', (_name, storedFields, input, signSync, pictureSync, date) => {
    // The gap is in seconds: 30 moves 9:30:00 to 9:30:30, the 30_000 ms expected below.
    const made = record({ stored: stored(storedFields), timeGap: 30, ...input });
    expect([made.SignFileSync, made.PictureFileSync]).toEqual([signSync, pictureSync]);
    // The stored file name stays even in the case with a new signature; the changed image shows in
    // the sync flag alone.
    expect([made.SignFileName, made.MobileRealizationID]).toEqual(['old_sign.jpeg', 'real-1']);
    expect(made.LastUpdate).toEqual(new Date(DEVICE_TIME.getTime() + 30_000));
    expect(made.DateRealization).toEqual(
      date === 'kept' ? new Date(2024, 2, 1, 8, 0, 0) : new Date(DEVICE_TIME.getTime() + 30_000),
    );
  });

  // Both ways of having no image end alike: a bare prefix and a null source give empty texts and a
  // synced flag of true.
  it('carries nothing of an image that is only the prefix', () => {
    const made = record({ photo: { uri: 'data:image/jpeg;base64,' }, signature: null });
    expect(made).toMatchObject({
      PictureFileName: '',
      PictureEncoded: '',
      PictureFileSync: true,
      SignFileName: '',
      SignFileSync: true,
    });
  });
});

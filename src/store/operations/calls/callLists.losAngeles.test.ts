/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { store } from '@/store/database';
import { CallPlan } from '@/store/schema';

import { isValidCallPlan, selectCallPlanListDay, selectDataCalender } from './callLists';
import { DOCTOR, makePlan, POSITION, seed, seedWorld } from './testing/callFixture';

// Closing the store drops what an earlier test wrote; seeding must come second or its records
// would go too.
beforeEach(async () => {
  await store.close();
  await seedWorld();
});

// 14 March 2027 has 23 hours here, 7 November 2027 has 25: a day is not 24 hours long.
it('matches the local days on which the clocks change', async () => {
  // Guards the time zone setting itself: where no clocks change, this difference would be 24 hours
  // and the test would prove nothing.
  expect(new Date(2027, 2, 15).getTime() - new Date(2027, 2, 14).getTime()).toBe(23 * 3_600_000);
  // Adding 24 hours to midnight would go wrong both ways. From 14 March it reaches 01:00 on the
  // 15th and would take in springNext; from 7 November it stops at 23:00 and would lose autumnLate
  // at 23:30.
  const springLate = makePlan({ DatePlan: new Date(2027, 2, 14, 23, 30) });
  const springNext = makePlan({ DatePlan: new Date(2027, 2, 15) });
  const autumnLate = makePlan({ DatePlan: new Date(2027, 10, 7, 23, 30) });
  const autumnNext = makePlan({ DatePlan: new Date(2027, 10, 8) });
  await seed(...[springLate, springNext, autumnLate, autumnNext].map((p) => [CallPlan, p] as const));

  const day = async (text: string) =>
    (await selectCallPlanListDay(POSITION, text)).map((e) => e.callPlan.MobileCallID);
  expect(await day('3/14/2027')).toEqual([springLate.MobileCallID]);
  expect(await day('3/15/2027')).toEqual([springNext.MobileCallID]);
  expect(await day('11/7/2027')).toEqual([autumnLate.MobileCallID]);
  expect(await day('11/8/2027')).toEqual([autumnNext.MobileCallID]);
  expect(
    (await selectDataCalender(POSITION, '11/1/2027', '11/7/2027')).map((e) => e.callPlan.MobileCallID),
  ).toEqual([autumnLate.MobileCallID]);
  // The duplicate test uses the same day range, so the 23:30 plan still blocks 7 November.
  await expect(isValidCallPlan(DOCTOR.DoctorID, '11/7/2027', 'any', POSITION)).resolves.toBe(false);
});

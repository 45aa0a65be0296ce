// The store reads of the result form at opening, each failure leaving its list empty.
import { debugLog } from '@/platform/log';
import {
  getProductSampleByMobileCallID,
  SelectActivitiesByMCallId,
  SelectAllProduct,
  selectAppSetting,
  SelectCallStatus,
  SelectMasterActivity,
  selectProductSample,
  selectProductSampleOverviewByPlanID,
  SelectProductByMobileCallID,
  SelectProgramActivityMaster,
  SelectRealizationResult,
  type CallProductView,
  type ProgramActivityChoice,
  type RecordedProgramActivity,
} from '@/store/operations/calls';
import type { DataProductSampleOverview, Product, Task } from '@/store/schema';

import { windowHoursOf } from '../realizationWindow';
import type { StoredSample, SampleProduct } from './productSamples';
import type { CallStatusRow, ResultRow } from './resultChoices';
import type { StoredTask } from './resultOutput';

async function orElse<T>(read: () => Promise<T>, fallback: T, what: string): Promise<T> {
  try {
    return await read();
  } catch (error) {
    debugLog(`[CardForm] ${what} not read`, error instanceof Error ? error.message : String(error));
    return fallback;
  }
}

export type FormTables = {
  results: ResultRow[];
  statuses: CallStatusRow[];
  /** View-only: the call's stored discussed products; null when the read failed. */
  storedProducts: CallProductView['product'] | null;
  products: Product[];
  activities: Task[];
  storedTasks: StoredTask[];
  /** The programmes valid at the plan's date, their task rows with what the call recorded. */
  programmes: ProgramActivityChoice[];
  storedProgramActivities: RecordedProgramActivity[];
};

/** The tables, read one after the other in the order the form needs them. */
export async function readFormTables(
  mobileCallID: string,
  datePlan: Date,
  isViewOnly: boolean,
): Promise<FormTables> {
  const results = await orElse(() => SelectRealizationResult(), [], 'results');
  const statuses = await orElse(() => SelectCallStatus(), [], 'call statuses');
  const storedProducts = isViewOnly
    ? await orElse(async () => (await SelectProductByMobileCallID(mobileCallID)).product, null, 'products')
    : null;
  const products = await orElse(() => SelectAllProduct(new Date()), [], 'products');
  const activities = await orElse(() => SelectMasterActivity(), [], 'activities');
  const storedTasks = await orElse(() => SelectActivitiesByMCallId(mobileCallID), [], 'tasks');
  const programmes = await orElse(
    () => SelectProgramActivityMaster(datePlan, mobileCallID),
    { program: [], selectedProgramActivity: [], oldProgramActivity: [] },
    'programmes',
  );
  return {
    results,
    statuses,
    storedProducts,
    products,
    activities,
    storedTasks,
    programmes: programmes.program,
    storedProgramActivities: programmes.oldProgramActivity,
  };
}

/** The hours of the last valid "MAX_HOURS_REALIZATION" setting at the plan's date; 0 without one. */
export async function readWindowHours(datePlan: Date): Promise<number> {
  const settings = await orElse(() => selectAppSetting(datePlan), [], 'settings');
  const last = settings.filter((setting) => setting.SettingName === 'MAX_HOURS_REALIZATION').at(-1);
  return last ? windowHoursOf(last.SettingValue) : 0;
}

export const readStoredSamples = (mobileCallID: string): Promise<StoredSample[]> =>
  orElse(() => getProductSampleByMobileCallID(mobileCallID), [], 'stored samples');

export const readSampleProducts = (): Promise<SampleProduct[]> =>
  orElse(() => selectProductSample(), [], 'sample products');

export const readSampleOverview = (planID: number): Promise<DataProductSampleOverview[]> =>
  orElse(() => selectProductSampleOverviewByPlanID(planID), [], 'sample overview');

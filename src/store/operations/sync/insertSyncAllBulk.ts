// Applies the synchronisation download in one write transaction: the phone holds
// the whole answer or, after any failure, exactly what it held before.
import { store } from '@/store/database';
import type { RecordInput } from '@/store/normalisers';

import { CallTables } from './callRules';
import { DATASETS, type Dataset } from './datasets';
import { SurveyDrafts } from './surveyRules';
import type { SelectDataResult } from './types';
import { forgetDownloadedDates } from './wireDates';

/** The download answer is not shaped as the datasets say; nothing was written. */
export class DownloadShapeError extends Error {
  override name = 'DownloadShapeError';
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The rows of each dataset, in the order applied: a missing or null member is an
 * empty list; a member without its list is skipped (null), whatever its mode.
 */
export function readDatasets(result: unknown): (readonly RecordInput[] | null)[] {
  if (!isObject(result)) throw new DownloadShapeError('The download answer holds no datasets');
  return DATASETS.map((dataset) => {
    const member = result[dataset.member];
    if (member === undefined || member === null) return [];
    const list =
      dataset.list === null
        ? member
        : isObject(member)
          ? member[dataset.list]
          : fail(dataset, 'is not an object');
    if (list === undefined || list === null) return null;
    if (!Array.isArray(list)) return fail(dataset, 'has no row list');
    for (const row of list) if (!isObject(row)) return fail(dataset, 'holds a row that is not an object');
    return list as RecordInput[];
  });
}

function fail(dataset: Dataset, what: string): never {
  throw new DownloadShapeError(`${dataset.member}${dataset.list ? `.${dataset.list}` : ''} ${what}`);
}

export async function insertSyncAllBulk(result: SelectDataResult): Promise<true> {
  const lists = readDatasets(result);
  forgetDownloadedDates();
  await store.write(async (tx) => {
    const context = { tx, calls: new CallTables(tx), surveyDrafts: new SurveyDrafts(tx) };
    for (const [i, dataset] of DATASETS.entries()) {
      const rows = lists[i];
      if (rows !== null) await dataset.apply(context, rows);
    }
  });
  return true;
}

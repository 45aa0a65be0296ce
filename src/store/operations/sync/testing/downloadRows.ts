// Download rows for tests: what the server sends for a record type, every required
// field filled, dates as the server's ISO texts.
import { makeRecord } from '@/store/testing/makeRecord';
import type { RecordTypeDecl } from '@/store/schema/declare';

import { DATASETS } from '../datasets';
import type { SelectDataResult } from '../types';

const isoText = (date: Date) => {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
};

/** A row of the type as downloaded, with the given fields. */
export function downloadRow(
  type: RecordTypeDecl,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  const record: Record<string, unknown> = makeRecord(type);
  for (const [name, value] of Object.entries(record))
    if (value instanceof Date) record[name] = isoText(value);
  return { ...record, ...fields };
}

/** A download answer holding these rows under each dataset's member and list names. */
export function download(rows: Record<string, readonly Record<string, unknown>[]>): SelectDataResult {
  const result: Record<string, unknown> = {};
  for (const [member, list] of Object.entries(rows)) {
    const dataset = DATASETS.find((d) => d.member === member);
    if (!dataset) throw new Error(`no dataset ${member}`);
    result[member] = dataset.list === null ? list : { [dataset.list]: list };
  }
  return result;
}

// Outlet surveys in the download. A survey the phone holds as a draft (either part
// "Draft") is the representative's unfinished work: the download leaves it, its
// doctor, product and patient rows included, as the phone has it.
import type { WriteTx } from '@/store/database';
import type { RecordInput } from '@/store/normalisers';
import { DataHeaderOutletSurvey } from '@/store/schema';

import { deleteThenInsert } from './applyModes';
import type { LooseRecord } from './writeRecords';

export const DRAFT = 'Draft';

export const hasDraftPart = (header: { StatusSaveDoctorSurvey: unknown; StatusSavePatientSurvey: unknown }) =>
  header.StatusSaveDoctorSurvey === DRAFT || header.StatusSavePatientSurvey === DRAFT;

/** The survey ids the phone holds as drafts, read once per apply before any survey row is written. */
export class SurveyDrafts {
  private ids: Promise<Set<unknown>> | null = null;

  constructor(private readonly tx: WriteTx) {}

  local(): Promise<Set<unknown>> {
    this.ids ??= this.tx
      .query(DataHeaderOutletSurvey)
      .all()
      .then(
        (headers) => new Set(headers.filter(hasDraftPart).map((header) => header.MobileHeaderOutletSurveyID)),
      );
    return this.ids;
  }
}

export async function withoutLocalDrafts(drafts: SurveyDrafts, rows: readonly RecordInput[]) {
  if (rows.length === 0) return rows;
  const local = await drafts.local();
  return local.size === 0 ? rows : rows.filter((row) => !local.has(row.MobileHeaderOutletSurveyID));
}

/** Each downloaded header replaces the stored one of its id, unless the phone holds that survey as a draft. */
export async function applyOutletHeaders(tx: WriteTx, drafts: SurveyDrafts, headers: readonly LooseRecord[]) {
  const kept = await withoutLocalDrafts(drafts, headers);
  await deleteThenInsert(tx, DataHeaderOutletSurvey, ['MobileHeaderOutletSurveyID'], kept as LooseRecord[]);
}

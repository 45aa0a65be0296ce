// The declared shapes of the sync answers. Every answer the sync acts on is checked
// here before anything of it is written; a wrong shape is a failure with a reason.
import { z } from 'zod';

import { DATASETS } from '@/store/operations/sync';
import type { PropertyKind, RecordTypeDecl } from '@/store/schema/declare';

const numericText = z.string().regex(/^\s*-?\d+(\.\d+)?\s*$/);

// What a row may carry for a field of each stored kind. Rows go through the normalisers
// and the store's own checks after this; the shape keeps out what no normaliser reads
// (objects, lists, texts where numbers belong) and names the dataset that carried it.
const WIRE_KIND: Record<PropertyKind, z.ZodType> = {
  text: z.union([z.string(), z.number()]),
  integer: z.union([z.number(), numericText]),
  floating: z.union([z.number(), numericText]),
  boolean: z.union([z.boolean(), z.literal(0), z.literal(1)]),
  date: z.union([z.string(), z.number()]),
};

/** A dataset of the download: its member, the member holding its rows, the types its rows become. */
type DownloadDataset = { member: string; list: string | null; types: RecordTypeDecl[] };

/** The apply's datasets by member; a member read into two types checks the fields of both. */
function downloadDatasets(): DownloadDataset[] {
  const byMember = new Map<string, DownloadDataset>();
  for (const { member, list, type } of DATASETS) {
    const entry = byMember.get(member) ?? { member, list, types: [] };
    entry.types.push(type);
    byMember.set(member, entry);
  }
  return [...byMember.values()];
}

function rowShape(entry: DownloadDataset): z.ZodType {
  const fields: Record<string, z.ZodType> = {};
  for (const type of entry.types)
    for (const property of type.properties) fields[property.name] = WIRE_KIND[property.kind].nullish();
  return z.looseObject(fields);
}

function datasetShape(entry: DownloadDataset): z.ZodType {
  const rows = z.array(rowShape(entry));
  // A missing member counts as empty; a present member without its list is skipped.
  if (entry.list === null) return rows.nullish();
  return z.looseObject({ [entry.list]: rows.nullish() }).nullish();
}

export const productGroupShape = z.looseObject({
  product_group_id: z.union([z.number(), z.string()]),
  product_group: z.string(),
});

export const productGroupListShape = z.array(productGroupShape);

export const downloadResultShape = z.looseObject(
  Object.fromEntries(downloadDatasets().map((entry) => [entry.member, datasetShape(entry)])),
);

export type SelectDataResult = Record<string, unknown> & { productgroup?: unknown };

export type ShapeCheck<T> = { ok: true; value: T } | { ok: false; message: string };

function describeIssue(issue: z.core.$ZodIssue): string {
  const [member, ...rest] = issue.path.map(String);
  const where = rest.length > 0 ? ` (${rest.join('.')})` : '';
  return `The downloaded data "${member}" is not in the expected form${where}`;
}

/** Checks every dataset of the download answer's `result`; nothing is applied when one fails. */
export function checkDownloadResult(result: unknown): ShapeCheck<SelectDataResult> {
  if (typeof result !== 'object' || result === null || Array.isArray(result)) {
    return { ok: false, message: 'The downloaded data is not in the expected form' };
  }
  const checked = downloadResultShape.safeParse(result);
  if (!checked.success) return { ok: false, message: describeIssue(checked.error.issues[0]) };
  return { ok: true, value: result as SelectDataResult };
}

/** The product groups of the download, or null when it has none or they are not in the expected form. */
export function downloadedProductGroups(result: unknown): z.infer<typeof productGroupListShape> | null {
  if (typeof result !== 'object' || result === null) return null;
  const checked = productGroupListShape.safeParse((result as { productgroup?: unknown }).productgroup);
  return checked.success ? checked.data : null;
}

/** The image fetch's answer: `result.base64` is the picture. */
export const imageResultShape = z.looseObject({ base64: z.string() });

// The product-group list in a call: which groups show, which may open under the limit, and
// which visits count. Kept apart from the screen so each rule is a row of a table test.
import type { ProductGroupEntry } from '../requests';

/** What one visit of a group's content opened, tab by tab. */
export type ContentViewTracker = {
  data: ProductGroupEntry | null;
  viewBrochure?: boolean;
  viewKnowledge?: boolean;
  viewVideo?: boolean;
  viewLiteratur?: boolean;
  viewDescription?: boolean;
};

export const VIEW_FLAGS = [
  'viewBrochure',
  'viewKnowledge',
  'viewVideo',
  'viewLiteratur',
  'viewDescription',
] as const;
export type ViewFlag = (typeof VIEW_FLAGS)[number];

export type CallProduct = { ProductID?: unknown; ProductName?: unknown };
export type PushActivityProduct = { ProductGroupID?: unknown; ProductGroupName?: unknown };

/** The viewed-group list and how many groups count against the limit. */
export type CallRecord = { viewed: ContentViewTracker[]; count: number };

/** Ids compare as values, whether held as number or text. */
const sameValue = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export const hasView = (tracker: ContentViewTracker) => VIEW_FLAGS.some((flag) => tracker[flag] === true);

/** The preselected groups, each counted, none with a view yet. */
export function startRecord(productSelected: readonly ProductGroupEntry[] | null | undefined): CallRecord {
  const selected = Array.isArray(productSelected) ? productSelected : [];
  return { viewed: selected.map((data) => ({ data })), count: selected.length };
}

/**
 * The user's groups that the push activity names, in the user's order, each once; all of them
 * when the activity names none or its first group is 0.
 */
export function narrowGroups(
  groups: unknown,
  pushActivityProduct: readonly PushActivityProduct[] | null | undefined,
): ProductGroupEntry[] {
  const all = Array.isArray(groups) ? (groups as ProductGroupEntry[]) : [];
  const activity = Array.isArray(pushActivityProduct) ? pushActivityProduct : [];
  if (activity.length === 0 || Number(activity[0].ProductGroupID) === 0) return all;
  return all.filter((group) =>
    activity.some((entry) => sameValue(entry.ProductGroupID, group.product_group_id)),
  );
}

export const isLimited = (max: number | null | undefined): max is number =>
  max !== null && max !== undefined && max !== 0;

/** Whether the group may open: always below the limit, at it only a group already counted. */
export function mayOpen(
  max: number | null | undefined,
  record: CallRecord,
  group: ProductGroupEntry,
): boolean {
  if (!isLimited(max) || record.count < max) return true;
  return record.viewed.some((tracker) => sameValue(tracker.data?.product_group_id, group.product_group_id));
}

/**
 * A returned visit: counted only in a call and for a group of the call; an already counted group
 * gathers the flags, a new one counts only when it opened something.
 */
export function mergeVisit(
  record: CallRecord,
  tracker: ContentViewTracker,
  allProductCallPlan: readonly CallProduct[] | null | undefined,
): CallRecord {
  if (!Array.isArray(allProductCallPlan)) return record;
  const groupId = tracker.data?.product_group_id;
  if (!allProductCallPlan.some((product) => sameValue(product.ProductID, groupId))) return record;
  const at = record.viewed.findIndex((entry) => sameValue(entry.data?.product_group_id, groupId));
  if (at >= 0) {
    const merged = { ...record.viewed[at] };
    for (const flag of VIEW_FLAGS) merged[flag] = merged[flag] === true || tracker[flag] === true;
    return {
      viewed: record.viewed.map((entry, index) => (index === at ? merged : entry)),
      count: record.count,
    };
  }
  if (!hasView(tracker)) return record;
  return { viewed: [...record.viewed, tracker], count: record.count + 1 };
}

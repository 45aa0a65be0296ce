// The signature step's records: the chips and product rows of the discussed groups, the
// product limit, and the plan and realization a Save or NEXT builds.
import { newId } from '@/lib/ids';
import { IMAGE_PREFIX } from '@/lib/images';
import type { ProductGroup } from '@/services/session/signedInUser';
import {
  CallPlanModel,
  RealizationRequestModel,
  type CallPlanValue,
  type RealizationValue,
} from '@/store/normalisers';
import type { AppSetting } from '@/store/schema';

import { draftPushActivity, type PushActivityTask } from '../pushActivity/pushActivityResponse';
import { imageFileName } from '../imageFileNames';
import type { FileUser } from '../photo/photoDraft';

/** One discussed product group of the call, as the step keeps it; deleted rows stay with saveType 3. */
export type ProductRow = {
  MobileCallProductID: string;
  MobileCallID: string;
  CallProductID: number;
  RealizationID: number;
  ProductGroupID: number;
  LineBasedIdID: number;
  TotalProduct: number;
  ProductNote: string;
  PlanID: number;
  saveType: number;
};

const DELETED = 3;

/** A group's id as a whole number; NaN when it is none. */
export const groupIdOf = (group: Pick<ProductGroup, 'product_group_id'>) =>
  Number.parseInt(String(group.product_group_id), 10);

/** What the product-group list hands back for one group. */
export type ViewedGroup = {
  data: ProductGroup | null;
  viewBrochure?: boolean;
  viewKnowledge?: boolean;
  viewVideo?: boolean;
  viewLiteratur?: boolean;
  viewDescription?: boolean;
};

const wasViewed = (entry: ViewedGroup) =>
  Boolean(
    entry.viewBrochure ||
    entry.viewKnowledge ||
    entry.viewVideo ||
    entry.viewLiteratur ||
    entry.viewDescription,
  );

/** The user's groups whose id is among the ids, in the order of the ids, each once. */
export function groupsOf(userGroups: readonly ProductGroup[], ids: readonly number[]): ProductGroup[] {
  const chips: ProductGroup[] = [];
  for (const id of ids) {
    const group = userGroups.find((candidate) => groupIdOf(candidate) === id);
    if (group && !chips.includes(group)) chips.push(group);
  }
  return chips;
}

/** An unplanned call's own product rows: its chips come from rows not deleted. */
export function chipsOfUnplanRows(
  userGroups: readonly ProductGroup[],
  rows: readonly (Partial<ProductRow> & { ProductID?: unknown })[],
): ProductGroup[] {
  const ids = rows
    .filter((row) => row.saveType !== DELETED)
    .flatMap((row) => [Number(row.ProductID), Number(row.ProductGroupID)])
    .filter((id) => Number.isInteger(id));
  return groupsOf(userGroups, ids);
}

/** The stored row of the call as the step keeps it. */
export function productRowOf(row: { readonly [F in keyof ProductRow]?: unknown }): ProductRow {
  return {
    MobileCallProductID: String(row.MobileCallProductID ?? ''),
    MobileCallID: String(row.MobileCallID ?? ''),
    CallProductID: Number(row.CallProductID ?? 0),
    RealizationID: Number(row.RealizationID ?? 0),
    ProductGroupID: Number(row.ProductGroupID ?? 0),
    LineBasedIdID: Number(row.LineBasedIdID ?? 0),
    TotalProduct: Number(row.TotalProduct ?? 0),
    ProductNote: String(row.ProductNote ?? ''),
    PlanID: Number(row.PlanID ?? 0),
    saveType: Number(row.saveType ?? 0),
  };
}

/** The limit of discussed groups: the last active "MAX_PRODUCT_CALL"; none for 0 or no setting. */
export function maxProductOf(
  settings: readonly Pick<AppSetting, 'SettingName' | 'SettingValue'>[],
): number | null {
  const last = settings.filter((setting) => setting.SettingName === 'MAX_PRODUCT_CALL').at(-1);
  const limit = Number(last?.SettingValue ?? 0);
  return Number.isFinite(limit) && limit > 0 ? limit : null;
}

export type StepRecords = { plan: CallPlanValue | null; realization: RealizationValue | null };

/**
 * The groups handed back: each group not yet a chip with some content viewed becomes one;
 * its row is revived when the call had it, else a new row is added.
 */
export function addViewedGroups(
  entries: readonly ViewedGroup[],
  chips: readonly ProductGroup[],
  rows: readonly ProductRow[],
  { plan, realization }: StepRecords,
): { chips: ProductGroup[]; rows: ProductRow[] } {
  const nextChips = [...chips];
  let nextRows = [...rows];
  for (const entry of entries) {
    const group = entry?.data;
    if (!group || !wasViewed(entry)) continue;
    const id = groupIdOf(group);
    if (!Number.isInteger(id) || nextChips.some((chip) => groupIdOf(chip) === id)) continue;
    if (nextRows.some((row) => row.ProductGroupID === id)) {
      nextRows = nextRows.map((row) =>
        row.ProductGroupID === id ? { ...row, ProductNote: '', saveType: 1 } : row,
      );
    } else {
      nextRows.push({
        MobileCallProductID: newId(),
        MobileCallID: String(plan?.MobileCallID ?? ''),
        CallProductID: 0,
        RealizationID: Number(realization?.RealizationID ?? 0),
        ProductGroupID: id,
        LineBasedIdID: 0,
        TotalProduct: 0,
        ProductNote: '',
        PlanID: Number(plan?.PlanID ?? 0),
        saveType: 1,
      });
    }
    nextChips.push(group);
  }
  return { chips: nextChips, rows: nextRows };
}

/** A chip's deletion: its rows are marked deleted and it leaves the chips. */
export function removeGroup(
  group: ProductGroup,
  chips: readonly ProductGroup[],
  rows: readonly ProductRow[],
): { chips: ProductGroup[]; rows: ProductRow[] } {
  const id = groupIdOf(group);
  return {
    chips: chips.filter((chip) => groupIdOf(chip) !== id),
    rows: rows.map((row) =>
      row.ProductGroupID === id ? { ...row, ProductNote: '', saveType: DELETED } : row,
    ),
  };
}

/** The rows to write for the plan, each carrying the plan's keys and the realization's id. */
export function makeDataProduct(
  rows: readonly ProductRow[],
  plan: CallPlanValue | null,
  realization: RealizationValue | null,
): ProductRow[] {
  return rows.map((row) => ({
    ...row,
    MobileCallID: String(plan?.MobileCallID ?? ''),
    PlanID: Number(plan?.PlanID ?? 0),
    RealizationID: Number(realization?.RealizationID ?? 0),
  }));
}

/** The signature image text is empty when only the prefix is left. */
export const isEmptyImage = (source: string) => source.replace(IMAGE_PREFIX, '') === '';

/** A planned call's draft: the held realization with the new signature, or a new draft realization. */
export function plannedSignatureDraft(input: {
  plan: CallPlanValue;
  realization: RealizationValue | null;
  signature: string;
  pushActivity: PushActivityTask[] | null;
  user: FileUser;
  now: Date;
}): { realization: RealizationValue; isUpdate: boolean } {
  const { plan, realization, signature, pushActivity, user, now } = input;
  if (realization) {
    return {
      isUpdate: true,
      realization: {
        ...RealizationRequestModel(realization),
        SignEncoded: signature,
        SignFileSync: false,
        PictureFileSync: false,
      },
    };
  }
  return {
    isUpdate: false,
    realization: RealizationRequestModel({
      MobileRealizationID: newId(),
      MobileCallID: plan.MobileCallID,
      DateRealization: plan.DatePlan,
      StatusID: -1,
      SignFileName: imageFileName(user, 'sign', now),
      SignEncoded: signature,
      SignFileSync: false,
      saveType: 1,
      ...(pushActivity ? { pushActivity: draftPushActivity(pushActivity) } : {}),
    }),
  };
}

/** The unplanned-call form's result, as the unplanned host hands it on. */
export type UnplanInput = {
  date?: readonly (string | Date)[];
  dataReceiver?: {
    id?: unknown;
    crmDoctor?: unknown;
    name?: unknown;
    doctorTypeID?: unknown;
    doctorType?: unknown;
  };
  status?: { id?: unknown } | null;
  channel?: { id?: unknown } | null;
  dataPIC?: { id?: unknown; crmDoctor?: unknown; name?: unknown; doctortypeid?: unknown } | null;
  productList?: (Partial<ProductRow> & { ProductID?: unknown })[];
};

/**
 * The plan and realization of a call as NEXT (status 6) or an unplanned Save (status -1)
 * writes them. A planned call's plan keeps its own keys, so its rows stay the call's.
 */
export function makeDataUnplan(input: {
  signature: string;
  statusPlan: number;
  plan: CallPlanValue | null;
  realization: RealizationValue | null;
  unplan: UnplanInput | undefined;
  user: (FileUser & { posStructureID?: unknown }) | null | undefined;
  now: Date;
}): {
  plan: CallPlanValue;
  realization: RealizationValue;
  isUpdatePlan: boolean;
  isUpdateRealization: boolean;
} {
  const { signature, statusPlan, plan, realization, unplan, user, now } = input;
  const receiver = unplan?.dataReceiver;
  const pic = unplan?.dataPIC;
  const builtPlan = CallPlanModel({
    MobileCallID: plan?.MobileCallID || newId(),
    PlanID: plan?.PlanID ?? 0,
    AppID: plan?.AppID ?? 0,
    AliasName: plan?.AliasName ?? '',
    // A planned call has no chosen dates: its realization keeps the plan's own day.
    DatePlan: unplan?.date?.[0] ?? plan?.DatePlan ?? now,
    PosStructureID: Number(user?.posStructureID ?? 0),
    DoctorTypeID: Number(receiver?.doctorTypeID ?? 0),
    DoctorType: String(receiver?.doctorType ?? ''),
    DoctorID: Number(receiver?.id ?? 0),
    DoctorSegment: Number(unplan?.status?.id ?? 0),
    DoctorSector: Number(unplan?.channel?.id ?? 0),
    PotensiValue: 0,
    StatusPlan: statusPlan,
    isActivePlan: true,
    ApprovalNotes: '',
    TypePlan: 'U',
    ApproveID: 0,
    RejectID: 0,
    IsActiveResult: 0,
    LastUpdate: now,
    PICCode: String(pic?.crmDoctor ?? ''),
    PICID: Number(pic?.id ?? 0),
    PICName: String(pic?.name ?? ''),
    PICType: Number(pic?.doctortypeid ?? 0),
    saveType: plan ? 2 : 1,
  });
  const newSignName = isEmptyImage(signature) ? '' : imageFileName(user, 'sign', now);
  const builtRealization = realization
    ? {
        ...RealizationRequestModel(realization),
        SignFileName: realization.SignFileName || newSignName,
        SignEncoded: signature,
        SignFileSync: false,
      }
    : RealizationRequestModel({
        MobileRealizationID: newId(),
        MobileCallID: builtPlan.MobileCallID,
        DateRealization: builtPlan.DatePlan,
        StatusID: -1,
        SignFileName: newSignName,
        SignEncoded: signature,
        saveType: 1,
        SignFileSync: false,
      });
  return {
    plan: builtPlan,
    realization: builtRealization,
    isUpdatePlan: Boolean(plan),
    isUpdateRealization: Boolean(realization),
  };
}

/** The groups a push-activity programme offers, as the product-group list takes them. */
export const programmeGroups = (
  groups: readonly { ProductGroupID: unknown; ProductGroupName?: unknown }[] | null | undefined,
) =>
  (groups ?? []).map((group) => ({
    ProductID: Number(group.ProductGroupID),
    ProductName: String(group.ProductGroupName ?? ''),
  }));

/**
 * The call NEXT hands on: an opened call with the realization built (once a draft was saved)
 * and, unplanned, the built plan; a new unplanned call made of the built records and its
 * receiver.
 */
export function handedOverCall<
  Call extends { callPlan: CallPlanValue; actual: RealizationValue | null },
>(input: {
  data: Call | null | undefined;
  from: 'PLAN' | 'UNPLAN';
  built: { plan: CallPlanValue; realization: RealizationValue };
  isDraftSaved: boolean;
  unplan: UnplanInput | undefined;
}) {
  const { data, built, unplan } = input;
  if (data) {
    return {
      ...data,
      actual: input.isDraftSaved ? built.realization : data.actual,
      ...(input.from === 'UNPLAN' ? { callPlan: built.plan } : {}),
    };
  }
  return {
    callPlan: built.plan,
    doctor: {
      CRMDoctor: unplan?.dataReceiver?.crmDoctor ?? '',
      DoctorName: unplan?.dataReceiver?.name ?? '',
      Specialist: '',
    },
    status: null,
    actual: built.realization,
    statusActual: null,
  };
}

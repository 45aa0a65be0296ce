// The call plan's scenes: each key, what it is opened with, and its screen in ./screens.
import type { FeatureScenes, NoInputs, RefreshRequest } from '@/services/navigation';

/** The plan screen: a new plan (from a master-list row or none) or an edit of a waiting plan. */
export type CallPlanFormInputs = {
  from?: 'MASTER_LIST' | 'CALLPLAN_LIST';
  /** The master-list entry a new plan is for. */
  dataReceiver?: {
    id?: number | string;
    name?: string;
    kode?: string;
    doctor?: string;
    doctorTypeID?: number | string;
  };
  /** The plan awaiting approval that is edited. */
  dataCallplan?: unknown;
  isRefresh?: RefreshRequest;
};

/** The plan step of an unplanned call: its entry, who opened it and the opener's reload. */
export type UnplanInputs = { data?: unknown; from?: string; isRefresh?: RefreshRequest };

export type CallDetailInputs = {
  callPlan?: unknown;
  doctor?: unknown;
  status?: unknown;
  actual?: unknown;
  statusActual?: unknown;
  mode?: 'P' | 'R' | 'U';
};

/**
 * The call lists (overview, drafts): the opener's reload, and a fresh `fromCallForm`
 * when a call's save pops back here, which reloads the list.
 */
export type CallListInputs = { isRefresh?: RefreshRequest; fromCallForm?: string | number };

/** A supervisor's list of one customer's waiting calls of one kind. */
export type ApprovalListInputs = {
  /** The customer's row of the approval tab. */
  data?: unknown;
  mode?: 'P' | 'R' | 'U';
  isRefresh?: RefreshRequest;
  /** A fresh value from the result review after its decision: the list reloads. */
  fromCallForm?: number | string;
};

declare module '@/services/navigation/sceneKeys' {
  interface SceneInputsByKey {
    callPlanForm: CallPlanFormInputs;
    callDetails: CallDetailInputs;
    /** The call's view: its tabs, and the realization's result form drawn by the app. */
    viewDetail: CallDetailInputs & { data?: unknown; title?: string; viewApproval?: boolean };
    unplan: UnplanInputs;
    callOverview: CallListInputs;
    listDraft: CallListInputs;
    masterList: { isRefresh?: RefreshRequest };
    masterListDetail: { item?: unknown };
    callPlanOld: NoInputs;
    employeeList: { isRefresh?: RefreshRequest };
    approval: { item?: unknown };
    approvalList: ApprovalListInputs;
  }
}

export const callplanScenes = {
  load: () => import('./screens'),
  rows: {
    employeeList: 'EmployeeList',
    approval: 'ApprovalScreen',
    approvalList: 'ApprovalList',
    callPlanForm: 'CallPlanScreen',
    unplan: 'UnplanPlanStep',
    callDetails: 'CallDetails',
    viewDetail: 'hosted',
    callOverview: 'CallOverview',
    listDraft: 'ListDraft',
    masterList: 'MasterListScreen',
    masterListDetail: 'MasterListDetailScreen',
    callPlanOld: 'ComingSoonScreen',
  },
} as const satisfies FeatureScenes<typeof import('./screens')>;

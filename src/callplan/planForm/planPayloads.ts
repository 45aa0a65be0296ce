// What the plan form hands its host: the payload of a passed check, or the draft to
// continue instead, and the choices it is made of.
import type { ActivityPlanModel, CallPlanValue } from '@/store/normalisers';
import type {
  CallCustomer,
  CallPlanEntry,
  CallRecordView,
  CustomerOption,
  PicOption,
} from '@/store/operations/calls';
import type { CallProduct } from '@/store/schema';

export type { CustomerOption, PicOption };

/** The two modes of the form. */
export const PlanFormMode = { New: 'NEW_PLAN', Edit: 'EDIT_PLAN' } as const;
export type PlanFormModeValue = (typeof PlanFormMode)[keyof typeof PlanFormMode];

/** A status or channel choice; a push-activity call carries {id: 0}. */
export type ListChoice = { id: number; name?: string };

/** A task row of the payload, as the normaliser shapes it (the key 0 until the host gives one). */
export type TaskRow = ReturnType<typeof ActivityPlanModel>;

/** A stored product row of the edited call, handed back as it is stored. */
export type ProductRow = Pick<
  CallProduct,
  | 'MobileCallProductID'
  | 'MobileCallID'
  | 'CallProductID'
  | 'RealizationID'
  | 'ProductGroupID'
  | 'LineBasedIdID'
  | 'TotalProduct'
  | 'ProductNote'
  | 'PlanID'
  | 'saveType'
>;

export type PlanFormPayload = {
  /** "" for a new call, else the `MobileCallID` of the edited call (or of the draft found). */
  id: string;
  dataReceiver: CustomerOption;
  channel: ListChoice;
  status: ListChoice;
  /** The date texts in list order, without an empty last entry. */
  date: string[];
  activities: TaskRow[];
  productList: ProductRow[];
  /** The stored plan of an edited call; absent for a new one. */
  plan?: CallPlanValue;
  dataPIC: PicOption | null;
  isUnPlan?: boolean;
  typeRequest: PlanFormModeValue;
};

export type PlanFormDraftPayload = {
  isDraft: true;
  data: CallRecordView;
  dataCallPlan: PlanFormPayload;
};

/** The existing call the form shows: a call entry, or the plan and customer of call details. */
export type PlanFormCall = Pick<CallPlanEntry, 'callPlan'> & { doctor: CallCustomer };

/** What an opener fixes: only the customer. */
export type PlanFormReceiver = { dataReceiver: CustomerOption };

export type PlanFormData = PlanFormCall | PlanFormReceiver | null;

export function isExistingCall(data: PlanFormData | undefined): data is PlanFormCall {
  return !!data && 'callPlan' in data && !!data.callPlan;
}

export function isDraftPayload(
  payload: PlanFormPayload | PlanFormDraftPayload,
): payload is PlanFormDraftPayload {
  return 'isDraft' in payload && payload.isDraft === true;
}

/** The form's props: its mode, the plan shown, and what its host does with SAVE, NEXT and delete. */
export type CallPlanFormProps = {
  from: PlanFormModeValue;
  data?: PlanFormData;
  isUnPlan?: boolean;
  isDisabled?: boolean;
  /** Receives the payload of SAVE or NEXT; SAVE stays inactive until it completes. */
  doSave?: (payload: PlanFormPayload | PlanFormDraftPayload) => Promise<unknown> | void;
  doDelete?: (plan: CallPlanValue) => void;
  /** Given by the unplanned-call step; the form never calls it. */
  goBack?: () => void;
};

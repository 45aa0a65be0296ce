// What the plan form loads from the store when it opens. A load that fails leaves its
// list empty: the form stays usable with what did load.
import {
  getPushActivityPeriodById,
  OUTLET_CUSTOMER,
  SaveType,
  SelectActivitiesByMCallId,
  selectDataForInputCall,
  SelectMasterActivity,
  SelectProductByMobileCallID,
} from '@/store/operations/calls';
import type { ActProgramDtlPeriod, CallProduct, TaskPlan } from '@/store/schema';

import { storedDayText, todayText } from '../planDates';
import type { CheckedTask } from './planChecks';
import {
  isExistingCall,
  PlanFormMode,
  type CustomerOption,
  type ListChoice,
  type PicOption,
  type PlanFormCall,
  type PlanFormData,
  type PlanFormModeValue,
} from './planPayloads';

export type PlanFormLists = {
  doctors: CustomerOption[];
  nonDoctors: CustomerOption[];
  outlets: CustomerOption[];
  /**
   * Filled from `DoctorSegment`; an edited call's `DoctorSegment` is the id of one of these.
   */
  statuses: { id: number; name: string }[];
  /**
   * Filled from `DoctorSector`, in the same way.
   */
  channels: { id: number; name: string }[];
};

/** An activity of the list with its tick. */
export type ActivityEntry = { TaskID: number; TaskName: string; isChecked: boolean };

export type FixedCustomer = {
  kind: number;
  customer: CustomerOption;
  pic: PicOption | null;
  /**
   * Set for an existing call, left out for a customer handed in with a new one.
   */
  callId?: string;
};

/** Where each loaded part goes. */
export type PlanFormSinks = {
  lists(lists: PlanFormLists): void;
  status(choice: ListChoice): void;
  channel(choice: ListChoice): void;
  /**
   * `checked` repeats the ticked entries without their flag, so the two must be built from the
   * same list.
   */
  activities(list: { entries: ActivityEntry[]; checked: CheckedTask[] }): void;
  customer(fixed: FixedCustomer): void;
  dates(dates: string[]): void;
  products(rows: CallProduct[]): void;
  tasks(rows: TaskPlan[]): void;
  period(rows: ActProgramDtlPeriod[]): void;
};

/**
 * Passed as the second argument of `then`, it turns a failed load into a finished one. It does not
 * cover an error thrown by a sink, which still rejects `loadPlanForm`.
 */
const ignore = () => undefined;

/** The customer of an existing call, and its person in charge when it is an outlet. */
export function customerOfCall(call: PlanFormCall): FixedCustomer {
  // The widened type allows reading fields by name as unknown, which is why they pass through
  // `Number` and `String` below.
  const doctor = call.doctor as Record<string, unknown> & PlanFormCall['doctor'];
  const kind = Number(doctor.DoctorTypeID ?? 0);
  // A `PICID` of 0, null or an empty string counts as no person in charge.
  const pic =
    kind === OUTLET_CUSTOMER && doctor.PICID
      ? {
          id: Number(doctor.PICID),
          name: String(doctor.PICName ?? ''),
          doctortypeid: Number(doctor.PICType) as PicOption['doctortypeid'],
          crmDoctor: String(doctor.PICCode ?? ''),
        }
      : null;
  return {
    kind,
    callId: String(call.callPlan.MobileCallID ?? ''),
    customer: {
      id: doctor.DoctorID,
      name: String(doctor.DoctorName ?? ''),
      crmDoctor: doctor.CRMDoctor,
      doctorType: String(doctor.DoctorType ?? ''),
      doctorTypeID: kind,
    },
    pic,
  };
}

/**
 * The task list decides which entries exist: a stored task missing from it gets no entry and so no
 * tick.
 */
const entriesOf = (
  tasks: readonly { TaskID: number; TaskName: string }[],
  isChecked: (id: number) => boolean,
) =>
  tasks.map((task) => ({ TaskID: task.TaskID, TaskName: task.TaskName, isChecked: isChecked(task.TaskID) }));

/**
 * The customer and dates are delivered before the first await, the rest in whatever order the
 * loads finish, so sinks must not depend on one another's order.
 */
export async function loadPlanForm(
  from: PlanFormModeValue,
  data: PlanFormData,
  isUnPlan: boolean,
  sinks: PlanFormSinks,
): Promise<void> {
  const call = isExistingCall(data) ? data : null;
  // An existing call opened in another mode is not prefilled, though its activity period is still
  // loaded further down.
  const isEdit = from === PlanFormMode.Edit && !!call;
  // The ticks of an edited call win over the plain list, whichever arrives first.
  let hasCallTicks = false;

  const masterData = selectDataForInputCall().then(([lists]) => {
    if (!lists) return;
    sinks.lists({
      doctors: lists.MasterList,
      nonDoctors: lists.MasterListNonDoctor,
      outlets: lists.Outlet,
      statuses: lists.DoctorSegment,
      channels: lists.DoctorSector,
    });
    if (!isEdit || !call) return;
    // The call stores ids, so the choices can be set only once the lists are here. An id that is
    // not in its list leaves the field unchosen.
    const channel = lists.DoctorSector.find((entry) => entry.id === call.callPlan.DoctorSector);
    const status = lists.DoctorSegment.find((entry) => entry.id === call.callPlan.DoctorSegment);
    if (channel) sinks.channel(channel);
    if (status) sinks.status(status);
  }, ignore);
  // Also runs for an edited call, where it is the fallback if loading the ticks fails.
  const plainActivities = SelectMasterActivity().then((tasks) => {
    if (!hasCallTicks) sinks.activities({ entries: entriesOf(tasks, () => false), checked: [] });
  }, ignore);

  const loads: Promise<unknown>[] = [masterData, plainActivities];
  if (isEdit && call) {
    const id = String(call.callPlan.MobileCallID ?? '');
    sinks.customer(customerOfCall(call));
    sinks.dates([storedDayText(call.callPlan.DatePlan as Date)]);
    loads.push(
      SelectProductByMobileCallID(id).then((view) => sinks.products(view.callProduct), ignore),
      Promise.all([SelectMasterActivity(), SelectActivitiesByMCallId(id)]).then(([tasks, rows]) => {
        // Deleted rows give no tick: with task 3 deleted and task 5 changed, the set is {5}.
        const live = new Set(
          rows.filter((row) => row.saveType !== SaveType.Deleted).map((row) => row.TaskID),
        );
        // Set before the sink is called, so a plain list arriving later is dropped; one that came
        // earlier is simply replaced.
        hasCallTicks = true;
        const entries = entriesOf(tasks, (taskID) => live.has(taskID));
        sinks.activities({
          entries,
          checked: entries
            .filter((entry) => entry.isChecked)
            .map(({ TaskID, TaskName }) => ({ TaskID, TaskName })),
        });
        // Hands over the deleted rows too, unlike the ticks.
        sinks.tasks(rows);
      }, ignore),
    );
  } else if (data && 'dataReceiver' in data && data.dataReceiver) {
    sinks.customer({ kind: Number(data.dataReceiver.doctorTypeID), customer: data.dataReceiver, pic: null });
  }
  if (call && call.callPlan.IsActivityProgram === 1) {
    // `sinks.period` is passed without its object, so it must not rely on `this`.
    loads.push(
      getPushActivityPeriodById(Number(call.callPlan.ActivityProgramID ?? 0)).then(sinks.period, ignore),
    );
  }
  // Cannot overwrite the date of an edited call, since that needs the Edit mode.
  if (isUnPlan && from === PlanFormMode.New) sinks.dates([todayText()]);
  await Promise.all(loads);
}

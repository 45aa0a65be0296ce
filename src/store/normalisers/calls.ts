// Normalisers of the call records: plans, realizations, the supervisor's copies
// of both, discussed product groups, planned tasks, statuses and customers.
import { isValidDate, toDate, type DateInput } from '@/lib/dates';
import {
  copied,
  derived,
  flag,
  normaliser,
  normaliserWithDefaults,
  now,
  presentOr,
  presentOrFalse,
  presentOrTrue,
  valueOr,
  isSet,
  type Field,
} from './normaliser';

const callPlanFields = (isActivePlan: Field<'IsActivePlan', boolean>) =>
  [
    copied('MobileCallID', ''),
    copied('PlanID', 0),
    copied('AppID', 0),
    copied('DatePlan', '' as DateInput),
    copied('PosStructureID', 0),
    copied('DoctorID', 0),
    copied('DoctorTypeID', 0),
    copied('DoctorType', ''),
    copied('AliasName', ''),
    copied('DoctorSegment', 0),
    copied('DoctorSector', 0),
    copied('PotensiValue', 0),
    copied('StatusPlan', 0),
    isActivePlan,
    copied('ApprovalNotes', ''),
    copied('TypePlan', ''),
    copied('ApproveID', 0),
    copied('RejectID', 0),
    copied('IsActiveResult', 0),
    now('LastUpdate'),
    copied('saveType', 0),
    copied('PICCode', ''),
    copied('PICID', 0),
    copied('PICName', ''),
    copied('PICType', 0),
    copied('CodeDoctor', ''),
    copied('DoctorName', ''),
    copied('ActivityProgramID', 0),
    copied('IsActivityProgram', 0),
  ] as const;

/**
 * A plan in its wire form: every field copied as the input holds it, the active
 * flag read from `isActivePlan`, the name downloaded rows and approval records use.
 */
export const CallPlanModel = normaliserWithDefaults(
  'CallPlan',
  callPlanFields(valueOr('IsActivePlan', false, { from: 'isActivePlan' })),
);
export type CallPlanValue = ReturnType<typeof CallPlanModel>;

/**
 * A stored plan for the phone's own use (call views, a step storing the plan
 * again). A stored CallPlan holds its flag as `IsActivePlan`, which the wire form
 * does not read; this one falls back to it, so the plan keeps its flag.
 */
export const StoredCallPlanModel = normaliserWithDefaults(
  'CallPlan',
  callPlanFields(
    derived('IsActivePlan', (value, input) => isSet(value ?? input.IsActivePlan), {
      from: 'isActivePlan',
    }),
  ),
);

/** The input's time at whole seconds; the time of normalising when it has none or names no time. */
const keptTimeOrNow = derived('LastUpdate', (value, _input, at): Date => {
  if (value instanceof Date || typeof value === 'string' || typeof value === 'number') {
    const date = toDate(value);
    if (isValidDate(date)) return date;
  }
  return new Date(at.getTime());
});

/** The only call normaliser that keeps 0, false and "" as they come. */
export const RealizationRequestModel = normaliser('CallRealization', [
  presentOr('MobileRealizationID', ''),
  presentOr('MobileCallID', ''),
  presentOr('RealizationID', 0),
  presentOr('PlanID', 0),
  presentOr('DateRealization', '' as DateInput),
  presentOr('RealizationResultID', 0),
  presentOr('StatusID', 0),
  presentOr('RealizationNotes', ''),
  presentOrFalse('isActive'),
  presentOr('StatusVisitID', 0),
  presentOr('StatusMeetID', 0),
  presentOr('ResultID', 0),
  presentOr('ApproveID', 0),
  presentOr('RejectID', 0),
  presentOr('IsActiveResult', 0),
  presentOr('ApprovalNotes', ''),
  presentOr('SignFileName', ''),
  presentOr('PictureFileName', ''),
  presentOr('Latitude', ''),
  presentOr('Longitude', ''),
  presentOr('SignEncoded', ''),
  presentOr('PictureEncoded', ''),
  keptTimeOrNow,
  presentOr('saveType', 0),
  presentOrTrue('SignFileSync'),
  presentOrTrue('PictureFileSync'),
  presentOr('numberOfPatients', 0),
  presentOr('pushActivity', ''),
  presentOr('PictureTimeStamp', ''),
]);
export type RealizationValue = ReturnType<typeof RealizationRequestModel>;

export const RealizationApprovalRequestModel = normaliser('CallRealizationApproval', [
  valueOr('RealizationID', 0),
  valueOr('PlanID', 0),
  valueOr('DateRealization', '' as DateInput),
  valueOr('RealizationResultID', 0),
  valueOr('StatusID', 0),
  valueOr('RealizationNotes', ''),
  presentOrFalse('isActive'),
  valueOr('StatusVisitID', 0),
  valueOr('StatusMeetID', 0),
  valueOr('ResultID', 0),
  valueOr('ApproveID', 0),
  valueOr('RejectID', 0),
  valueOr('IsActiveResult', 0),
  valueOr('ApprovalNotes', ''),
  now('LastUpdate'),
  valueOr('saveType', 0),
  valueOr('EffectiveTypeID', 0),
]);

/** Its input is shaped like a plan: segment and sector arrive without the ID suffix. */
export const CallPlanApprovalModel = normaliser('CallPlanApproval', [
  valueOr('PlanID', 0),
  valueOr('AppID', 0),
  valueOr('DatePlan', '' as DateInput),
  valueOr('PosStructureID', 0),
  valueOr('DoctorID', 0),
  valueOr('DoctorTypeID', 0),
  valueOr('DoctorType', ''),
  valueOr('AliasName', ''),
  valueOr('DoctorSegmentID', 0, { from: 'DoctorSegment' }),
  valueOr('DoctorSectorID', 0, { from: 'DoctorSector' }),
  valueOr('PotensiValue', 0),
  valueOr('StatusPlan', 0),
  flag('isActivePlan'),
  valueOr('TypePlan', ''),
  valueOr('ApproveID', 0),
  valueOr('RejectID', 0),
  valueOr('IsActiveResult', 0),
  valueOr('ApprovalNotes', ''),
  now('LastUpdate'),
  valueOr('saveType', 0),
  valueOr('PICCode', ''),
  valueOr('PICID', 0),
  valueOr('PICName', ''),
  valueOr('PICType', 0),
  valueOr('CodeDoctor', ''),
  valueOr('DoctorName', ''),
]);

/** A product group discussed in, or planned for, a call. */
export const CallProductModel = normaliser('CallProduct', [
  valueOr('MobileCallProductID', ''),
  valueOr('MobileCallID', ''),
  valueOr('CallProductID', 0),
  valueOr('RealizationID', 0),
  valueOr('ProductGroupID', 0),
  valueOr('LineBasedIdID', 0),
  valueOr('TotalProduct', 0),
  valueOr('ProductNote', ''),
  valueOr('PlanID', 0),
  valueOr('saveType', 0),
]);

/** A planned task of a call. The key defaults to the number 0; callers set a UUID before storing. */
export const ActivityPlanModel = normaliser('TaskPlan', [
  valueOr('MobileActivityPlanID', 0 as number | string),
  valueOr('MobileCallID', ''),
  valueOr('PlanID', 0),
  valueOr('TaskID', 0),
  valueOr('TaskName', ''),
  valueOr('saveType', 0),
]);

export const StatusModel = normaliserWithDefaults('Status', [
  valueOr('StatusID', 0),
  valueOr('EmpPosID', 0),
  valueOr('Status', ''),
  valueOr('StatusName', ''),
]);

const dateWhenSet = <const Name extends string>(name: Name) =>
  derived(name, (value): Date | '' =>
    isSet(value) && (value instanceof Date || typeof value === 'string' || typeof value === 'number')
      ? toDate(value)
      : '',
  );

/** The customer (doctor or other person) of a call. */
export const MasterListModel = normaliser('MasterList', [
  valueOr('CRMDoctor', ''),
  valueOr('DateOfBirth', ''),
  valueOr('DoctorID', 0),
  valueOr('DoctorName', ''),
  valueOr('DoctorType', ''),
  valueOr('DoctorTypeID', 0),
  valueOr('Editable', 0),
  valueOr('FirstName', ''),
  valueOr('LastName', ''),
  valueOr('PlaceOfBirth', ''),
  valueOr('Sex', ''),
  valueOr('Specialist', ''),
  valueOr('SpecialistID', 0),
  valueOr('isActive', 0),
  dateWhenSet('StartDate'),
  dateWhenSet('EndDate'),
]);

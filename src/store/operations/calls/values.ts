// The value sets carried by the call records, and the readings of the ids and day
// texts that the call screens hand to the store.
import { parseDateText } from '@/lib/dates';

/** `saveType` of the call records: where a record stands with the server. */
export const SaveType = {
  /** As last received from the server. */
  Synced: 0,
  /** Made on the phone, not yet sent. */
  Created: 1,
  /** Changed on the phone after it was made or received. */
  Changed: 2,
  /** Known to the server and deleted on the phone: kept, sent as a deletion, left out of the lists. */
  Deleted: 3,
  /** A supervisor's decision waiting for upload (approval copies only). */
  Decided: 4,
} as const;
export type SaveTypeValue = (typeof SaveType)[keyof typeof SaveType];

/** `TypePlan` of a plan. */
export const PlanType = { Planned: 'P', Unplanned: 'U' } as const;
export type PlanTypeValue = (typeof PlanType)[keyof typeof PlanType];

/**
 * `StatusPlan` of a plan and `StatusID` of a realization. Any other value is the id
 * of a `Status` record; `UnplannedPastSignature` is the one an unplanned visit's plan
 * takes once its signature step hands on.
 */
export const ApprovalState = {
  DraftRealization: -1,
  AwaitingApproval: 1,
  UnplannedPastSignature: 6,
} as const;

/** The one-letter `Status` of a `Status` record. */
export const StatusLetter = { APPROVED: 'A', NEW_REQUEST: 'N', DRAFT: 'D', REJECTED: 'R' } as const;
export type StatusLetterValue = (typeof StatusLetter)[keyof typeof StatusLetter];

/** What a supervisor decides on: plans, realizations of planned calls, unplanned visits. */
export const ApprovalMode = { Plan: 'P', Realization: 'R', Unplanned: 'U' } as const;
export type ApprovalModeValue = (typeof ApprovalMode)[keyof typeof ApprovalMode];

/** `DoctorTypeID` of a call's customer: 4 is an outlet, whose `DoctorID` is an `OutletID`. */
export const OUTLET_CUSTOMER = 4;
export const DOCTOR_CUSTOMER = 2;
export const NON_DOCTOR_CUSTOMER = 3;

/** The name of an outlet customer's kind. */
export const INSTITUTION = 'Institution';

/** An id the screens give as a number or as decimal text, as the integer it names. */
export function toInteger(value: number | string, what = 'id'): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    const number = Number(value);
    if (Number.isSafeInteger(number)) return number;
  }
  // Name the kind given, never the value: these errors reach logs and crash reports.
  throw new TypeError(`${what} is not a whole number (a ${typeof value} was given)`);
}

/** A local calendar day as the half-open range [start, next day's start). */
export type DayRange = { start: Date; end: Date };

/**
 * The local day a day text ("M/D/YYYY", "MM/DD/YYYY" or ISO) names. Plans made on the
 * phone are dated at the start of their day, downloaded ones may carry a time: the
 * range matches both.
 */
export function dayRange(text: string): DayRange {
  const parsed = typeof text === 'string' ? parseDateText(text.trim()) : null;
  if (!parsed) throw new TypeError(`not a day (a ${typeof text} that reads as no date was given)`);
  const start = new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate());
  const end = new Date(parsed.getFullYear(), parsed.getMonth(), parsed.getDate() + 1);
  return { start, end };
}

/** The range from the start of the first day to the end of the last, both included. */
export function daysRange(first: string, last: string): DayRange {
  return { start: dayRange(first).start, end: dayRange(last).end };
}

// The scenes of the approvals are opened with records; navigation carries them untyped,
// so each screen reads what it needs here and copes with a record that lacks it.
import { z } from 'zod';

import type { ApprovalCustomerRow } from '@/store/operations/calls';

const wholeNumber = z.union([
  z.number().int(),
  z
    .string()
    .regex(/^\s*-?\d+\s*$/)
    .transform(Number),
]);
const optionalText = z
  .string()
  .nullish()
  .transform((text) => text ?? null);

const employeeShape = z.object({ PosStructureID: wholeNumber });

/** The position of the employee record the approval screen was opened with; null without one. */
export function positionOf(item: unknown): number | null {
  const parsed = employeeShape.safeParse(item);
  return parsed.success ? parsed.data.PosStructureID : null;
}

const customerShape = z.object({
  DoctorID: wholeNumber,
  DoctorName: optionalText,
  DoctorTypeID: wholeNumber,
  CRMDoctor: optionalText,
  PosStructureID: wholeNumber,
});

/** The customer row the approval list was opened with; null when it is not one. */
export function customerOf(data: unknown): ApprovalCustomerRow | null {
  const parsed = customerShape.safeParse(data);
  return parsed.success ? parsed.data : null;
}

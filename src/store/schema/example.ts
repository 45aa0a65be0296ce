// How a family module declares its types (replace with the real families).
import { recordType } from './declare';

/** One call to one customer on one day. */
export const ExampleCallPlan = recordType(
  'ExampleCallPlan',
  {
    MobileCallID: 'text',
    PlanID: 'integer?',
    DatePlan: 'date',
    IsActivePlan: 'boolean',
    ApprovalNotes: 'text?',
  },
  { primaryKey: 'MobileCallID' },
);

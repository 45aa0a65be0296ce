// A planned call's three steps: their names and the title of their frames.
import type { StepNodes } from '@/widgets';

export const STEP_NAMES = ['Sign', 'Photo Upload', 'Result'] as const;

export type StepNumber = 1 | 2 | 3;

/** "Edit Realization Call" once the call has a stored realization, a draft included. */
export const stepTitle = (hasRealization: boolean) =>
  hasRealization ? 'Edit Realization Call' : 'Add Realization Call';

/** A planned call's three steps. */
export const plannedStep = (step: StepNumber): StepNodes => ({
  nodes: [1, 2, 3],
  current: step,
  name: STEP_NAMES[step - 1],
});

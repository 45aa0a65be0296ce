// What SAVE of the result form refuses, in the order the toasts name it. Pure: the form
// shows the texts and the warnings, and hands nothing on while any refusal stands.
import type { ProgramActivityChoice, RecordedProgramActivity } from '@/store/operations/calls';

import type { Position } from './locationChecks';
import { coversMandatoryTasks, PROGRAMME_TEXTS } from './programmeTasks';
import { checkSamples, type ProductSampleRow, type SampleCheck } from './productSamples';
import { isComplete, type Choices } from './resultChoices';
import type { ActivityChoice, DiscussedProduct } from './resultOutput';

export const CARD_FORM_TEXTS = {
  FILL_ALL: 'Please fill all field',
  NO_POSITION: 'Finding location',
  NO_PRODUCT_NOTES: 'Please insert product notes',
  NO_ACTIVITIES: 'Please choose activities',
  NOTE_MISSING: 'Please input notes',
  ACTIVITY_MISSING: 'Activity can not be empty',
  NO_SAMPLE: 'Please fill form product sample',
} as const;

export type SaveCheckInput = {
  choices: Choices;
  position: Position | null;
  /** The discussed products still on the call (removed ones left out). */
  discussed: readonly DiscussedProduct[];
  selection: readonly ActivityChoice[];
  programmes: readonly ProgramActivityChoice[];
  programmeSelection: readonly RecordedProgramActivity[];
  samples: readonly ProductSampleRow[];
};

export type SaveCheck = {
  /** The toasts of the refusals, in order; none when SAVE passes. */
  refusals: string[];
  isNoteMissing: boolean;
  isActivityMissing: boolean;
  isProgrammeMissing: boolean;
  /** The sample rows, marked where they are refused. */
  samples: SampleCheck;
};

export function checkSave(input: SaveCheckInput): SaveCheck {
  const refusals: string[] = [];
  if (!isComplete(input.choices)) refusals.push(CARD_FORM_TEXTS.FILL_ALL);
  if (!input.position?.latitude || !input.position.longitude) refusals.push(CARD_FORM_TEXTS.NO_POSITION);
  const isNoteMissing = input.discussed.some((row) => !row.ProductNote);
  if (isNoteMissing) refusals.push(CARD_FORM_TEXTS.NO_PRODUCT_NOTES);
  const isActivityMissing = input.selection.length === 0;
  if (isActivityMissing) refusals.push(CARD_FORM_TEXTS.NO_ACTIVITIES);
  const isProgrammeMissing = !coversMandatoryTasks(input.programmes, input.programmeSelection);
  if (isProgrammeMissing) refusals.push(PROGRAMME_TEXTS.MISSING);
  const samples = checkSamples(input.samples);
  if (!samples.ok) refusals.push(CARD_FORM_TEXTS.NO_SAMPLE);
  return { refusals, isNoteMissing, isActivityMissing, isProgrammeMissing, samples };
}

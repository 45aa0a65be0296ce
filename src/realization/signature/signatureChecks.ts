// What the signature step's Save and NEXT refuse, first refusal only. Pure: the step shows it.
import { INCOMPLETE_RESPONSE } from '../pushActivity/surveyPages';

export const SIGNATURE_TEXTS = {
  NO_PRODUCT: 'Select product before continue',
  EMPTY: 'Empty signature',
} as const;

export type StepState = {
  /** How many product groups the call discusses. */
  groupCount: number;
  isEmptySignature: boolean;
  /** A push-activity call whose survey is not fully answered. */
  isSurveyIncomplete: boolean;
};

/** Save's refusal, or null when the draft may be written. */
export function saveRefusal(state: StepState): string | null {
  if (state.groupCount === 0) return SIGNATURE_TEXTS.NO_PRODUCT;
  if (state.isEmptySignature) return SIGNATURE_TEXTS.EMPTY;
  if (state.isSurveyIncomplete) return INCOMPLETE_RESPONSE;
  return null;
}

/** NEXT's refusal, or null when the step may hand on; an empty pad hands on as the empty image. */
export function nextRefusal(state: Omit<StepState, 'isEmptySignature'>): string | null {
  if (state.groupCount === 0) return SIGNATURE_TEXTS.NO_PRODUCT;
  if (state.isSurveyIncomplete) return INCOMPLETE_RESPONSE;
  return null;
}

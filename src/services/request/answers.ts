import type { z } from 'zod';

import { type ApiResponse, SOMETHING_WENT_WRONG } from './api';

/** Longest server message the app shows; a longer one is cut. */
export const MESSAGE_LIMIT = 500;

/** What an answer checked against its shape yields: the checked result, or the text to show. */
export type CheckedAnswer<T> = { accepted: true; result: T } | { accepted: false; message: string };

/** Only the number 1 accepts: "1", true or 2 from a confused server do not. */
export function isAccepted(answer: Pick<ApiResponse, 'acknowledge'>): boolean {
  return answer.acknowledge === 1;
}

/** The text a refusal shows: its message cut to MESSAGE_LIMIT, or "Something went wrong" when it has none. */
export function refusalMessage(message: unknown): string {
  if (typeof message !== 'string' || message.trim() === '') return SOMETHING_WENT_WRONG;
  const characters = Array.from(message);
  return characters.length > MESSAGE_LIMIT ? characters.slice(0, MESSAGE_LIMIT).join('') : message;
}

/**
 * Checks an answer before the app acts on it. Accepted: `acknowledge` is 1 and `result`
 * has the declared shape. Refused by the server (0 or false, as local failures carry):
 * its message. Anything else is an answer of the wrong shape: "Something went wrong".
 */
export function checkAnswer<S extends z.ZodType>(
  answer: ApiResponse,
  resultShape: S,
): CheckedAnswer<z.output<S>> {
  if (isAccepted(answer)) {
    const parsed = resultShape.safeParse(answer.result);
    return parsed.success
      ? { accepted: true, result: parsed.data }
      : { accepted: false, message: SOMETHING_WENT_WRONG };
  }
  const isRefusal = answer.acknowledge === 0 || answer.acknowledge === false;
  return { accepted: false, message: isRefusal ? refusalMessage(answer.message) : SOMETHING_WENT_WRONG };
}

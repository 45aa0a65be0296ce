// The content service's requests. None throws: a failure or an answer of the wrong shape
// comes back as an envelope with `acknowledge` false and the text to show.
import { z } from 'zod';

import { API, API_CALL, type ApiResponse, checkAnswer, errorHanlder, isAccepted } from '@/services/request';

import {
  competenceEntryShape,
  type CompetenceEntry,
  eventRecordShape,
  type EventRecord,
  feedItemShape,
  type FeedItem,
  productGroupEntryShape,
  type ProductGroupEntry,
  type UserActivityAction,
} from './contentTypes';

const KIND_FLAGS = [
  'video_general',
  'video_knowledge',
  'video_product_group',
  'video_brochure',
  'pdf_journal',
  'pdf_brochure',
  'pdf_knowledge',
  'pdf_literature',
] as const;
type KindFlag = (typeof KIND_FLAGS)[number];

/** The feed request body; the field order is the order sent. */
export type FeedRequest = {
  lini: string;
  sublini: string | null;
  page: number | '';
  product_group: string;
  bookmark: boolean;
} & Record<KindFlag, boolean> & { search: string; event: boolean };

export const FROM = {
  HOME: 'HOME',
  SEARCH_FEEDS: 'SEARCH_FEEDS',
  JOURNAL: 'journal',
  PAGE_VIDEO: 'page_video',
  TERSIMPAN: 'tersimpan',
  BROCHURE: 'brochure',
  KNOWLEDGE: 'knowledge',
  VIDEO: 'video',
  LITERATURE: 'Literature',
  PRODUCT_KNOWLEDGE: 'product_knowledge',
} as const;
export type FeedMode = (typeof FROM)[keyof typeof FROM];

/** The flags each mode sets; a mode without a row (PRODUCT_KNOWLEDGE) leaves the defaults. */
const MODE_FLAGS: Partial<Record<FeedMode, readonly (KindFlag | 'event')[]>> = {
  [FROM.HOME]: KIND_FLAGS,
  [FROM.SEARCH_FEEDS]: KIND_FLAGS,
  [FROM.JOURNAL]: ['pdf_journal'],
  [FROM.PAGE_VIDEO]: ['video_general'],
  [FROM.TERSIMPAN]: [...KIND_FLAGS, 'event'],
  [FROM.BROCHURE]: ['video_brochure', 'pdf_brochure'],
  [FROM.KNOWLEDGE]: ['video_knowledge', 'pdf_knowledge'],
  [FROM.VIDEO]: ['video_product_group'],
  [FROM.LITERATURE]: ['pdf_literature'],
};

export function buildFeedRequest(
  lini: string,
  page: number,
  productGroup: string,
  search: string,
  bookmark: boolean,
  mode: FeedMode,
  sublini: string | null,
): FeedRequest {
  const request: FeedRequest = {
    lini,
    sublini,
    page: '',
    product_group: '',
    bookmark: false,
    video_general: false,
    video_knowledge: false,
    video_product_group: false,
    video_brochure: false,
    pdf_journal: false,
    pdf_brochure: false,
    pdf_knowledge: false,
    pdf_literature: false,
    search: '',
    event: false,
  };
  const flags = MODE_FLAGS[mode];
  if (!flags) return request;
  request.bookmark = bookmark;
  request.page = page;
  request.product_group = productGroup;
  for (const flag of flags) request[flag] = true;
  if (mode !== FROM.HOME) request.search = search;
  return request;
}

/**
 * An envelope; `unreadable` marks an acknowledged answer whose result was not of the declared
 * shape (the screens tell that apart from a refusal).
 */
type Answer<T> = ApiResponse<T> & { unreadable?: true };

/** Sends one request and keeps its result only when it has the declared shape. */
async function checked<S extends z.ZodType>(
  send: () => Promise<ApiResponse>,
  shape: S,
): Promise<Answer<z.output<S>>> {
  let answer: ApiResponse;
  try {
    answer = await send();
  } catch {
    const failed: Answer<z.output<S>> = { ...errorHanlder({ status: null }), result: null };
    return failed;
  }
  const outcome = checkAnswer(answer, shape);
  return outcome.accepted
    ? { acknowledge: 1, message: answer.message, result: outcome.result }
    : isAccepted(answer)
      ? { acknowledge: false, message: outcome.message, result: null, unreadable: true }
      : { acknowledge: false, message: outcome.message, result: null };
}

const feedPageShape = z.looseObject({ data: z.array(feedItemShape) });
const anyResult = z.unknown();

export function doHitFeeds(request: FeedRequest): Promise<Answer<{ data: FeedItem[] }>> {
  return checked(() => API_CALL({ method: 'post', path: API.FEEDS, body: request }), feedPageShape);
}

export function getFeeds(
  lini: string,
  page: number,
  productGroup: string,
  search: string,
  bookmark: boolean,
  mode: FeedMode,
  sublini: string | null,
): Promise<Answer<{ data: FeedItem[] }>> {
  return doHitFeeds(buildFeedRequest(lini, page, productGroup, search, bookmark, mode, sublini));
}

export function doActionUser(
  act: UserActivityAction,
  content: string,
  contentId: number | string,
): Promise<Answer<unknown>> {
  return checked(
    () => API_CALL({ method: 'post', path: API.USER, body: { act, content, contentId } }),
    anyResult,
  );
}

export function updatePinCode(pincode: string): Promise<Answer<unknown>> {
  return checked(() => API_CALL({ method: 'post', path: API.PROFILE, body: { pincode } }), anyResult);
}

export function getProductGroup(
  lini: string,
  productGroup: string,
  productGroupId: string,
  page: number,
): Promise<Answer<ProductGroupEntry[]>> {
  return checked(
    () =>
      API_CALL({
        method: 'post',
        path: API.PRODUCT_GROUP,
        body: { lini, product_group: productGroup, product_group_id: productGroupId, page },
      }),
    // No groups at all reads as an empty page.
    z
      .array(productGroupEntryShape)
      .nullish()
      .transform((groups) => groups ?? []),
  );
}

/** The item a shared link names; the three values go as they stand in the link. */
export function getDetailContent(type: string, title: string, hash: string): Promise<Answer<FeedItem>> {
  return checked(
    () => API_CALL({ method: 'post', path: API.DETAIL, body: { type, title, hash } }),
    feedItemShape,
  );
}

export function getEvent(
  month: string,
  search: string,
  competence: string,
  region: string,
  bookmark: 'true' | 'false',
  page: number,
): Promise<Answer<EventRecord[]>> {
  // Each value is percent-encoded, so a typed "&", "#", "%" or blank reaches the service as typed.
  const query = (
    [
      ['month', month],
      ['search', search],
      ['competence', competence],
      ['region', region],
      ['bookmark', bookmark],
      ['page', String(page)],
    ] as const
  )
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return checked(() => API_CALL({ method: 'get', path: `${API.EVENT}?${query}` }), z.array(eventRecordShape));
}

export function exportEvent(
  month: string,
  competence: string,
  region: string,
  bookmark: boolean,
): Promise<Answer<{ file: string }>> {
  return checked(
    () => API_CALL({ method: 'post', path: API.EXPORT_EVENT, body: { month, competence, region, bookmark } }),
    z.looseObject({ file: z.string() }),
  );
}

export function getCompetence(): Promise<Answer<CompetenceEntry[]>> {
  return checked(() => API_CALL({ method: 'get', path: API.COMPETENCE }), z.array(competenceEntryShape));
}

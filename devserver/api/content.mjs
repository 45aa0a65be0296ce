// The content catalogue: the feed by kind flags, product groups, shared-link detail, events,
// competences and the user-activity reports, with view/bookmark/download flags kept per user.
import { readFixture } from '../fixtures.mjs';
import { absoluteFileAddress } from './contentFiles.mjs';
import { eventSeed, exportQuery, makeEventExport, matchingEvents } from './events.mjs';

const ok = (result, message = 'Success') => ({ acknowledge: 1, message, result });
const refused = (message) => ({ acknowledge: 0, message, result: null });
/**
 * Unlike ok and refused, which build the bare answer body, this wraps its body with a status, so a
 * handler can return either shape.
 */
const forbidden = () => ({
  status: 403,
  body: { acknowledge: 0, message: 'Invalid param token on headers - [invalid value]', result: null },
});

/**
 * Each name serves twice: as the request field that switches a kind on and as the category its
 * items carry, so the two spellings must stay equal. Events are switched on separately in the feed
 * handler.
 */
const KIND_FLAGS = [
  'video_general',
  'video_knowledge',
  'video_product_group',
  'video_brochure',
  'pdf_journal',
  'pdf_brochure',
  'pdf_knowledge',
  'pdf_literature',
];
const ACTS = new Set(['view', 'bookmark', 'unbookmark', 'download']);

/**
 * Accepts both shapes of product_group: an array of group objects, or a comma-separated text,
 * where "A, B" gives ["A", "B"]. A missing value gives [""], which matches no wanted name because
 * the feed drops empty ones.
 */
const groupNames = (item) =>
  Array.isArray(item.product_group)
    ? item.product_group.map((group) => group.product_group)
    : String(item.product_group ?? '')
        .split(',')
        .map((name) => name.trim());

/**
 * A null text counts as empty, but part must already be a string; the callers convert and trim it
 * first.
 */
const contains = (text, part) =>
  String(text ?? '')
    .toLowerCase()
    .includes(part.toLowerCase());

export function contentRoutes(state) {
  const catalogue = () => {
    // Built once and kept on state, because the users' flags live inside it: building it again
    // would start with an empty flag map.
    if (state.content) return state.content;
    const content = withListItems(readFixture('content.json'));
    state.content = { ...content, events: [...content.events, ...eventSeed()] };
    return state.content;
  };

  function accountOf(headers) {
    const { users } = readFixture('users.json');
    // A user with a refusal is passed over even when the token matches, so the handlers answer as
    // for an unknown token.
    return users.find((candidate) => candidate.token === headers.token && !candidate.refusal) ?? null;
  }

  /** The user's own flags of one item, by its category and id. */
  function flagsOf(account, category, id) {
    const byUser = catalogue().flags;
    // Flags hang on rayonCode rather than on the token, so accounts with the same code share them.
    if (!byUser.has(account.rayonCode)) byUser.set(account.rayonCode, new Map());
    const mine = byUser.get(account.rayonCode);
    // The category is part of the key, so the same id in two categories keeps separate flags.
    const key = `${category}:${id}`;
    if (!mine.has(key)) mine.set(key, { view: 0, bookmark: 0, download: 0 });
    // Hands out the stored record itself, not a copy: the activity handler records an act by
    // changing it in place.
    return mine.get(key);
  }

  // This application's own target carries the share form on the origin the request came to.
  function withLinks(item, headers) {
    if (!Array.isArray(item.url)) return item;
    const origin = `http://${headers.host}`;
    const hash = catalogue().hashes[String(item.id)];
    // Copies the item and its targets, since the link depends on the request's host and must not
    // end up in the shared catalogue.
    return {
      ...item,
      url: item.url.map((target) =>
        target.app_name === 'Clyvio' ? { ...target, app_link: shareLinkOf(origin, item, hash) } : target,
      ),
    };
  }

  function withFlags(account, item, headers) {
    const flags = flagsOf(account, item.category, item.id);
    const linked = { ...withLinks(item, headers), attachment: absoluteFileAddress(headers, item.attachment) };
    // Events carry only the bookmark flag, and as a number, while other items carry three flags as
    // strings. The feed's bookmark filter therefore converts with Number before comparing.
    if (item.category === 'event') return { ...linked, flag_bookmark: flags.bookmark };
    return {
      ...linked,
      flag_view: String(flags.view),
      flag_bookmark: String(flags.bookmark),
      flag_download: String(flags.download),
    };
  }

  const everything = () => [...catalogue().items, ...catalogue().events];

  // Pages count from 1: page 2 with size 3 starts at index 3 and takes items 3 to 5. A missing,
  // fractional or below-1 number gives an empty list, as does a page past the end. An undefined
  // size falls back to the catalogue's pageSize.
  const page = (list, number, size = catalogue().pageSize) => {
    const start = (Number(number) - 1) * size;
    return Number.isInteger(Number(number)) && Number(number) >= 1 ? list.slice(start, start + size) : [];
  };

  const sublinesOf = (account, names) =>
    new Set(
      (account.productgroup ?? [])
        .filter((group) => names.includes(group.product_group))
        .map((group) => group.sublini),
    );

  return {
    'POST v2/content/feeds': ({ body, headers }) => {
      const account = accountOf(headers);
      if (!account) return forbidden();
      if (body?.lini !== catalogue().lini) return ok({ data: [] });
      const kinds = new Set(KIND_FLAGS.filter((flag) => body?.[flag] === true));
      if (body?.event === true) kinds.add('event');
      // Quizzes have no flag of their own: they come with the full feed.
      if (kinds.size >= KIND_FLAGS.length) kinds.add('quiz');
      // Empty names are dropped so that a blank field gives an empty list, which means no group
      // filter.
      const wanted = String(body?.product_group ?? '')
        .split(',')
        .map((name) => name.trim())
        .filter((name) => name !== '');
      const search = String(body?.search ?? '').trim();
      // The order matters: the bookmark filter reads a flag that withFlags adds, so it comes after
      // the map, and paging comes last so that it cuts the filtered list.
      const list = everything()
        .filter((item) => kinds.has(item.category))
        .filter((item) => wanted.length === 0 || groupNames(item).some((name) => wanted.includes(name)))
        .filter((item) => !body?.sublini || sublinesOf(account, groupNames(item)).has(body.sublini))
        .filter((item) => !search || contains(item.title, search) || contains(item.short_description, search))
        .map((item) => withFlags(account, item, headers))
        .filter((item) => body?.bookmark !== true || Number(item.flag_bookmark) >= 1);
      // The journal and video lists page in threes, so their few items still make two pages.
      const single = kinds.size === 1 && ['pdf_journal', 'video_general'].includes([...kinds][0]);
      return ok({ data: page(list, body?.page, single ? catalogue().listPageSize : undefined) });
    },

    'POST v2/user/activity': ({ body, headers }) => {
      const account = accountOf(headers);
      if (!account) return forbidden();
      if (!ACTS.has(body?.act)) return refused('Unknown act');
      const item = everything().find(
        (candidate) =>
          candidate.category === body?.content && String(candidate.id) === String(body?.contentId),
      );
      if (!item) return refused('Content not found');
      const flags = flagsOf(account, item.category, item.id);
      // Flags are set, not counted, so repeating an act changes nothing. Only the bookmark can be
      // cleared again.
      if (body.act === 'view') flags.view = 1;
      if (body.act === 'download') flags.download = 1;
      if (body.act === 'bookmark') flags.bookmark = 1;
      if (body.act === 'unbookmark') flags.bookmark = 0;
      return ok(null);
    },

    'POST v2/content/detail': ({ body, headers }) => {
      const account = accountOf(headers);
      if (!account) return forbidden();
      // For a title "A & B" the request must carry "A%20%26%20B", the form shareLinkOf writes.
      // Fetching the detail leaves the view flag alone; that takes a separate activity request.
      const { hashes } = catalogue();
      // Matched as sent: the link's values arrive undecoded, so the title is compared in its link form.
      const item = everything().find(
        (candidate) =>
          candidate.category === body?.type &&
          hashes[String(candidate.id)] === body?.hash &&
          encodeURIComponent(candidate.title) === body?.title,
      );
      return item ? ok(withFlags(account, item, headers)) : refused('Content not found');
    },

    'POST v2/content/product-group': ({ body, headers }) => {
      const account = accountOf(headers);
      if (!account) return forbidden();
      const typed = String(body?.product_group ?? '').trim();
      // Searches the account's own groups, not the catalogue; blank input keeps them all.
      const list = (account.productgroup ?? []).filter(
        (group) => !typed || contains(group.product_group, typed),
      );
      return ok(page(list, body?.page).map((group) => withGroupFiles(group, headers)));
    },

    'GET v2/content/event': ({ query, headers }) => {
      const account = accountOf(headers);
      if (!account) return forbidden();
      const list = matchingEvents(catalogue().events, query, (event) => withFlags(account, event, headers));
      // Without a page parameter the first page is given, whereas the feed answers a missing page
      // with an empty list.
      return ok(page(list, query.get('page') ?? 1));
    },

    'POST v2/content/event/export': async ({ body, headers }) => {
      const account = accountOf(headers);
      if (!account) return forbidden();
      // Uses the same matching as the event list but no paging, so the export gets every match.
      const list = matchingEvents(catalogue().events, exportQuery(body), (event) =>
        withFlags(account, event, headers),
      );
      // The await must come first: absoluteFileAddress returns anything but a string unchanged, so
      // a promise would pass through without an origin.
      return ok({ file: absoluteFileAddress(headers, await makeEventExport(state.madeFiles, list)) });
    },

    'GET v2/content/competence': ({ headers }) => {
      if (!accountOf(headers)) return forbidden();
      return ok(catalogue().competences);
    },
  };
}

/** A product group with its description files at absolute addresses, as the service gives them. */
function withGroupFiles(group, headers) {
  if (!Array.isArray(group.pdf_description)) return group;
  return {
    ...group,
    pdf_description: group.pdf_description.map((item) => ({
      ...item,
      attachment: absoluteFileAddress(headers, item.attachment),
    })),
  };
}

/** The catalogue with the content lists' extra videos and their page size. */
function withListItems(content) {
  // For an id present in both fixtures, the hash from the lists replaces the one from the content.
  const lists = readFixture('contentLists.json');
  return {
    ...content,
    items: [...content.items, ...lists.items],
    hashes: { ...content.hashes, ...lists.hashes },
    listPageSize: lists.listPageSize,
    flags: new Map(),
  };
}

/** The share form of an item on the given origin: what a "Clyvio" target carries. */
export function shareLinkOf(origin, item, hash) {
  return `${origin}/?type=${item.category}&title=${encodeURIComponent(item.title)}&hash=${hash}`;
}

/*
 * Runs the content requests over real HTTP against a local server, so the checks cover both the
 * bytes sent and the envelope that comes back. A test sets `answer`, calls a request function,
 * then reads the recorded call from `seen` and the returned result. Both variables are shared by
 * the whole suite and reset before each test, so the tests must run one after another. `answer`
 * has to be set before the call it is meant for, because the server reads it when the request body
 * has ended.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { forceConnectivity } from '@/platform/connectivity';

import { FROM, type FeedMode, doActionUser, getDetailContent, getEvent, getFeeds } from './contentRequests';
import { productGroupText } from './contentTypes';
import { bookmarkCount, getActionUser } from './userActivity';

type Seen = { method?: string; url: string; text: string };
let server: Server;
let seen: Seen[] = [];
/**
 * An object is sent as a JSON reply with its status, 200 when none is given; 'drop' closes the
 * socket without replying.
 */
let answer: { status?: number; body: unknown } | 'drop';

beforeAll(async () => {
  server = createServer((request, response) => {
    let text = '';
    request.on('data', (chunk) => (text += chunk));
    request.on('end', () => {
      // The call is recorded before any reply goes out, so `seen[0]` is filled once the awaited
      // request returns, even for a dropped connection.
      seen.push({ method: request.method, url: request.url ?? '', text });
      if (answer === 'drop') return request.socket.destroy();
      response.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
      // A text body goes out as it stands, which allows a reply that is not valid JSON; other
      // values are serialized.
      response.end(typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port. The number is known only after listening has begun,
  // so the base URL must be set after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  process.env.TAVRIX_BASE_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  delete process.env.TAVRIX_BASE_URL;
  // `close` waits for open connections to end, so kept-alive ones are cut first; otherwise the
  // teardown could hang.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

beforeEach(async () => {
  seen = [];
  // The default is an accepted, empty feed page, enough for tests that look only at what was sent.
  answer = { body: { acknowledge: 1, message: 'Success', result: { data: [] } } };
  forceConnectivity(null);
  await AsyncStorage.clear();
});

const FIELD_ORDER = [
  'lini',
  'sublini',
  'page',
  'product_group',
  'bookmark',
  'video_general',
  'video_knowledge',
  'video_product_group',
  'video_brochure',
  'pdf_journal',
  'pdf_brochure',
  'pdf_knowledge',
  'pdf_literature',
  'search',
  'event',
];
/**
 * Indexes 5 to 12, from `video_general` to `pdf_literature`: the kind flags without `search` and
 * `event`. Inserting or moving a name in `FIELD_ORDER` shifts this range.
 */
const EIGHT = FIELD_ORDER.slice(5, 13);

describe('getFeeds', () => {
  // mode, flags set true, whether search, page, product_group and bookmark are copied
  const cases: [FeedMode, string[], boolean][] = [
    [FROM.HOME, EIGHT, false],
    [FROM.SEARCH_FEEDS, EIGHT, true],
    [FROM.JOURNAL, ['pdf_journal'], true],
    [FROM.PAGE_VIDEO, ['video_general'], true],
    [FROM.TERSIMPAN, [...EIGHT, 'event'], true],
    [FROM.BROCHURE, ['video_brochure', 'pdf_brochure'], true],
    [FROM.KNOWLEDGE, ['video_knowledge', 'pdf_knowledge'], true],
    [FROM.VIDEO, ['video_product_group'], true],
    [FROM.LITERATURE, ['pdf_literature'], true],
  ];

  it.each(cases)(
    'mode %s sends the fifteen fields in order with its flags',
    async (mode, flags, copiesSearch) => {
      await getFeeds('LINE-A', 3, 'Cardiology,Diabetes', 'aspirin', true, mode, 'SUB-1');
      const body = JSON.parse(seen[0].text);
      expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/v2/content/feeds' });
      // Comparing key lists makes order count, which an object comparison would ignore; parsing
      // keeps the order in which these keys were sent.
      expect(Object.keys(body)).toEqual(FIELD_ORDER);
      expect(body).toMatchObject({
        lini: 'LINE-A',
        sublini: 'SUB-1',
        page: 3,
        product_group: 'Cardiology,Diabetes',
        bookmark: true,
        search: copiesSearch ? 'aspirin' : '',
      });
      // Flags outside the mode's list must be false, not merely absent. Pairing the value with its
      // name makes a failure say which flag was wrong. For HOME, `event` is expected to be false,
      // while TERSIMPAN expects true.
      for (const name of [...EIGHT, 'event'])
        expect([name, body[name]]).toEqual([name, flags.includes(name)]);
    },
  );

  // This mode has no row of flags, so the builder returns before copying page, group, search and
  // bookmark: page 3 is sent as an empty text and bookmark true as false.
  it('PRODUCT_KNOWLEDGE keeps every default but lini and sublini', async () => {
    await getFeeds('LINE-A', 3, 'Cardiology', 'aspirin', true, FROM.PRODUCT_KNOWLEDGE, 'SUB-1');
    const body = JSON.parse(seen[0].text);
    // The spread sets all fifteen fields to false, then the later entries replace the five that
    // are not false.
    expect(body).toEqual({
      ...Object.fromEntries(FIELD_ORDER.map((name) => [name, false])),
      lini: 'LINE-A',
      sublini: 'SUB-1',
      page: '',
      product_group: '',
      search: '',
    });
  });

  // A null `sublini` must stay in the body as null; undefined would be dropped from the JSON.
  it("the home feed's first request without a filter", async () => {
    await getFeeds('LINE-A', 1, '', '', false, FROM.HOME, null);
    expect(JSON.parse(seen[0].text)).toMatchObject({
      product_group: '',
      bookmark: false,
      search: '',
      sublini: null,
      page: 1,
    });
  });

  // The ids differ in type as well, number 1 and text '2', and both pass the item shape.
  it('reads items with either form of product_group', async () => {
    answer = {
      body: {
        acknowledge: 1,
        message: 'Success',
        result: {
          data: [
            { id: 1, category: 'pdf_journal', product_group: [{ id: 4, product_group: 'Cardiology' }] },
            { id: '2', category: 'video_general', product_group: 'Cardiology,Diabetes' },
          ],
        },
      },
    };
    const result = await getFeeds('LINE-A', 1, '', '', false, FROM.HOME, null);
    expect(result.acknowledge).toBe(1);
    expect(result.result?.data.map((item) => productGroupText(item.product_group))).toEqual([
      'Cardiology',
      'Cardiology,Diabetes',
    ]);
  });

  // These replies are all acknowledged, so the shape check alone turns them down. One bad item
  // fails the whole page instead of being left out.
  it.each([
    ['a result without data', { acknowledge: 1, message: 'Success', result: { items: [] } }],
    ['an item without id', { acknowledge: 1, message: 'Success', result: { data: [{ category: 'quiz' }] } }],
    ['a list of texts', { acknowledge: 1, message: 'Success', result: { data: ['a'] } }],
  ])('%s is a failed load, marked unreadable', async (_name, body) => {
    answer = { body };
    const result = await getFeeds('LINE-A', 1, '', '', false, FROM.HOME, null);
    expect(result).toEqual({
      acknowledge: false,
      message: 'Something went wrong',
      result: null,
      unreadable: true,
    });
  });
});

describe('getEvent', () => {
  // Filters left empty still travel as names with empty values, in this fixed order.
  it('asks the first page with nothing chosen', async () => {
    answer = { body: { acknowledge: 1, message: 'Success', result: [] } };
    await getEvent('', '', '', '', 'false', 1);
    expect(seen[0]).toMatchObject({
      method: 'GET',
      url: '/api/v2/content/event?month=&search=&competence=&region=&bookmark=false&page=1',
    });
  });

  it.each(['Heart Week', 'R&D day', 'Room #4', '100% cardio'])(
    'carries the typed name %j as typed',
    async (name) => {
      answer = { body: { acknowledge: 1, message: 'Success', result: [] } };
      await getEvent('3,4', name, '7', 'local', 'true', 2);
      // The recorded url is only a path, so parsing needs a base; its host is irrelevant. Reading
      // the parameters decodes them: 'R&D day' travels as `R%26D%20day` and comes back as typed,
      // where a bare "&" would have split it into two parameters.
      const query = new URL(seen[0].url, 'http://x').searchParams;
      expect(Object.fromEntries(query)).toEqual({
        month: '3,4',
        search: name,
        competence: '7',
        region: 'local',
        bookmark: 'true',
        page: '2',
      });
    },
  );
});

describe('the other requests', () => {
  // The values go in a JSON body, not a query, so `%20` and `%26` are neither decoded nor encoded
  // a second time to `%2520`.
  it('getDetailContent sends percent-encoded link values unchanged', async () => {
    answer = { body: { acknowledge: 1, message: 'Success', result: { id: 9, category: 'pdf_brochure' } } };
    const result = await getDetailContent('pdf_brochure', 'Heart%20Guide%26More', 'ab%2Fc');
    expect(JSON.parse(seen[0].text)).toEqual({
      type: 'pdf_brochure',
      title: 'Heart%20Guide%26More',
      hash: 'ab%2Fc',
    });
    expect(result.result).toMatchObject({ id: 9 });
  });

  // The id '0' is sent as text, neither turned into a number nor dropped as empty.
  it('doActionUser posts act, content and contentId', async () => {
    answer = { body: { acknowledge: 1, message: 'Success', result: null } };
    const result = await doActionUser('bookmark', 'pdf_journal', '0');
    expect(JSON.parse(seen[0].text)).toEqual({ act: 'bookmark', content: 'pdf_journal', contentId: '0' });
    expect(result.acknowledge).toBe(1);
  });

  it('getActionUser gives the saved count, 0 when missing', async () => {
    answer = { body: { acknowledge: 1, message: 'Success', result: { bookmark: 4 } } };
    expect(bookmarkCount((await getActionUser()).result)).toBe(4);
    // Changing the reply between two calls works because the server looks at `answer` anew for
    // each request; `seen` now holds both calls, and index 0 is the first.
    answer = { body: { acknowledge: 1, message: 'Success', result: {} } };
    expect(bookmarkCount((await getActionUser()).result)).toBe(0);
    expect(seen[0].method).toBe('GET');
  });

  it('a dropped connection completes with "No network connected"', async () => {
    answer = 'drop';
    const result = await getFeeds('LINE-A', 1, '', '', false, FROM.HOME, null);
    // The exact comparison also proves that `unreadable` is not set: that mark belongs to
    // acknowledged replies of the wrong shape, not to lost connections.
    expect(result).toEqual({ acknowledge: false, message: 'No network connected', result: null });
  });

  // The server's 0 comes back as false, with its own message in place of the general text used for
  // unreadable replies.
  it('a refusal passes the server message on', async () => {
    answer = { body: { acknowledge: 0, message: 'Token expired', result: null } };
    expect(await doActionUser('view', 'quiz', 1)).toMatchObject({
      acknowledge: false,
      message: 'Token expired',
    });
  });
});

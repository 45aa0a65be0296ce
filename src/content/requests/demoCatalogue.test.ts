// The content requests against the demo back office's catalogue.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';

import { FROM, doActionUser, getDetailContent, getEvent, getFeeds } from './contentRequests';
import { productGroupText } from './contentTypes';

/**
 * The cast names just the fields read here: the token and rayonCode for the stored sign-in, and
 * the line code for the requests.
 */
const { users } = require('../../../devserver/fixtures/users.json') as {
  users: { rayonCode: string; token: string; user: { LineCode: string } }[];
};
const DEMO = users[0];
const LINE = DEMO.user.LineCode;

let office: DemoBackOffice;

beforeAll(async () => {
  office = await startDemoBackOffice();
});

afterAll(async () => {
  await office.close();
});

// Bookmarks and the stored sign-in are changed by tests below, so both are put back before each
// one. The sign-in is written straight to AUTHORIZATION, where the requests take their token from;
// the last test relies on that by overwriting it.
beforeEach(async () => {
  await office.reset();
  await AsyncStorage.setItem(
    'AUTHORIZATION',
    JSON.stringify({ token: DEMO.token, userid: 1, rayonCode: DEMO.rayonCode, fullname: '', email: '' }),
  );
});

const home = (page: number, filter = '') => getFeeds(LINE, page, filter, '', false, FROM.HOME, null);

it('the home feed has three pages of every feed kind, then an empty page', async () => {
  // The four pages are asked for at the same time; Promise.all keeps the order of the calls, so
  // sizes[0] belongs to page 1 and sizes[3] to page 4.
  const pages = await Promise.all([1, 2, 3, 4].map((page) => home(page)));
  const sizes = pages.map((answer) => answer.result?.data.length);
  expect(sizes.slice(0, 2)).toEqual([10, 10]);
  // The third page's size is left open: with 10 + 10 before it, a catalogue of 21 to 30 items
  // passes.
  expect(sizes[2]).toBeGreaterThan(0);
  expect(sizes[3]).toBe(0);
  // The set folds repeated categories into one, and sorting both sides takes the feed's own order
  // out of the comparison.
  const categories = new Set(
    pages.flatMap((answer) => answer.result?.data.map((item) => item.category) ?? []),
  );
  expect([...categories].sort()).toEqual(
    [
      'pdf_brochure',
      'pdf_journal',
      'pdf_knowledge',
      'pdf_literature',
      'quiz',
      'video_brochure',
      'video_general',
      'video_knowledge',
      'video_product_group',
    ].sort(),
  );
});

it('honours the product group, kind flags and search', async () => {
  const diabetes = await home(1, 'Diabetes');
  expect(
    diabetes.result?.data.every((item) => productGroupText(item.product_group).includes('Diabetes')),
  ).toBe(true);
  const journals = await getFeeds(LINE, 1, '', 'kidney', false, FROM.JOURNAL, null);
  expect(journals.result?.data.map((item) => item.title)).toEqual(['Sugar and the Kidney']);
  const other = await getFeeds('LINE-Z', 1, '', '', false, FROM.HOME, null);
  expect(other.result?.data).toEqual([]);
});

it('keeps bookmarks per user', async () => {
  const [first] = (await home(1)).result!.data;
  expect(first.flag_bookmark).toBe('0');
  expect((await doActionUser('bookmark', first.category, first.id)).acknowledge).toBe(1);
  expect((await home(1)).result!.data[0].flag_bookmark).toBe('1');
  // The fifth argument, true, asks for bookmarked items alone. The list must hold exactly the one
  // id, which needs a start without other bookmarks.
  const saved = await getFeeds(LINE, 1, '', '', true, FROM.TERSIMPAN, null);
  expect(saved.result?.data.map((item) => item.id)).toEqual([first.id]);
  await doActionUser('unbookmark', first.category, first.id);
  expect((await home(1)).result!.data[0].flag_bookmark).toBe('0');
});

it("opens an item by its own share link's values, undecoded", async () => {
  const [first] = (await home(1)).result!.data;
  const link = first.url?.find((target) => target.app_name === 'Clyvio')?.app_link ?? '';
  // Drops the scheme, host and "/?", cuts at "&" and strips each name, so "type=quiz" becomes
  // "quiz". The values are taken by position and stay percent-encoded; a query parser would turn
  // %20 into a space.
  const [type, title, hash] = link
    .replace(/^https?:\/\/[^/]+\/\?/, '')
    .split('&')
    .map((part) => part.replace(/^[a-z]+=/, ''));
  expect(title).toContain('%20');
  const detail = await getDetailContent(type, title, hash);
  expect(detail.result).toMatchObject({ id: first.id, title: first.title });
  // The same title with real spaces is refused, which is why the link's values must be passed on
  // as they came.
  expect((await getDetailContent(type, decodeURIComponent(title), hash)).acknowledge).toBe(false);
});

it('events by month and name', async () => {
  const march = await getEvent('3', '', '', '', 'false', 1);
  // The first ten characters of start_date are the date without its time.
  expect(march.result?.map((event) => event.start_date?.slice(0, 10))).toEqual(['2027-03-07']);
  const named = await getEvent('', 'Diabetes Forum', '', '', 'false', 1);
  expect(named.result?.map((event) => event.title)).toEqual(['Diabetes Forum']);
});

it('an unknown token is turned away', async () => {
  // Replaces the sign-in stored before the test. The refusal arrives as the answer's message, so
  // nothing has to be caught.
  await AsyncStorage.setItem('AUTHORIZATION', JSON.stringify({ token: 'nobody', userid: 1 }));
  expect((await home(1)).message).toBe(
    'The client does not have access rights to the content, i.e. they are unauthorized',
  );
});

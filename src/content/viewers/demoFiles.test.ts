// The demo back office's catalogue files, as the viewers and downloads fetch them.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PDFDocument } from 'pdf-lib';

import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';

let office: DemoBackOffice;
// One office serves the whole file and is not reset between tests.
beforeAll(async () => {
  office = await startDemoBackOffice();
});
afterAll(() => office.close());

/**
 * The office's address is read at the call, since the office does not exist yet when this function
 * is defined.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${office.url}${path}`, { headers });

it('makes each catalogue PDF with its title as text', async () => {
  const answer = await get('/demo-files/cardiology-brochure.pdf');
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('application/pdf');
  const bytes = new Uint8Array(await answer.arrayBuffer());
  // latin1 turns each byte into one character, so the five signature bytes compare as text.
  expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
  const document = await PDFDocument.load(bytes);
  expect(document.getTitle()).toBe('Cardiology Brochure 2027');
  expect(document.getPageCount()).toBe(1);
  expect((await get('/demo-files/unknown.pdf')).status).toBe(404);
});

describe('the video', () => {
  // Measured from the whole file, so the ranges below hold for a video of another length too. The
  // outer beforeAll runs first, so the office is already up.
  let size = 0;
  beforeAll(async () => {
    size = (await (await get('/demo-files/ecg-basics.webm')).arrayBuffer()).byteLength;
  });

  // A negative start counts back from the end, and an end of -1 means the last byte. With a size
  // of 1000, "bytes=-50" gives first 950 and last 999, hence 50 bytes.
  it.each([
    ['bytes=0-99', 206, 0, 99],
    ['bytes=100-', 206, 100, -1],
    ['bytes=-50', 206, -50, -1],
  ])('answers %s with %p and its part', async (range, status, start, end) => {
    const answer = await get('/demo-files/ecg-basics.webm', { Range: range });
    expect(answer.status).toBe(status);
    const first = start < 0 ? size + start : start;
    const last = end < 0 ? size - 1 : end;
    expect(answer.headers.get('content-range')).toBe(`bytes ${first}-${last}/${size}`);
    expect((await answer.arrayBuffer()).byteLength).toBe(last - first + 1);
    expect(answer.headers.get('accept-ranges')).toBe('bytes');
  });

  // In turn: a start past the end of the file, an end before its start, and a unit other than
  // bytes. The answer still tells the full size.
  it.each([['bytes=999999999-'], ['bytes=5-2'], ['lines=1-2']])('refuses %s with 416', async (range) => {
    const answer = await get('/demo-files/ecg-basics.webm', { Range: range });
    expect(answer.status).toBe(416);
    expect(answer.headers.get('content-range')).toBe(`bytes */${size}`);
  });
});

it('serves the report form and takes a report', async () => {
  const form = await get('/demo-forms/pharmacovigilance');
  expect(await form.text()).toContain('Pharmacovigilance Report Form');
  const sent = await fetch(`${office.url}/demo-forms/pharmacovigilance`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'reporter=Dr+A&medicine=Zentol&reaction=rash',
  });
  expect(await sent.text()).toContain('Thank you');
});

const FIXTURES = join(__dirname, '..', '..', '..', 'devserver', 'fixtures');
/**
 * Takes a whole string that is a path: "/demo-files/salt.mp4" matches, while text with spaces or a
 * full web address does not. The first segment takes no dot, and a closing slash is allowed.
 */
const ORIGIN_PATH = /^\/[\w-]+(\/[\w.-]+)*\/?$/;
/**
 * The ampersand is turned back last, so "&amp;lt;" becomes "&lt;" and is not decoded twice.
 */
const decodeHtml = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');

/** Every address on the back office's own origin that the demo data names, with its fixture. */
function namedAddresses(): Map<string, string> {
  // Keyed by address, so one named several times is fetched once and reported with the last
  // fixture that names it.
  const found = new Map<string, string>();
  const visit = (value: unknown, file: string) => {
    if (typeof value === 'string') {
      if (ORIGIN_PATH.test(value)) found.set(value, file);
      // Addresses in the HTML texts (message bodies, descriptions).
      for (const [, address] of decodeHtml(value).matchAll(/(?:src|href)\s*=\s*["'](\/[^"']*)["']/gi))
        found.set(address, file);
    } else if (value && typeof value === 'object') {
      // Object.values walks arrays and objects alike; numbers, booleans and null end the walk.
      for (const inner of Object.values(value)) visit(inner, file);
    }
  };
  for (const file of readdirSync(FIXTURES).filter((name) => name.endsWith('.json')))
    visit(JSON.parse(readFileSync(join(FIXTURES, file), 'utf8')), file);
  return found;
}

const TYPES: Record<string, RegExp> = {
  png: /^image\/png$/,
  pdf: /^application\/pdf$/,
  webm: /^video\//,
  mp4: /^video\//,
};

it('serves every address the demo data names, each as what its name says', async () => {
  const named = namedAddresses();
  // Guards the walk itself: if it found nothing, the loop below would pass without a single
  // request.
  expect([...named.keys()]).toEqual(
    expect.arrayContaining([
      '/demo-files/cover-ecg.png',
      '/demo-files/pdf/event/announcement-950.pdf',
      '/demo-files/salt.mp4',
    ]),
  );
  // Failures are gathered so that one run lists them all.
  const unserved: string[] = [];
  for (const [address, file] of named) {
    // A folder address names no file: an event's "no announcement" is its folder alone.
    if (address.endsWith('/')) continue;
    const answer = await get(address);
    const type = answer.headers.get('content-type') ?? '';
    // An address without a listed ending has no expected type, so a status of 200 is enough for
    // it.
    const expected = TYPES[address.split('.').pop() ?? ''];
    if (answer.status !== 200 || (expected && !expected.test(type)))
      unserved.push(`${address} (${file}): ${answer.status} ${type}`);
    // Reads the body to its end so that no unread answer holds its connection while the next
    // address is fetched.
    await answer.arrayBuffer();
  }
  expect(unserved).toEqual([]);
});

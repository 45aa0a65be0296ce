/*
 * Checks that failures reach the crash reports masked but still useful. The first tables feed text
 * through the masking alone, once for what must vanish and once for what must survive; the next
 * group adds the error's name and the length cut. The last group builds stacks and sends whole
 * reports through recordFailure, reading them back from the platform's list of entries, which is
 * shared between tests and so is cleared before each.
 */
import { clearCrashEntries, reportedCrashEntries } from '@/platform/crashReports';
import { API, HttpStatusCode, MESSAGE_ERROR } from '@/services/request/api';

import { maskReportText, recordFailure, safeErrorText, safeStack } from './errorReports';

const JWT =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMjM0NTY3ODkwIiwibmFtZSI6IlJhdG5hIn0.' +
  'SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c';

describe('maskReportText', () => {
  // The replacements run in a fixed order, tokens before digits. The hex digest has no capitals,
  // so the mixed-case rule passes it over and the later hex rule takes it.
  it.each<[string, string, string]>([
    [
      'a server message naming a doctor',
      'Dokter dr. Ratna (NIK 3171234567890123, ratna@rs.id, 0812-3456-7890) sudah ada',
      'Dokter dr. Ratna (NIK <number>, <email>, <number>) sudah ada',
    ],
    ['an id in Arabic-Indic digits', 'NIK ٣١٧١٢٣٤٥٦٧٨٩٠١٢٣ sudah ada', 'NIK <number> sudah ada'],
    ['an id in full-width digits', 'ＮＩＫ３１７１２３４５６７８９０１２３', 'ＮＩＫ<number>'],
    ['an id in Devanagari digits', 'id ३१७१२३४५६७८९०१२३.', 'id <number>.'],
    ['a phone number in groups', 'call +62 812 3456 7890 now', 'call <number> now'],
    ['an e-mail address in JSON', '{"email":"ayu.lestari@example.co.id"}', '{"email":"<email>"}'],
    [
      'a token in an address, the other parameters kept',
      'GET https://cdn.example.com/files/brochure.pdf?token=abc123XYZ&page=2 failed',
      'GET https://cdn.example.com/files/brochure.pdf?token=<secret>&page=2 failed',
    ],
    [
      'an access token after another parameter',
      '?a=1&access_token=ya29.a0AfH6SM',
      '?a=1&access_token=<secret>',
    ],
    [
      'a signed object-store address',
      'PUT /consent/sign.png?X-Amz-Credential=AKIAEXAMPLE%2F20240101%2Fs3&X-Amz-Signature=9f86d0 403',
      'PUT /consent/sign.png?X-Amz-Credential=<secret>&X-Amz-Signature=<secret> 403',
    ],
    [
      'keys, secrets and passwords',
      'apiKey=AIzaSyD0 client_secret=s3cr3t password=hunter2',
      'apiKey=<secret> client_secret=<secret> password=<secret>',
    ],
    ['a Bearer value', 'Authorization: Bearer mF_9.B5f-4.1JqM', 'Authorization: Bearer <secret>'],
    ['a JWT', `session ${JWT} expired`, 'session <secret> expired'],
    ['a JWT as a Bearer value', `Bearer ${JWT}`, 'Bearer <secret>'],
    ['a long base64 secret', 'secret wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY!', 'secret <secret>!'],
    ['a hex digest', 'sum 9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08', 'sum <secret>'],
  ])('masks %s', (_case, text, masked) => {
    expect(maskReportText(text)).toBe(masked);
  });

  // Numbers stay below the four-digit limit, as in "500" or "[0/3]". The long file path has mixed
  // case and a digit, yet survives because parts such as "downloads" are lower-case words.
  // Spreading the status texts and API paths puts each new entry under the same check.
  it.each<[string, string]>([
    ['a store failure', 'UNIQUE constraint failed: CallRealization.MobileRealizationID'],
    ['a failure with its short numbers', 'status 500 after 3 tries, page 12 of 20'],
    ['a path', 'file:///data/user/0/com.tavrix/files/downloads/Brochure_Cardiology_v2.pdf'],
    ['the invalid-token text', MESSAGE_ERROR.INVALID_TOKEN],
    ['a summary line', 'All call plan success to sync [0/3]'],
    ...HttpStatusCode.map((row): [string, string] => [`the ${row.code} text`, row.message]),
    ...Object.values(API).map((path): [string, string] => [`the path ${path}`, path]),
  ])('keeps %s', (_case, text) => {
    expect(maskReportText(text)).toBe(text);
  });

  // Scene and uncaught failures are masked twice, in safeErrorText and again in recordFailure. The
  // markers hold because a parameter value cannot start with "<", so "token=<secret>" no longer
  // matches.
  it('masks its own output to the same text', () => {
    const once = maskReportText(`Bearer ${JWT} ?token=x ratna@rs.id 3171234567890123`);
    expect(maskReportText(once)).toBe(once);
  });
});

describe('safeErrorText', () => {
  it.each<[string, unknown, string]>([
    [
      'keeps what failed',
      new TypeError("Cannot read properties of undefined (reading 'toUpperCase')"),
      "TypeError: Cannot read properties of undefined (reading 'toUpperCase')",
    ],
    ['masks an e-mail address', new Error('no user ayu.lestari@example.com'), 'Error: no user <email>'],
    [
      'masks phone numbers and ids, not short counts',
      new Error('call 0812-3456-7890 of id 3174012345670001 failed after 3 tries'),
      'Error: call <number> of id <number> failed after 3 tries',
    ],
    ['takes a thrown text as it is', 'chunk 12 failed', 'chunk 12 failed'],
    ['names nothing of a thrown record', { DoctorName: 'dr. Ayu Lestari' }, 'Non-error value thrown'],
  ])('%s', (_case, error, text) => {
    expect(safeErrorText(error)).toBe(text);
  });

  it('cuts a long message short', () => {
    expect(safeErrorText(new Error('x'.repeat(1000)))).toHaveLength(200);
  });

  // "Error: " and the padding take 7 + 190 = 197 characters, so a cut at 200 made first would
  // leave just "eyJ", too short for the token pattern to recognise.
  it('masks before it cuts, so a cut secret does not slip through', () => {
    const text = safeErrorText(new Error(`${'x '.repeat(95)}${JWT}`));
    expect(text).not.toContain('eyJ');
  });
});

describe('the stack of a report', () => {
  function failWhileSaving(): Error {
    try {
      throw new Error('no user ratna@rs.id (NIK 3171234567890123)');
    } catch (error) {
      return error as Error;
    }
  }

  beforeEach(clearCrashEntries);

  it('is the failed error’s own: its masked message, then its frames', () => {
    const stack = safeStack(failWhileSaving()) ?? '';
    const [header, ...frames] = stack.split('\n');
    expect(header).toBe('Error: no user <email> (NIK <number>)');
    expect(frames[0]).toMatch(/^\s+at failWhileSaving .*errorReports\.test\.ts:\d+:\d+\)$/);
    expect(frames.every((line) => /^\s+at /.test(line))).toBe(true);
  });

  // Both message lines come from the masked text; the raw stack supplies only lines that start
  // with "at".
  it('masks every line of a message, the frames after them', () => {
    const error = new Error('first line\nsecond ratna@rs.id');
    expect(safeStack(error)).toMatch(/^Error: first line\nsecond <email>\n\s+at /);
  });

  // Neither case yields a frame, so safeStack gives undefined, which toEqual treats like a missing
  // stack field.
  it.each<[string, unknown]>([
    ['a thrown text', 'chunk 12 failed'],
    ['an error without frames', Object.assign(new Error('x'), { stack: 'Error: x' })],
  ])('is not sent for %s', (_case, error) => {
    recordFailure('Root', 0, 'x', error);
    expect(reportedCrashEntries()).toEqual([{ kind: 'error', code: 0, tag: 'Root', message: 'x' }]);
  });

  it('goes with a report made of fields, each masked and the JSON whole', () => {
    // The quotes show why fields are masked before they are serialised. In finished JSON the value
    // would read a\"b, and masking would swallow the backslash and leave a bare quote that ends
    // the string early.
    recordFailure(
      'callplan',
      69,
      { path: API.TAVRIXSAVEDATA, status: null, message: 'say "hi" to ratna@rs.id?token=a"b' },
      failWhileSaving(),
    );
    const [entry] = reportedCrashEntries();
    expect(entry).toMatchObject({ kind: 'error', code: 69, tag: 'callplan' });
    // The kind check narrows the entry's type; an entry of another kind becomes "", which
    // JSON.parse rejects, so the test fails.
    expect(JSON.parse(entry.kind === 'error' ? entry.message : '')).toEqual({
      path: API.TAVRIXSAVEDATA,
      status: null,
      message: 'say "hi" to <email>?token=<secret>"b',
    });
    expect(entry.kind === 'error' && entry.stack).toMatch(/^Error: no user <email> \(NIK <number>\)\n\s+at /);
  });
});

// The consent submission and lookup over real HTTP against the demo back office's fakes
// of the object store (signatures checked) and the document database.
import { createDocumentDatabase } from '@/platform/documentDatabase';
import { startStalledServer, type StalledServer } from '@/platform/http/testing/stalledServer';
import { debugLog } from '@/platform/log';
import { createObjectStoreClient } from '@/platform/objectStore';
import {
  type ConsentOffice,
  DEMO_LINE_CODE,
  DEMO_SECRET,
  startConsentOffice,
} from '@/crm/testing/consentFakes';

import { signatureObjectKey } from './consentKey';
import { CONSENT_BUCKET, type ConsentServices } from './consentServices';
import { imageBytes, isPng } from './imageBytes';
import {
  consentMessage,
  isDocumentId,
  lookupConsent,
  MESSAGE_READ_FAILED,
  MESSAGE_UPLOAD_FAILED,
  submitConsent,
  type ConsentInput,
} from './submitConsent';

// Jest hoists this call above the imports, so the submission code loaded below already gets the
// mocked `debugLog`, and the tests can read what it was given.
jest.mock('@/platform/log', () => ({ debugLog: jest.fn() }));
/**
 * Joins each call's arguments with blanks into one line, so separate arguments and a ready-made
 * text compare alike. `String` turns an Error into "Error: …", the form the time-out cases at the
 * end look for.
 */
const logged = () => (debugLog as jest.Mock).mock.calls.map((parts) => parts.map(String).join(' '));

/**
 * The log test expects this image's decoded length, 70 bytes, in two lines. Another image needs
 * those numbers changed too.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const JPEG_BYTES = '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8U';

let office: ConsentOffice;
// One office serves the whole run, so tests share its stores and depend on the reset before each
// of them.
beforeAll(async () => {
  office = await startConsentOffice();
});
afterAll(() => office.close());
// Most tests submit the same doctor under the same key. A document left from an earlier test would
// turn an expected "added" into "duplicate", and leftover log calls would break the exact log
// comparison.
beforeEach(async () => {
  await office.reset();
  (debugLog as jest.Mock).mockClear();
});

/**
 * A complete submission that succeeds as it stands. Overrides replace whole top-level fields, so a
 * test that changes one part of `doctor` must spread the default doctor itself.
 */
function input(overrides: Partial<ConsentInput> = {}): ConsentInput {
  return {
    padImage: `data:image/jpeg;base64,${PNG}`,
    key: 'IMG-532026-9-7.png',
    doctor: { CRMDoctor: 'CRM-0001', DoctorID: 41, DoctorProfileDoctorHeaderStagingID: 7001 },
    displayName: 'Ayu Lestari',
    rayonCode: 'R-3101',
    ...overrides,
  };
}

describe('signature object key', () => {
  // Months count from 0 in the Date constructor, so 2 is March: "5" + "3" + "2026". The last two
  // rows give one key on purpose: "1" + "11" and "11" + "1" both read "111". Dates are built and
  // read in local time, so the results hold in any time zone.
  it.each([
    ['09:07 on 5 March 2026', new Date(2026, 2, 5, 9, 7), 'IMG-532026-9-7.png'],
    ['midnight on 31 December', new Date(2026, 11, 31, 0, 0), 'IMG-31122026-0-0.png'],
    ['1 November', new Date(2026, 10, 1, 14, 30), 'IMG-1112026-14-30.png'],
    ['11 January', new Date(2026, 0, 11, 14, 30), 'IMG-1112026-14-30.png'],
  ])('%s', (_name, at, key) => {
    expect(signatureObjectKey(at)).toBe(key);
  });

  it('gives the second of two colliding consents "-2" and names it in its document', async () => {
    const first = await submitConsent(
      input({ key: signatureObjectKey(new Date(2026, 10, 1, 14, 30)) }),
      office.services(),
    );
    // The doctor differs from the first submission's, so only the object key collides and the
    // submission isn't ended as a duplicate.
    const second = await submitConsent(
      input({
        key: signatureObjectKey(new Date(2026, 0, 11, 14, 30)),
        doctor: { CRMDoctor: 'CRM-0002', DoctorID: 42, DoctorProfileDoctorHeaderStagingID: 7002 },
      }),
      office.services(),
    );
    expect(first).toEqual({ kind: 'added', key: 'IMG-1112026-14-30.png' });
    expect(second).toEqual({ kind: 'added', key: 'IMG-1112026-14-30-2.png' });
    const { objects, documents } = await office.consent();
    // "-" sorts before "." in character order, which is why the "-2" key comes first.
    expect(objects.map((o) => o.key).sort()).toEqual(['IMG-1112026-14-30-2.png', 'IMG-1112026-14-30.png']);
    expect(documents.find((d) => d.id === 'CRM-0002')?.fields.AGREEMENT_FILE_NAME).toBe(
      'IMG-1112026-14-30-2.png',
    );
  });
});

describe('image bytes', () => {
  // The third column follows the bytes, not the declared type: a PNG labelled as jpeg still counts
  // as PNG.
  it.each([
    ['png data text', `data:image/png;base64,${PNG}`, true],
    ['jpeg data text holding a PNG', `data:image/jpeg;base64,${PNG}`, true],
    ['bare Base64 of a PNG', PNG, true],
    ['JPEG bytes', `data:image/jpeg;base64,${JPEG_BYTES}`, false],
    ['not Base64', 'data:image/png;base64,%%%', false],
  ])('%s', (_name, text, png) => {
    const bytes = imageBytes(text);
    // Text that can't be decoded (null) and decoded bytes of another format both come out as false
    // here.
    expect(bytes !== null && isPng(bytes)).toBe(png);
  });
});

describe('consent submission', () => {
  it('reads the document, puts the PNG and waits, then creates the document naming the key', async () => {
    expect(await submitConsent(input(), office.services())).toEqual({
      kind: 'added',
      key: 'IMG-532026-9-7.png',
    });
    const { objects, documents, objectRequests, documentRequests } = await office.consent();
    expect(objects).toEqual([
      expect.objectContaining({ key: 'IMG-532026-9-7.png', contentType: 'image/png', isPng: true }),
    ]);
    // The whole list is compared, so an extra document or field fails as well. The numeric ids 41
    // and 7001 are expected as strings.
    expect(documents).toEqual([
      {
        id: 'CRM-0001',
        name: 'projects/tavrix-demo/databases/(default)/documents/InformConcern/CRM-0001',
        fields: {
          RECEIVER_ID: '41',
          RECEIVER_CODE: 'CRM-0001',
          AGREEMENT_FILE_NAME: 'IMG-532026-9-7.png',
          AGREEMENT_FILE_PATH: '/CRM/IMG-532026-9-7.png',
          RAYON_CODE: 'R-3101',
          EMPLOYEE_NAME: 'Ayu Lestari',
          POSITION_CODE: 'SUP',
          LINE_CODE: DEMO_LINE_CODE,
          REF_REBORN_ID: '7001',
        },
      },
    ]);
    // Each store records its own requests, so the two lists are merged by time to show the order
    // across both services. The image is stored before a document names it.
    const order = [...objectRequests, ...documentRequests].sort((a, b) => a.at - b.at).map((r) => r.method);
    expect(order).toEqual(['GET', 'PUT', 'POST']);
  });

  it('ends at the duplicate when the document exists: nothing uploaded, nothing changed', async () => {
    await submitConsent(input(), office.services());
    const before = await office.consent();
    // Key and rayon differ from the first submission, so an upload or an overwritten field would
    // show up in the comparison with `before`.
    expect(
      await submitConsent(input({ key: 'IMG-632026-10-0.png', rayonCode: 'OTHER' }), office.services()),
    ).toEqual({
      kind: 'duplicate',
    });
    const after = await office.consent();
    expect(after.objects).toEqual(before.objects);
    expect(after.documents).toEqual(before.documents);
  });

  it('lets one of two simultaneous submissions for a doctor add the consent', async () => {
    // Both submissions may read before either has written, so the read alone can't settle the
    // duplicate. Which one wins is open, hence the sorted outcomes.
    const outcomes = await Promise.all([
      submitConsent(input(), office.services()),
      submitConsent(input(), office.services()),
    ]);
    expect(outcomes.map((o) => o.kind).sort()).toEqual(['added', 'duplicate']);
    // The number of objects isn't fixed here: the losing submission may have uploaded its image
    // before its document was turned down.
    const { documents, objects } = await office.consent();
    expect(documents).toHaveLength(1);
    // Neither image replaced the other: the document names the one that was kept.
    expect(objects.map((o) => o.key)).toContain(documents[0].fields.AGREEMENT_FILE_NAME);
    expect(new Set(objects.map((o) => o.key)).size).toBe(objects.length);
  });

  // The code becomes the last segment of the document's name, as in "InformConcern/CRM-0001",
  // where slashes, dot segments or a query mark would change the path.
  it.each([
    ['empty', ''],
    ['a path', 'CRM/../x'],
    ['dot', '.'],
    ['dot dot', '..'],
    ['a blank', 'CRM 1'],
    ['a query', 'CRM?x=1'],
  ])('refuses a customer code that is %s and sends nothing', async (_name, code) => {
    expect(isDocumentId(code)).toBe(false);
    const outcome = await submitConsent(
      input({ doctor: { ...input().doctor, CRMDoctor: code } }),
      office.services(),
    );
    expect(outcome).toEqual({ kind: 'refused', reason: 'badId' });
    const { objectRequests, documentRequests } = await office.consent();
    // Both lists are empty, so the refusal comes even before the document read.
    expect([...objectRequests, ...documentRequests]).toEqual([]);
  });

  it('refuses an image that is not a PNG and sends nothing', async () => {
    const outcome = await submitConsent(
      input({ padImage: `data:image/jpeg;base64,${JPEG_BYTES}` }),
      office.services(),
    );
    expect(outcome).toEqual({ kind: 'refused', reason: 'notPng' });
    expect((await office.consent()).objectRequests).toEqual([]);
  });

  // The last column counts PUT requests: 0 when the read already fails, 1 once the upload has been
  // tried. A failed upload is thus not repeated, unlike a taken key, which moves on to "-2". The
  // document faults name a method because that store receives both the read and the write.
  it.each([
    ['the read refused', { store: 'documents', mode: 'status', status: 500, method: 'GET' }, 'read', 0],
    ['the read unanswered', { store: 'documents', mode: 'drop', method: 'GET' }, 'read', 0],
    ['the upload refused', { store: 'objects', mode: 'status', status: 503 }, 'upload', 1],
    ['the upload unanswered', { store: 'objects', mode: 'drop' }, 'upload', 1],
    ['the write refused', { store: 'documents', mode: 'status', status: 500, method: 'POST' }, 'write', 1],
  ] as const)('fails at its step with %s, and no document is written', async (_name, fault, step, puts) => {
    await office.consentFault(fault);
    expect(await submitConsent(input(), office.services())).toEqual({ kind: 'failed', step });
    const { documents, objectRequests } = await office.consent();
    expect(documents).toEqual([]);
    expect(objectRequests.filter((r) => r.method === 'PUT')).toHaveLength(puts);
  });

  it('is refused by the store when signed with another secret', async () => {
    const outcome = await submitConsent(
      input(),
      office.services({ secret: 'WrongSecret00000000000000000000' }),
    );
    expect(outcome).toEqual({ kind: 'failed', step: 'upload' });
    // A list of exactly one entry: the 403 ends the submission without trying another form of the
    // key.
    expect((await office.consent()).objectRequests).toEqual([
      expect.objectContaining({ method: 'PUT', status: 403 }),
    ]);
  });

  it('logs the image by its size, never the image, the secret or a presigned query', async () => {
    await submitConsent(input(), office.services());
    await lookupConsent({ CRMDoctor: 'CRM-0001' }, office.services());
    const lines = logged();
    expect(lines).toContain('signatureBlob: 70 bytes');
    // The pattern ends right after ".png", so an address logged with a query string wouldn't
    // match.
    expect(lines).toContainEqual(expect.stringMatching(/^File name: http.*\/s3\/.*IMG-532026-9-7\.png$/));
    expect(lines).toContain('File size: 70');
    for (const line of lines) {
      // The first 24 characters are enough to catch a shortened image too.
      expect(line).not.toContain(PNG.slice(0, 24));
      expect(line).not.toContain('X-Amz');
      expect(line).not.toContain('DemoConsentSecret');
    }
  });

  it('forms a presigned read address that the store accepts, until it expires', async () => {
    await submitConsent(input(), office.services());
    const { objects } = office.services();
    const address = objects.presignedGetObject('gyalra-xuiaszmg-owblkou-eih', 'IMG-532026-9-7.png', 60);
    const read = await fetch(address);
    expect(read.status).toBe(200);
    expect(isPng(new Uint8Array(await read.arrayBuffer()))).toBe(true);
    // The expiry is part of the signed query. Changing 60 to 61 without signing again breaks the
    // signature, so the store answers 403 although the time hasn't run out.
    expect((await fetch(address.replace(/X-Amz-Expires=60/, 'X-Amz-Expires=61'))).status).toBe(403);
  });

  it('looks up a doctor without a consent and logs that only', async () => {
    await lookupConsent({ CRMDoctor: 'CRM-0404' }, office.services());
    // Compares the complete log, so any additional line fails the test.
    expect(logged()).toEqual(['Dokumen dengan ID yang sama tidak ditemukan di Firestore.']);
  });
});

describe('a service that takes the request and never answers', () => {
  // Short enough to keep the tests quick; both stalled clients and the expected log line use it.
  const TIMEOUT_MS = 300;
  let stalled: StalledServer;
  beforeAll(async () => {
    stalled = await startStalledServer();
  });
  afterAll(() => stalled.close());
  beforeEach(() => {
    // Empties the array in place, so the server object keeps the same list.
    stalled.heard.length = 0;
  });

  // A function, not a value: the table below is built while tests are being collected, before
  // `beforeAll` has started the server and `stalled.url` exists.
  const stalledObjects = (): Partial<ConsentServices> => ({
    objects: createObjectStoreClient({
      endpoint: `${stalled.url}/s3/`,
      region: 'us-east-1',
      accessKeyId: CONSENT_BUCKET,
      secretAccessKey: DEMO_SECRET,
      timeouts: { uploadMs: TIMEOUT_MS },
    }),
  });
  const stalledDocuments = (): Partial<ConsentServices> => ({
    documents: createDocumentDatabase({
      baseUrl: `${stalled.url}/firestore/`,
      project: 'tavrix-demo',
      apiKey: '',
      timeoutMs: TIMEOUT_MS,
    }),
  });

  it.each([
    [
      'the object-store upload',
      stalledObjects,
      'upload',
      MESSAGE_UPLOAD_FAILED,
      'PUT',
      'Error: TimedOut (no answer)',
    ],
    [
      'the document read',
      stalledDocuments,
      'read',
      MESSAGE_READ_FAILED,
      'GET',
      `Error: GET failed: no answer within ${TIMEOUT_MS} ms`,
    ],
  ] as const)(
    '%s ends the submission with its failure message once its time-out has passed',
    async (_name, stalledPart, step, message, method, line) => {
      const started = Date.now();
      // The stalled part is spread last and replaces just one service. In the upload case the
      // document read is still answered by the office, so the submission gets as far as the PUT.
      const outcome = await submitConsent(input(), { ...office.services(), ...stalledPart() });
      expect(outcome).toEqual({ kind: 'failed', step });
      expect(consentMessage(outcome)).toBe(message);
      // The 5 ms of slack allow for timer and clock rounding: 295 ms still passes.
      expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS - 5);
      // One request heard means that the timed-out call wasn't sent again.
      expect(stalled.heard.map((request) => request.method)).toEqual([method]);
      expect(logged()).toContain(line);
      expect((await office.consent()).documents).toEqual([]);
    },
  );
});

// The consent fakes of the demo back office, for tests: services pointed at them, and
// what they hold and were asked.
import { createDocumentDatabase } from '@/platform/documentDatabase';
import { createObjectStoreClient } from '@/platform/objectStore';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';

import { CONSENT_BUCKET, type ConsentServices } from '../consent/consentServices';

/**
 * Read when the module loads, so a missing fixture fails the import itself. The cast is not
 * checked: a renamed field would show up only as undefined.
 */
const fixture = require('../../../devserver/fixtures/consent.json') as {
  demoSecretAccessKey: string;
  project: string;
  lineCode: string;
};

export const DEMO_SECRET = fixture.demoSecretAccessKey;
export const DEMO_LINE_CODE = fixture.lineCode;

type FakeRequest = { method: string; path: string; at: number; status?: number | string };

export type ConsentSnapshot = {
  objects: { bucket: string; key: string; contentType: string; size: number; isPng: boolean }[];
  documents: { id: string; name: string; fields: Record<string, unknown> }[];
  objectRequests: FakeRequest[];
  documentRequests: FakeRequest[];
};

/**
 * Only store and mode are required. The object is sent as JSON, which leaves out fields that are
 * undefined.
 */
export type ConsentFault = {
  store: 'objects' | 'documents';
  mode: 'status' | 'drop' | 'slow';
  method?: string;
  status?: number;
  delayMs?: number;
  times?: number;
};

// The control endpoints are the test's own, not the app's server.
async function control(office: DemoBackOffice, method: string, name: string, body?: unknown) {
  // eslint-disable-next-line no-restricted-globals -- a test helper driving the fakes' control endpoints
  const answer = await fetch(`${office.url}/__control/${name}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is not examined, and the body must be JSON: an empty or plain-text answer
  // makes the call reject.
  return answer.json();
}

export type ConsentOffice = DemoBackOffice & {
  services(options?: { secret?: string }): ConsentServices;
  consent(): Promise<ConsentSnapshot>;
  consentFault(fault: ConsentFault): Promise<void>;
};

/**
 * Starts the demo back office and adds the consent helpers to it. Await it first, because its url
 * is the base of the client and control addresses.
 */
export async function startConsentOffice(): Promise<ConsentOffice> {
  const office = await startDemoBackOffice();
  // The spread comes first, so the helpers below win over members of the same name.
  return {
    ...office,
    // Each call builds new clients against the same office. The default {} allows services() with
    // no argument, and passing a secret replaces DEMO_SECRET for that set only.
    services: ({ secret = DEMO_SECRET } = {}) => ({
      objects: createObjectStoreClient({
        endpoint: `${office.url}/s3/`,
        region: 'us-east-1',
        accessKeyId: CONSENT_BUCKET,
        secretAccessKey: secret,
      }),
      documents: createDocumentDatabase({
        baseUrl: `${office.url}/firestore/`,
        project: fixture.project,
        apiKey: '',
      }),
      lineCode: DEMO_LINE_CODE,
    }),
    consent: () => control(office, 'GET', 'consent') as Promise<ConsentSnapshot>,
    // Await this before the request that should meet the fault; the answer is discarded, but a
    // failed control call still rejects.
    consentFault: async (fault) => void (await control(office, 'POST', 'consentFault', fault)),
  };
}

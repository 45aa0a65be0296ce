// The two outside services of the consent upload, mounted on the preview's origin:
// the object store under /s3/ and the document database under /firestore/.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createFakeDocumentDatabase } from './documentDatabase.mjs';
import { createFakeObjectStore } from './objectStore.mjs';

const here = dirname(fileURLToPath(import.meta.url));

export const OBJECT_STORE_MOUNT = '/s3';
export const DOCUMENT_DATABASE_MOUNT = '/firestore';

/** The demo settings; the secret can be replaced by the same variable the build reads. */
export function consentSettings() {
  const fixture = JSON.parse(readFileSync(join(here, '..', 'fixtures', 'consent.json'), 'utf8'));
  return {
    ...fixture,
    secretAccessKey: process.env.TAVRIX_S3_SECRET_KEY || fixture.demoSecretAccessKey,
    apiKey: process.env.TAVRIX_FIRESTORE_KEY ?? '',
  };
}

export function createConsentStores(settings = consentSettings(), now = () => Date.now()) {
  return {
    settings,
    objects: createFakeObjectStore({
      mount: OBJECT_STORE_MOUNT,
      credentials: { accessKeyId: settings.bucket, secretAccessKey: settings.secretAccessKey },
      now,
    }),
    documents: createFakeDocumentDatabase({ mount: DOCUMENT_DATABASE_MOUNT, apiKey: settings.apiKey, now }),
  };
}

export async function readRaw(request) {
  const chunks = [];
  for await (const chunk of request) chunks.push(chunk);
  return Buffer.concat(chunks);
}

// The two outside services of a consent, created once from the settings and shared by
// the submission and the lookup.
import { createDocumentDatabase, type DocumentDatabase } from '@/platform/documentDatabase';
import { createObjectStoreClient, type ObjectStoreClient } from '@/platform/objectStore';
import { outsideServiceUrl, settings } from '@/services/config';

/** The bucket of the signature images; its name is also the access key id. */
export const CONSENT_BUCKET = 'gyalra-xuiaszmg-owblkou-eih';
export const CONSENT_COLLECTION = 'InformConcern';

export type ConsentServices = {
  objects: ObjectStoreClient;
  documents: DocumentDatabase;
  lineCode: string;
};

let shared: ConsentServices | null = null;

export function consentServices(): ConsentServices {
  shared ??= {
    objects: createObjectStoreClient({
      endpoint: outsideServiceUrl(settings.s3Endpoint(), '/s3'),
      region: settings.s3Region() || 'us-east-1',
      accessKeyId: CONSENT_BUCKET,
      secretAccessKey: settings.s3SecretKey(),
    }),
    documents: createDocumentDatabase({
      baseUrl: outsideServiceUrl(settings.firestoreUrl(), '/firestore'),
      project: settings.firestoreProject(),
      apiKey: settings.firestoreKey(),
    }),
    lineCode: settings.consentLineCode(),
  };
  return shared;
}

/** The client the tests and the preview pass in, or the one of the settings. */
export const minioClient = (): ObjectStoreClient => consentServices().objects;

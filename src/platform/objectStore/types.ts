/** Where an S3-compatible store lives and how requests to it are signed. */
export type ObjectStoreSettings = {
  /** Base address ending in "/"; the bucket goes into the path (path-style addressing). */
  endpoint: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** Time-outs in ms: `uploadMs` for a put, `requestMs` for the others (the HTTP module's when not given). */
  timeouts?: { requestMs?: number; uploadMs?: number };
};

export type StoredObject = { name: string; size: number };

export type PutOptions = {
  /** "*": write only when no object holds the key (the store answers 412 otherwise). */
  ifNoneMatch?: '*';
};

export type ObjectStoreClient = {
  putObject(
    bucket: string,
    key: string,
    body: Uint8Array,
    contentType: string,
    options?: PutOptions,
  ): Promise<{ etag: string }>;
  /** Every object whose name begins with the prefix, across pages. */
  listObjects(bucket: string, prefix: string): Promise<StoredObject[]>;
  /** The object's status; fails with code "NotFound" when there is none. */
  statObject(bucket: string, key: string): Promise<{ size: number }>;
  /** A read address signed on the phone, valid for `expiresSeconds`. */
  presignedGetObject(bucket: string, key: string, expiresSeconds?: number): string;
};

export type CreateObjectStoreClient = (settings: ObjectStoreSettings) => ObjectStoreClient;

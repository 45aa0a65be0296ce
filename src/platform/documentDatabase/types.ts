/** A cloud document database spoken to over its REST interface. */
export type DocumentDatabaseSettings = {
  /** Base address ending in "/" (the service's root, before "v1/"). */
  baseUrl: string;
  project: string;
  /** The project's web key, sent as a header (never in an address). */
  apiKey: string;
  /** Each request's time-out in ms; the HTTP module's when not given. */
  timeoutMs?: number;
};

export type FieldValue = string | number | boolean | null;
export type DocumentFields = Record<string, FieldValue>;

export type DocumentSnapshot = { exists: false } | { exists: true; data: DocumentFields };

export type DocumentDatabase = {
  get(collection: string, id: string): Promise<DocumentSnapshot>;
  /** Creates the document only when none has the id: "exists" when one does, and nothing changes. */
  create(collection: string, id: string, data: DocumentFields): Promise<'created' | 'exists'>;
  /** The document's path, for logs. */
  path(collection: string, id: string): string;
};

export type CreateDocumentDatabase = (settings: DocumentDatabaseSettings) => DocumentDatabase;

export type PickedDocument = { uri: string; name: string; mimeType: string };

export type DocumentPickAnswer =
  | { status: 'picked'; document: PickedDocument }
  | { status: 'cancelled' }
  | { status: 'error'; message: string };

export type DocumentPicker = {
  /** Lets the person pick one document of any type; never raises. */
  pick(): Promise<DocumentPickAnswer>;
};

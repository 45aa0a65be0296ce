export type { DocumentPickAnswer, DocumentPicker, PickedDocument } from './types';
export { documentPicker } from './expoDocumentPicker';

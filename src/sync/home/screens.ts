// The field-force home, one chunk of the preview, loaded when it first opens.
export { FieldForceHome } from './FieldForceHome';

import type { SelectAllOnFocus } from './types';

export type { SelectAllOnFocus };

type Selectable = { select(): void };

const isSelectable = (field: unknown): field is Selectable =>
  typeof (field as Partial<Selectable> | null)?.select === 'function';

// react-native-web's selectTextOnFocus selects from a timer after the focus. On a busy page the
// browser handles the keys already pressed before that timer (input goes before timers), so the
// late selection takes in the digits typed so far and the next key replaces them. Selected in
// the focus event itself, the text is selected before any key.
export const selectAllOnFocus: SelectAllOnFocus = {
  onFocus: (event) => {
    const field: unknown = event.target;
    if (isSelectable(field)) field.select();
  },
};

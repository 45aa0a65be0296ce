import type { SelectAllOnFocus } from './types';

export type { SelectAllOnFocus };

/** The phone's field selects its text as it takes the focus, before any key reaches it. */
export const selectAllOnFocus: SelectAllOnFocus = { selectTextOnFocus: true };

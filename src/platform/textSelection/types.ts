import type { TextInputProps } from 'react-native';

/** The props that make a text field select its whole text when it gets the focus. */
export type SelectAllOnFocus = Pick<TextInputProps, 'selectTextOnFocus' | 'onFocus'>;

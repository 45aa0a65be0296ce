import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /**
   * The document: an http(s) address, fetched fresh every time (never from a cache), or
   * the file:// address of a file in the app's own storage.
   */
  source: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A PDF drawn page under page at the view's width; paging and zoom are the view's own. */
export type PdfViewModule = {
  PdfView: (props: PdfViewProps) => React.ReactNode;
  /**
   * Reads the renderer ahead of the first document, so that one first opened offline still
   * draws; resolves either way (a failed read is tried again by the next document).
   */
  preload(): Promise<void>;
};

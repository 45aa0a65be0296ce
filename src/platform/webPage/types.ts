import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** The page to show; the caller has checked it may be loaded. */
  url: string;
  /**
   * Whether the page may go on to an address (a link or a form inside it). Only http(s)
   * addresses are ever asked; every other scheme never loads.
   */
  canLoad: (address: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A web page with scripts on, the platform's loading indicator until it has first loaded and
 * no vertical scroll indicator. It reaches nothing of the app: no file access, no bridge to
 * the app's code, no other windows.
 */
export type WebPageModule = {
  WebPage: (props: WebPageProps) => React.ReactNode;
};

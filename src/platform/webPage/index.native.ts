// The phone's web page: react-native-webview, locked down (WebViewWebPage).
import type { WebPageModule } from './types';
import { WebPage } from './WebViewWebPage';

export type { WebPageModule, WebPageProps } from './types';
export { WebPage };

export const webPage = { WebPage } satisfies WebPageModule;

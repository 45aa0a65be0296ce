// The preview's web page: a sandboxed frame (FrameWebPage).
import { WebPage } from './FrameWebPage';
import type { WebPageModule } from './types';

export type { WebPageModule, WebPageProps } from './types';
export { WebPage };

export const webPage = { WebPage } satisfies WebPageModule;

// Content HTML drawn as native views, sanitised first (SafeHtmlRenderer). The renderer is not
// part of the screens that may show it: the HTML engine is the largest library those screens
// share, and none of it is needed before the first paint. It loads with the feature screens
// after that paint, so that HTML first shown offline still draws.
import type { MixedStyleDeclaration } from '@native-html/render';

import { lazyPart } from '../lazyPart';

export type SafeHtmlViewProps = {
  /** The markup as it should be read (already unescaped); sanitised before drawing. */
  html: string;
  /** Width the text and pictures may take; the window's when not given. */
  contentWidth?: number;
  /** Opens a tapped http(s) link; outside the app when not given. */
  onOpenLink?: (address: string) => void;
  baseStyle?: MixedStyleDeclaration;
  testID?: string;
};

const SafeHtmlRenderer = lazyPart<SafeHtmlViewProps>(() =>
  import('./SafeHtmlRenderer').then((module) => module.SafeHtmlRenderer),
);

/** Loads the renderer now, so that the first HTML draws at once. */
export const preloadHtmlRenderer = (): Promise<void> => SafeHtmlRenderer.preload();

/** Draws nothing until the renderer is in (a moment, once per run). */
export function SafeHtmlView(props: SafeHtmlViewProps) {
  return <SafeHtmlRenderer {...props} />;
}

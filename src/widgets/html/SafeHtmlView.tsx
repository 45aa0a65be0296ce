// Content HTML drawn as native views, sanitised first (SafeHtmlRenderer). The renderer loads
// when the first HTML is shown, not with the screens that may show it: the HTML engine is the
// largest library those screens share, and none of it is needed before the first paint.
import type { MixedStyleDeclaration } from '@native-html/render';
import { lazy, Suspense } from 'react';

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

const SafeHtmlRenderer = lazy(() =>
  import('./SafeHtmlRenderer').then((module) => ({ default: module.SafeHtmlRenderer })),
);

/** Draws nothing until the renderer is in (a moment, once per run). */
export function SafeHtmlView(props: SafeHtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <SafeHtmlRenderer {...props} />
    </Suspense>
  );
}

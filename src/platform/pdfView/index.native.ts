// The phone's PDF view: pdf.js in a web view (WebViewPdfView).
import type { PdfViewModule } from './types';
import { PdfView } from './WebViewPdfView';

export type { PdfViewModule, PdfViewProps } from './types';
export { PdfView };

// pdf.js is among the app's own files: it is read when the first document opens.
export const pdfView = { PdfView, preload: () => Promise.resolve() } satisfies PdfViewModule;

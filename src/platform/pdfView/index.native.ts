// The phone's PDF view: pdf.js in a web view (WebViewPdfView).
import type { PdfViewModule } from './types';
import { PdfView } from './WebViewPdfView';

export type { PdfViewModule, PdfViewProps } from './types';
export { PdfView };

export const pdfView = { PdfView } satisfies PdfViewModule;

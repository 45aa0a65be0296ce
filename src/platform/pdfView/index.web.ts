// The browser preview's PDF view: pdf.js in a frame (FramePdfView).
import { PdfView, preloadPdfjs } from './FramePdfView';
import type { PdfViewModule } from './types';

export type { PdfViewModule, PdfViewProps } from './types';
export { PdfView };

// pdf.js comes from the preview's export over the network: read after the first paint.
export const pdfView = { PdfView, preload: preloadPdfjs } satisfies PdfViewModule;

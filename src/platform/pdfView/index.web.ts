// The browser preview's PDF view: pdf.js in a frame (FramePdfView).
import { PdfView } from './FramePdfView';
import type { PdfViewModule } from './types';

export type { PdfViewModule, PdfViewProps } from './types';
export { PdfView };

export const pdfView = { PdfView } satisfies PdfViewModule;

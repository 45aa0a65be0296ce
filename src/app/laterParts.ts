import { pdfView } from '@/platform/pdfView';
import { preloadCalendar } from '@/widgets/calendar/Calendar';
import { preloadHtmlRenderer } from '@/widgets/html/SafeHtmlView';

/**
 * Loads the code that the screens load apart from themselves (the month calendar, the HTML
 * renderer, pdf.js): in the preview each comes over the network, which a field visit may not
 * have when one of them is first drawn. Resolves either way; a failed load is tried again when
 * its part is next drawn.
 */
export function preloadLaterParts(): Promise<void> {
  return Promise.all([preloadCalendar(), preloadHtmlRenderer(), pdfView.preload()]).then(() => undefined);
}

import { useEffect, useState } from 'react';

import type { PdfjsText } from './pdfjsFiles';
import { viewerPage } from './viewerPage';

/**
 * The viewer page of the document at `source`, once pdf.js and the document's bytes are read;
 * null until then. A document (or pdf.js) that cannot be read gives the page's own "cannot be shown".
 */
export function useViewerPage(
  source: string,
  readBase64: (source: string) => Promise<string>,
  readPdfjs: () => Promise<PdfjsText>,
): string | null {
  const [made, setMade] = useState<{ source: string; page: string } | null>(null);
  useEffect(() => {
    let current = true;
    const make = (input: PdfjsText & { base64: string }) => {
      if (current) setMade({ source, page: viewerPage(input) });
    };
    Promise.all([readPdfjs(), readBase64(source)]).then(
      ([pdfjs, base64]) => make({ ...pdfjs, base64 }),
      () => make({ library: '', worker: '', base64: '' }),
    );
    return () => {
      current = false;
    };
  }, [source, readBase64, readPdfjs]);
  return made?.source === source ? made.page : null;
}

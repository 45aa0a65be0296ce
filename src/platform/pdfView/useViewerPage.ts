import { useEffect, useState } from 'react';

import library from './pdfjsLibrary.rawtext';
import worker from './pdfjsWorker.rawtext';
import { viewerPage } from './viewerPage';

/**
 * The viewer page of the document at `source`, once its bytes are read; null until then.
 * A document that cannot be read gives the page's own "cannot be shown".
 */
export function useViewerPage(
  source: string,
  readBase64: (source: string) => Promise<string>,
): string | null {
  const [made, setMade] = useState<{ source: string; page: string } | null>(null);
  useEffect(() => {
    let current = true;
    const make = (base64: string) => {
      if (current) setMade({ source, page: viewerPage({ library, worker, base64 }) });
    };
    readBase64(source).then(make, () => make(''));
    return () => {
      current = false;
    };
  }, [source, readBase64]);
  return made?.source === source ? made.page : null;
}

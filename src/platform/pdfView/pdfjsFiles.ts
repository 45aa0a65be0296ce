import { Asset } from 'expo-asset';

import library from './pdfjsLibrary.asset';
import worker from './pdfjsWorker.asset';

export type PdfjsText = { library: string; worker: string };

let read: Promise<PdfjsText> | null = null;

/**
 * pdf.js's two modules as text, read from the app's asset files the first time a document is
 * shown and kept for the next ones. `readText` reads one asset (the preview fetches it from its
 * export, the phone from its own files). A failed read is tried again next time.
 */
export function pdfjsText(readText: (asset: Asset) => Promise<string>): Promise<PdfjsText> {
  read ??= (async () => {
    if (library === null || worker === null) throw new Error('pdf.js is not among the assets');
    const [libraryText, workerText] = await Promise.all(
      [library, worker].map((file) => readText(Asset.fromModule(file))),
    );
    return { library: libraryText, worker: workerText };
  })();
  read.catch(() => {
    read = null;
  });
  return read;
}

// The preview's PDF view: our pdf.js page in a frame, its text layer readable by tests.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { httpFetch } from '@/platform/http';

import { documentBase64 } from './documentBytes';
import { pdfjsText } from './pdfjsFiles';
import type { PdfViewProps } from './types';
import { useViewerPage } from './useViewerPage';

/** pdf.js from the preview's own export, where the build put it as two static files. */
const readPdfjs = () =>
  pdfjsText(async (asset) => {
    const response = await httpFetch(asset.uri);
    if (!response.ok) throw new Error(`pdf.js answered ${response.status}`);
    return response.text();
  });

/** Reads pdf.js now and keeps it; resolves either way. */
export const preloadPdfjs = (): Promise<void> =>
  readPdfjs().then(
    () => undefined,
    () => undefined,
  );

export function PdfView({ source, style, testID = 'pdfView' }: PdfViewProps) {
  const page = useViewerPage(source, documentBase64, readPdfjs);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {page === null
        ? null
        : // Our own page: the document is data inside it, and its policy lets it fetch nothing.
          // Sandboxed to scripts and never same-origin: it cannot reach the stored session.
          createElement('iframe', {
            srcDoc: page,
            title: 'PDF document',
            sandbox: 'allow-scripts',
            referrerPolicy: 'no-referrer',
            style: frameStyle,
          })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ fill: { flex: 1 } });

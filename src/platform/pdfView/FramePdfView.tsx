// The preview's PDF view: our pdf.js page in a frame, its text layer readable by tests.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { documentBase64 } from './documentBytes';
import type { PdfViewProps } from './types';
import { useViewerPage } from './useViewerPage';

export function PdfView({ source, style, testID = 'pdfView' }: PdfViewProps) {
  const page = useViewerPage(source, documentBase64);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {page === null
        ? null
        : // Our own page: the document is data inside it, and its policy lets it fetch nothing.
          createElement('iframe', { srcDoc: page, title: 'PDF document', style: frameStyle })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ fill: { flex: 1 } });

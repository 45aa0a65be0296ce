import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PdfView } from '@/platform/pdfView';
import { colours } from '@/services/theme';

import { useBackToMessages } from './useBackToMessages';

export type DetailPdfProps = { uri: string };

/** The PDF over the whole view, the window's width. */
export function DetailPdf({ uri }: DetailPdfProps) {
  useBackToMessages();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.root} testID="DetailPdf">
      {/* Until the content arrives there is no document to show. */}
      {uri ? <PdfView source={uri} style={[styles.fill, { width }]} testID="DetailPdf.document" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  fill: { flex: 1 },
});

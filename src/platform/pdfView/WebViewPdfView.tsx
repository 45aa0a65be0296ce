// The phone's PDF view: the same pdf.js page in a web view. The native viewer's Expo plugin
// does not take this SDK; drawing with pdf.js keeps one renderer on the phone and in the preview.
import { File } from 'expo-file-system';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { FILE, fetchedBase64, WEB } from './documentBytes';
import { pdfjsText } from './pdfjsFiles';
import type { PdfViewProps } from './types';
import { useViewerPage } from './useViewerPage';

async function documentBase64(source: string): Promise<string> {
  if (WEB.test(source)) return fetchedBase64(source);
  if (FILE.test(source)) return new File(source).base64();
  throw new Error('not a web or file address');
}

/** pdf.js from the app's own asset files, copied out of the app package on first use. */
const readPdfjs = () =>
  pdfjsText(async (asset) => {
    await asset.downloadAsync();
    if (!asset.localUri) throw new Error('pdf.js is not among the app files');
    return new File(asset.localUri).text();
  });

// The page is ours and carries everything it needs: it may load nothing else.
const onlyThePage = (request: { url: string }) => request.url === 'about:blank';

export function PdfView({ source, style, testID = 'pdfView' }: PdfViewProps) {
  const page = useViewerPage(source, documentBase64, readPdfjs);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {page === null ? null : (
        <WebView
          source={{ html: page }}
          originWhitelist={['about:blank']}
          onShouldStartLoadWithRequest={onlyThePage}
          javaScriptEnabled
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          domStorageEnabled={false}
          cacheEnabled={false}
          incognito
          setSupportMultipleWindows={false}
          mixedContentMode="never"
          style={styles.fill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

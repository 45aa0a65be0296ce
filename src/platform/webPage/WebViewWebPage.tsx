// The phone's web page: react-native-webview with scripts on for the page, and nothing else of
// the app within reach: no file access, no message bridge (no onMessage), no other windows,
// and only http(s) addresses the caller allows ever load.
import { ActivityIndicator, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './types';

const WEB = /^https?:\/\//i;

export function WebPage({ url, canLoad, style, testID = 'webPage' }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      style={[styles.fill, style]}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => WEB.test(request.url) && canLoad(request.url)}
      javaScriptEnabled
      startInLoadingState
      renderLoading={() => <ActivityIndicator style={styles.loading} size="large" />}
      showsVerticalScrollIndicator={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});

// The preview's web page: a frame sandboxed to scripts and forms. Never same-origin: the page
// would reach the stored session. Without top navigation or pop-ups it cannot leave its frame.
import { createElement, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

export function WebPage({ url, style, testID = 'webPage' }: WebPageProps) {
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        src: url,
        title: 'Web page',
        sandbox: 'allow-scripts allow-forms',
        referrerPolicy: 'no-referrer',
        onLoad: () => setLoadedUrl(url),
        style: frameStyle,
      })}
      {loadedUrl === url ? null : <ActivityIndicator style={styles.loading} size="large" />}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});

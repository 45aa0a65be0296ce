// The PDF viewer (scene card_pdf_view): the item's current downloaded copy, else the server's
// file with a download button; in a call a return button leads straight back to it.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { unlockAll } from '@/platform/orientation';
import { PdfView } from '@/platform/pdfView';
import { downloadFile } from '@/services/download';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey, useLoadOnOpen } from '@/services/screen';
import { colours } from '@/services/theme';
import { AdjustTracker } from '@/services/tracking';

import type { FeedItem } from '../requests';
import { checkDataOffline } from './localCopy';
import { DownloadButton, IconBackward, ViewerHeader } from './viewerParts';
import { hasId, viewerItemOf } from './viewerItem';

/**
 * An empty uri draws a blank pane, online decides whether the download button shows, and a
 * non-empty from brings up the return button.
 */
type State = { flag_download: unknown; uri: string; online: boolean; from: string };

export function PdfViewer() {
  const { data } = useSceneInputs<'card_pdf_view'>();
  const item = viewerItemOf(data);
  // The uri starts empty, so no document loads until the local check has answered; otherwise the
  // server's file could start loading and then be swapped for the copy.
  const [state, setState] = useState<State>(() => ({
    flag_download: item.flag_download,
    uri: '',
    online: true,
    from: typeof item.from === 'string' ? item.from : '',
  }));
  // A ref changes at once, so a second press sees it even before the next draw; a state value
  // would still read false there.
  const left = useRef(false);

  useLoadOnOpen((run) => {
    unlockAll();
    // Without an id no downloaded entry can be matched, so the check is skipped and the pane stays
    // blank.
    if (!hasId(item)) return;
    void checkDataOffline(item as FeedItem, 'pdf').then((shown) => {
      // An answer for a run that is no longer current is dropped. The merge replaces uri and
      // online and keeps the flag and from.
      if (run.isCurrent()) setState((current) => ({ ...current, ...shown }));
    });
  });

  // The first press leaves; a second one before the scene has gone does nothing.
  const handleBackButton = () => {
    if (!left.current) {
      left.current = true;
      Actions.pop();
    }
    return true;
  };
  useBackKey(handleBackButton);

  // Taking online to false hides the button at once, without waiting for the download to end. The
  // uri is left alone, so the open document stays in place.
  const downloadFileNew = () => {
    void downloadFile(item.attachment, item);
    setState((current) => ({ ...current, online: false }));
    void AdjustTracker('Feed_Content_Download');
  };

  // Leaves first and then tells the list, if the item brought a callback for it.
  const backPress = () => {
    handleBackButton();
    if (typeof item.backToList === 'function') item.backToList(true);
  };

  return (
    <View style={styles.root} testID="card_pdf_view">
      <ViewerHeader
        title={item.title}
        onBack={handleBackButton}
        right={
          state.online ? (
            <DownloadButton flagDownload={state.flag_download} onPress={downloadFileNew} />
          ) : null
        }
      />
      {state.uri ? <PdfView source={state.uri} style={styles.document} /> : <View style={styles.document} />}
      {state.from ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to the call"
          testID="viewer.backToCall"
          onPress={backPress}
          style={styles.returnButton}
        >
          <IconBackward />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The return button floats over the document; its radius is half its side, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  document: { flex: 1 },
  returnButton: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colours.blue539,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

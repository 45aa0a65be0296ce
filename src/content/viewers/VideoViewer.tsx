// The video viewer (scene card_video_view): starts on the server's address and turns to the
// current downloaded copy once the check finds one; full screen hides the header.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoPlayer } from '@/platform/videoPlayer';
import { downloadFile } from '@/services/download';
import { useSceneInputs } from '@/services/navigation';
import { useLoadOnOpen } from '@/services/screen';
import { colours } from '@/services/theme';
import { AdjustTracker } from '@/services/tracking';

import type { FeedItem } from '../requests';
import { checkDataOffline, viewableAddress } from './localCopy';
import { useViewerLeaving } from './useViewerLeaving';
import { DownloadButton, ViewerHeader } from './viewerParts';
import { hasId, viewerItemOf } from './viewerItem';

export function VideoViewer() {
  const { data } = useSceneInputs<'card_video_view'>();
  const item = viewerItemOf(data);
  // Kept from the first draw; a download started here removes the button and leaves this flag
  // unchanged.
  const [flagDownload] = useState(item.flag_download);
  const [isFullscreen, setFullscreen] = useState(false);
  // Unlike the PDF viewer, this one has an address from the start, so playing need not wait for
  // the check. An address that may not be loaded gives an empty string and no player.
  const [uri, setUri] = useState(() => viewableAddress(item.attachment));
  const [online, setOnline] = useState(true);

  useLoadOnOpen((run) => {
    if (!hasId(item)) return;
    void checkDataOffline(item as FeedItem, 'video').then((shown) => {
      if (!run.isCurrent()) return;
      // When no current copy is found, this is the same address as at the start, so the player's
      // source does not change. With a copy it becomes the file's path and the button goes.
      setUri(shown.uri);
      setOnline(shown.online);
    });
  });

  const _back = useViewerLeaving();

  const downloadFileNew = () => {
    void downloadFile(item.attachment, item);
    setOnline(false);
    void AdjustTracker('Feed_Content_Download');
  };

  // In full screen the header's place holds null, so the player keeps its position among the
  // children and React does not mount it anew.
  return (
    <View style={styles.root} testID="card_video_view">
      {isFullscreen ? null : (
        <ViewerHeader
          title={item.title}
          onBack={_back}
          right={online ? <DownloadButton flagDownload={flagDownload} onPress={downloadFileNew} /> : null}
        />
      )}
      {uri ? <VideoPlayer source={uri} style={styles.video} onFullscreenChange={setFullscreen} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.black },
  video: { flex: 1 },
});

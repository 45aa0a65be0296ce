// The offline viewers (scenes card_pdf_view_offline, card_video_view_offline) show a file the
// downloads screen hands them; ProductPdfViewer (card_pdf_product_view) a PDF from the server.
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PdfView } from '@/platform/pdfView';
import { VideoPlayer } from '@/platform/videoPlayer';
import { useSceneInputs } from '@/services/navigation';
import { colours } from '@/services/theme';
import { isWebAddress } from '@/services/utils/webAddress';

import { downloadedPathOf } from './localCopy';
import { useViewerLeaving } from './useViewerLeaving';
import { ViewerHeader } from './viewerParts';
import { viewerItemOf } from './viewerItem';

/** A file handed to an offline viewer: only one inside the download folder is opened. */
const localFile = (file: unknown): string => (downloadedPathOf(file) === null ? '' : (file as string));

/**
 * The header is drawn whatever the file is, so a refused file still leaves a way back.
 */
export function OfflinePdfViewer() {
  const { data, file } = useSceneInputs<'card_pdf_view_offline'>();
  const _back = useViewerLeaving();
  // An empty source stands for a refused file; a blank pane then fills the place and PdfView is
  // never mounted without an address.
  const source = localFile(file);
  return (
    <View style={styles.root} testID="card_pdf_view_offline">
      <ViewerHeader title={viewerItemOf(data).title} onBack={_back} />
      {source ? <PdfView source={source} style={styles.fill} /> : <View style={styles.fill} />}
    </View>
  );
}

/**
 * The player is as wide as the window, also after a turn of the device, and keeps a height of 300.
 * For a refused file the black screen stays empty under its header.
 */
export function OfflineVideoViewer() {
  const { data, file } = useSceneInputs<'card_video_view_offline'>();
  const _back = useViewerLeaving();
  const { width } = useWindowDimensions();
  const source = localFile(file);
  return (
    <View style={[styles.root, styles.dark]} testID="card_video_view_offline">
      <ViewerHeader title={viewerItemOf(data).title} onBack={_back} />
      {source ? <VideoPlayer source={source} style={{ width, height: 300 }} /> : null}
    </View>
  );
}

/**
 * Unlike the two offline viewers it takes no file from its inputs: the address is the item's
 * attachment, and a path in the download folder is refused because it is no web address.
 */
export function ProductPdfViewer() {
  const { data } = useSceneInputs<'card_pdf_product_view'>();
  const _back = useViewerLeaving();
  const item = viewerItemOf(data);
  const source = isWebAddress(item.attachment) ? item.attachment.trim() : '';
  return (
    <View style={styles.root} testID="card_pdf_product_view">
      <ViewerHeader title={item.title} onBack={_back} />
      {source ? <PdfView source={source} style={styles.fill} /> : <View style={styles.fill} />}
    </View>
  );
}

/**
 * The video screen lists dark after root, and the later style wins, so black replaces white.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  dark: { backgroundColor: colours.black },
  fill: { flex: 1 },
});

// The PDF view screen (scene PdfView): a document that is not a content item (the event
// list's export), with a download button that lists it as "<title> <category>".
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { PdfView } from '@/platform/pdfView';
import { downloadFile } from '@/services/download';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours } from '@/services/theme';
import { isWebAddress } from '@/services/utils/webAddress';

import { DownloadButton, ViewerHeader } from '../viewers/viewerParts';

export function PdfViewScreen() {
  const inputs = useSceneInputs<'PdfView'>();
  const { attachment, title, category } = inputs;

  useEffect(() => {
    lockPortrait();
  }, []);

  const handleBackButton = () => {
    Actions.pop();
    return true;
  };
  useBackKey(handleBackButton);

  // Every tap starts a new download.
  const _downloadFile = () =>
    void downloadFile(attachment, { title: `${title ?? ''} ${category ?? ''}`, category });

  return (
    <View style={styles.root} testID="PdfView">
      <ViewerHeader
        title={title}
        onBack={handleBackButton}
        right={<DownloadButton flagDownload="0" onPress={_downloadFile} />}
      />
      {isWebAddress(attachment) ? (
        <PdfView source={attachment.trim()} style={styles.document} />
      ) : (
        <View style={styles.document} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  document: { flex: 1 },
});

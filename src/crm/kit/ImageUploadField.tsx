/*
 * Lets the user attach one gallery picture, shows it as a thumbnail and opens it larger in a
 * modal. A tap on upload runs the permission request, the pick, the fitting and the cache clean-up
 * in that order, and only a fitted picture reaches the state. From then on the picture is drawn
 * from its base64 text, not from a file. The thumbnail and the modal use separate state, so
 * closing the preview leaves the attachment in place.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { fileSystem } from '@/platform/fileSystem';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { debugLog } from '@/platform/log';
import { permissions } from '@/platform/permissions';
import { colours, fontSizes } from '@/services/theme';
import { IconUploadImage } from '@/widgets/icons/IconSet';

import { fitUploadImage } from './fitUploadImage';
import { CRM_COLOURS, crmStyles } from './kitColours';

/**
 * Passed along with the gallery permission request as its explanatory wording.
 */
const RATIONALE = {
  title: 'Important',
  message: 'Tavrix Mobile need access gallery',
  buttonPositive: 'Allow',
  buttonNegative: 'Dont Allow',
};

/** Asks for the gallery, then takes one picture from it; null when nothing came. */
async function pickFromGallery(): Promise<PickedImage | null> {
  try {
    // Anything but "granted" ends here, before the gallery is opened.
    if ((await permissions.request('gallery', RATIONALE)) !== 'granted') return null;
  } catch (error) {
    debugLog('[ImageUploadField] permission request failed:', error);
    // A request that throws is treated like a refusal, so the caller has just one empty result to
    // handle.
    return null;
  }
  const answer = await imagePicker.pick('gallery');
  if (answer.status === 'error') debugLog('[ImageUploadField] gallery failed:', answer.message);
  // Errors, already logged above, and cancelled picks both leave here, so the code below can rely
  // on answer.image.
  if (answer.status !== 'picked') return null;
  // Fitting must finish before the clean-up below, which removes the picked file. When it yields
  // null, only the original's uri is in the removal list and the caller gets null.
  const fitted = await fitUploadImage(answer.image);
  // The field keeps the picture's text and shows it from that: its files leave the cache.
  await fileSystem.removeCacheFiles([answer.image.uri, ...(fitted ? [fitted.uri] : [])]);
  return fitted;
}

/**
 * Builds a data URI that Image can draw without a file: type image/png with text "AAAA" gives
 * "data:image/png;base64,AAAA". A picture without a type is labelled as JPEG.
 */
const shownFrom = (image: PickedImage) => `data:${image.mimeType ?? 'image/jpeg'};base64,${image.base64}`;

/**
 * Picks one picture from the gallery and shows it; what it holds stays inside it.
 * A new pick replaces the picture; a refused permission or a cancelled pick changes nothing.
 */
export function ImageUploadField({ testID = 'imageUploadField' }: { testID?: string }) {
  const [image, setImage] = useState<PickedImage | null>(null);
  // Null means the modal is closed, so this one value holds both whether the preview is open and
  // what it shows.
  const [previewed, setPreviewed] = useState<PickedImage | null>(null);

  const upload = async () => {
    const picked = await pickFromGallery();
    // Without this check a cancelled or failed pick would clear the picture already shown.
    if (picked) setImage(picked);
  };

  // The name line shows the fixed text "Attachment1" when the picture has a file name, never the
  // name itself. The thumbnail appears only once a picture is held.
  return (
    <View style={styles.field} testID={testID}>
      {image ? (
        <Pressable
          testID={`${testID}.thumbnail`}
          accessibilityLabel="Attachment preview"
          onPress={() => setPreviewed(image)}
        >
          <Image
            testID={`${testID}.image`}
            source={{ uri: shownFrom(image) }}
            resizeMode="cover"
            style={styles.thumbnail}
          />
        </Pressable>
      ) : null}
      <Text style={crmStyles.label}>Upload Attachment</Text>
      <View style={styles.row}>
        <Text style={styles.name} testID={`${testID}.name`}>
          {image?.fileName ? 'Attachment1' : ''}
        </Text>
        <Pressable
          testID={`${testID}.upload`}
          role="button"
          accessibilityLabel="Upload"
          onPress={() => void upload()}
          style={styles.button}
        >
          <IconUploadImage />
        </Pressable>
      </View>
      <Text style={styles.hint}>Format Image .jp, .png or .jpeg & Max. size 1 MB</Text>
      <Modal
        visible={previewed !== null}
        transparent
        animationType="slide"
        onRequestClose={() => setPreviewed(null)}
      >
        <View style={styles.backdrop} testID={`${testID}.preview`}>
          {previewed ? (
            <Image source={{ uri: shownFrom(previewed) }} style={styles.previewImage} resizeMode="contain" />
          ) : null}
          <Pressable role="button" onPress={() => setPreviewed(null)} style={styles.close}>
            <Text style={styles.closeText}>TUTUP</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The preview is placed by fixed offsets: the picture covers 327 to 542, and the close bar starts
 * 16 below it, at 558. Moving or resizing the picture means changing the bar's top as well.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  thumbnail: { width: '95%', height: 200, borderRadius: 12, alignSelf: 'center', marginBottom: 12 },
  row: {
    height: 56,
    borderRadius: 12,
    backgroundColor: CRM_COLOURS.field,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  name: { flex: 1, fontSize: fontSizes.medium, color: CRM_COLOURS.text },
  button: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
  hint: { fontSize: fontSizes.small, color: CRM_COLOURS.grey, marginTop: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)' },
  previewImage: { position: 'absolute', top: 327, alignSelf: 'center', width: 430, height: 215 },
  close: {
    position: 'absolute',
    top: 327 + 215 + 16,
    left: 0,
    right: 0,
    height: 48,
    backgroundColor: CRM_COLOURS.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: colours.white, fontWeight: 'bold' },
});

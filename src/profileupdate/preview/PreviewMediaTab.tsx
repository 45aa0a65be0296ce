/*
 * Shows two photos of a doctor's profile, the identity card and the PNS letter, each as an image,
 * a short message or nothing yet. On opening, the newest stored header is read and each entry of
 * `KINDS` picks its own photo fields from it for `loadMediaPhoto`. The results land in `photos`,
 * which runs parallel to `KINDS`, so the same index must mean the same photo in both.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useLoadOnOpen } from '@/services/screen';
import { getDataImage } from '@/services/storedImage';
import { colours } from '@/services/theme';
import { showToast } from '@/services/utils';
import { selectDoctorProfileHeaderWithDocID } from '@/store/operations/profiles';
import type { DoctorProfileDoctorHeaderStaging } from '@/store/schema';

import { loadMediaPhoto, type MediaPhoto, type MediaPhotoState, type PhotoFields } from './previewRules';

/**
 * What differs between the two photos; loading and drawing are shared.
 */
type Kind = {
  /**
   * Also serves as the React key, so it must differ between entries.
   */
  label: string;
  /**
   * Maps the photo's own header columns to the common shape that `loadMediaPhoto` takes.
   */
  fields: (header: DoctorProfileDoctorHeaderStaging) => PhotoFields;
  /**
   * Shown only when the loaded result asks for a toast.
   */
  noAnswerToast: string;
  /** The card texts of states 2, 3 and 4. */
  texts: Partial<Record<MediaPhotoState, string>>;
};

// The identity card first, then the PNS letter.
const KINDS: readonly Kind[] = [
  {
    label: ' National Identity Card',
    fields: (h) => ({
      fileName: h.PhotoFileNameNationalCard,
      isWaiting: h.FlagMobileIsStatusNationalCard,
      encoded: h.PhotoNationalCardEncode,
    }),
    noAnswerToast: 'Error while downloading Photo NIC',
    texts: { 2: "Photo NIC doesn't found", 3: 'None National Identity Card', 4: "Photo NIC doesn't found" },
  },
  {
    label: ' Status PNS Letter',
    fields: (h) => ({
      fileName: h.PhotoFileNameIsPNS,
      isWaiting: h.IsStatusPNSLetter,
      encoded: h.PhotoIsPNSEncode,
    }),
    noAnswerToast: 'Error while downloading Photo Status',
    texts: {
      2: "Photo Status PNS doesn't found",
      3: 'None Status PNS Letter',
      4: "Photo Status PNS doesn't found",
    },
  },
];

/** The MEDIA tab: the identity-card and PNS-letter photos, each in its state. */
export function PreviewMediaTab({ doctor }: { doctor: DoctorProfileDoctorHeaderStaging }) {
  // State 0 has neither image nor text, so just the labels show until a load finishes.
  const [photos, setPhotos] = useState<MediaPhoto[]>(KINDS.map(() => ({ state: 0, source: '' })));

  useLoadOnOpen((run) => {
    void (async () => {
      // Both a failed read and an absent row end in null, and the `doctor` passed in is then used
      // instead.
      const header = (await selectDoctorProfileHeaderWithDocID(doctor.DoctorID).catch(() => null)) ?? doctor;
      KINDS.forEach((kind, index) => {
        // The loads are started without awaiting each other, so a slow photo does not hold back
        // the other one.
        void loadMediaPhoto(kind.fields(header), getDataImage).then((photo) => {
          // A failure toast still shows after the preview closed.
          if (photo.toast) showToast('MediaPreview', kind.noAnswerToast);
          // The update works on the current array and replaces one slot. If both loads end close
          // together, say index 1 and then 0, neither overwrites the other's result, as copying an
          // older `photos` would.
          if (run.isCurrent())
            setPhotos((current) => current.map((shown, i) => (i === index ? photo : shown)));
        });
      });
    })();
  });

  return (
    <View style={styles.tab} testID="previewUpdateProfile.media">
      {KINDS.map((kind, index) => {
        const photo = photos[index];
        // Undefined for a state without a text, in which case no card is drawn.
        const text = kind.texts[photo.state];
        return (
          <View key={kind.label} style={styles.block} testID={`previewUpdateProfile.media.${index}`}>
            <Text style={styles.label}>{kind.label}</Text>
            {photo.state === 1 || photo.state === 5 ? (
              <Image
                testID={`previewUpdateProfile.media.${index}.photo`}
                source={{ uri: photo.source }}
                resizeMode="contain"
                style={styles.photo}
              />
            ) : text ? (
              <View style={styles.card}>
                <Text style={styles.cardText}>{text}</Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The photo needs a set height because React Native does not size an image from a `uri` source by
 * itself.
 */
const styles = StyleSheet.create({
  tab: { padding: 16 },
  block: { marginBottom: 16 },
  label: { fontWeight: 'bold', color: colours.grey133, marginBottom: 8 },
  photo: { width: '100%', height: 200 },
  card: { padding: 24, borderRadius: 12, backgroundColor: colours.white, alignItems: 'center' },
  cardText: { color: colours.grey620 },
});

/*
 * Draws a photo check screen: a toolbar, a frame for one picture and a Cross and a Tick button.
 * The shared component does the drawing and handles leaving, and the two exported scenes supply
 * the title, the picture and what the buttons do. The card scene makes its picture from the base64
 * text in its inputs; the letter scene reads no inputs.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { Actions, useSceneInputs } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours } from '@/services/theme';
import { HeaderToolbar } from '@/widgets';

/**
 * Both buttons call the same onAnswer without an argument, so a caller cannot tell Cross from
 * Tick. A null or empty picture leaves the frame without an Image.
 */
function CekPhoto(props: { scene: string; title: string; picture: string | null; onAnswer: () => void }) {
  useEffect(() => {
    lockPortrait();
  }, []);
  // The back key and the toolbar arrow close the scene directly and not through onAnswer, so a
  // scene whose buttons do nothing can still be left.
  useBackKey(() => {
    Actions.pop();
    return true;
  });
  return (
    <View style={styles.root} testID={props.scene}>
      <HeaderToolbar title={props.title} onPressBack={() => Actions.pop()} />
      <View style={styles.frame}>
        {props.picture ? (
          <Image
            testID={`${props.scene}.picture`}
            source={{ uri: props.picture }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Pressable
          role="button"
          accessibilityLabel="Cross"
          style={[styles.button, styles.cross]}
          onPress={props.onAnswer}
        >
          <Text style={styles.mark}>✕</Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel="Tick"
          style={[styles.button, styles.tick]}
          onPress={props.onAnswer}
        >
          <Text style={styles.mark}>✓</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** An identity-card photo to look at (scene `CekPhotoNIC`); both buttons close it. */
export function CekPhotoNICScreen() {
  const { data } = useSceneInputs<'CekPhotoNIC'>();
  // Anything but a string counts as no picture. Otherwise the text gets the prefix an Image needs:
  // "QUJD" becomes "data:image/jpeg;base64,QUJD". An empty text gives null, not a prefix with
  // nothing behind it.
  const encoded = typeof data === 'string' ? data : '';
  return (
    <CekPhoto
      scene="CekPhotoNIC"
      title="Upload National Identity Card"
      picture={encoded ? `data:image/jpeg;base64,${encoded}` : null}
      onAnswer={() => Actions.pop()}
    />
  );
}

/** The PNS letter's check screen (scene `CekPhotoStatusPNS`): an empty frame, buttons without effect. */
export function CekPhotoStatusPNSScreen() {
  return (
    <CekPhoto
      scene="CekPhotoStatusPNS"
      title="Upload Status PNS Letter"
      picture={null}
      onAnswer={() => undefined}
    />
  );
}

/**
 * The picture takes its size from the frame, which fills the space between toolbar and buttons; a
 * frame without a set size would leave the percentages nothing to measure against.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.slate967 },
  frame: {
    flex: 1,
    margin: 16,
    borderRadius: 12,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  button: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  cross: { backgroundColor: colours.red631 },
  tick: { backgroundColor: colours.green418 },
  mark: { color: colours.white, fontSize: 28, fontWeight: 'bold' },
});

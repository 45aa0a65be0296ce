/*
 * Tells the user that the connection failed and offers two ways on: continue offline or open the
 * wanted scene again. What led here arrives as scene inputs: refreshTo picks the scene that
 * REFRESH opens, and data is handed on for product knowledge alone. OFFLINE MODE switches the mode
 * first and then goes back, while the back key leaves the app.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { newId } from '@/lib/ids';
import { lockPortrait } from '@/platform/orientation';
import { Actions, type SceneKey, useSceneInputs } from '@/services/navigation';
import { useLeaveAppOnBack } from '@/services/screen';
import { goOfflineMode } from '@/services/session';
import { colours, fontSizes } from '@/services/theme';
import { BottomMenu } from '@/widgets/bottomMenu';

export const NO_CONNECTION_TEXT = 'It seem you have a trouble please check your internet connection.';

// The screen REFRESH reopens for each id; any other id does nothing.
const REFRESH_SCENES: Record<string, SceneKey> = {
  feed: 'lightbox_home',
  journal: 'journal',
  video: 'video',
  product_knowledge: 'product_knowledge',
  tersimpan: 'tersimpan',
  search_feed: 'search_feeds',
  search_product_group: 'search_product_group',
  chat: 'chatroom',
};

/**
 * Later shapes paint over earlier ones, so the disc has to stay first and the red stroke last.
 */
function NoConnectionPicture() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" testID="no-connection">
      <Circle cx={40} cy={40} r={38} fill={colours.blue963} />
      <Path
        d="M18 34a32 32 0 0 1 44 0M25 42a22 22 0 0 1 30 0M32 50a12 12 0 0 1 16 0"
        stroke={colours.grey625}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={40} cy={58} r={4} fill={colours.grey625} />
      <Path d="M20 20l40 40" stroke={colours.red467} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

export function NoConnectionScreen() {
  const { refreshTo, data } = useSceneInputs<'noconnection'>();

  // The arrow returns lockPortrait's result, which React takes as the effect's cleanup; the empty
  // list runs it once per mount.
  useEffect(() => lockPortrait(), []);
  useLeaveAppOnBack();

  const offlineMode = async () => {
    // Awaited before leaving, so the mode is already switched when the scene below shows again.
    await goOfflineMode();
    // Other scenes may lie between product knowledge and this one, so it pops to that scene by
    // name instead of going back a single step.
    if (refreshTo === 'product_knowledge') {
      // A fresh value, so the product screen sees changed inputs.
      Actions.popToWithInputs('product_knowledge', { fromNoConnection: newId() });
      return;
    }
    Actions.pop();
  };

  // For example "chat" opens chatroom on top of this screen, which stays in the stack; "event" or
  // a missing refreshTo finds no scene and the press does nothing.
  const refresh = () => {
    const scene = refreshTo ? REFRESH_SCENES[refreshTo] : undefined;
    if (!scene) return;
    Actions.open(scene, scene === 'product_knowledge' ? { data } : {});
  };

  return (
    <View style={styles.root} testID="noconnection">
      <View style={styles.body}>
        <NoConnectionPicture />
        <Text style={styles.text}>{NO_CONNECTION_TEXT}</Text>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.offline]}
            role="button"
            accessibilityLabel="OFFLINE MODE"
            onPress={() => void offlineMode()}
          >
            <Text style={styles.offlineText}>OFFLINE MODE</Text>
          </Pressable>
          <Pressable
            style={[styles.button, styles.refresh]}
            role="button"
            accessibilityLabel="REFRESH"
            onPress={refresh}
          >
            <Text style={styles.refreshText}>REFRESH</Text>
          </Pressable>
        </View>
      </View>
      <BottomMenu active="" />
    </View>
  );
}

/**
 * Both buttons have flex 1 and so share the row's width equally.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { textAlign: 'center', color: colours.grey333, fontSize: fontSizes.medium, marginVertical: 20 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, marginHorizontal: 6, paddingVertical: 12, borderRadius: 6, alignItems: 'center' },
  offline: { borderWidth: 1, borderColor: colours.blue390 },
  offlineText: { color: colours.blue390, fontWeight: 'bold' },
  refresh: { backgroundColor: colours.blue390 },
  refreshText: { color: colours.white, fontWeight: 'bold' },
});

// The call-plan tab of a user who may not plan calls (scene callPlanOld).
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { subscribeConnectivity } from '@/platform/connectivity';
import { lockPortrait } from '@/platform/orientation';
import { Actions } from '@/services/navigation';
import { useBackKey } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { HeaderToolbar } from '@/widgets';
import { BottomMenu } from '@/widgets/bottomMenu';

/**
 * Kept outside the component because it needs no props or state, so the bottom menu gets the same
 * function on each render.
 */
const openExplore = () => Actions.open('explore_lightbox_callplanOld', {});

/**
 * Shows fixed texts, so its behaviour lies in the connectivity subscription and the back handling.
 * It has no state of its own.
 */
export function ComingSoonScreen() {
  // Runs once per mount. The value returned by subscribeConnectivity becomes the effect's cleanup,
  // which ends the listening when the screen goes; without it a later drop would still open
  // noconnection over another scene.
  useEffect(() => {
    lockPortrait();
    return subscribeConnectivity((isConnected) => {
      // Only a lost connection leads away; a report that the phone is connected is ignored.
      if (!isConnected) Actions.open('noconnection', { refreshTo: 'feed' });
    });
  }, []);

  // As the only scene, back leaves the app the system's way.
  useBackKey(() => (Actions.stackKeys().length > 1 ? Actions.pop() : false));

  // The body takes the height left between header and bottom menu and centres its content there.
  return (
    <View style={styles.root} testID="callPlanOld">
      <HeaderToolbar title="Call Plan" onPressBack={() => Actions.pop()} />
      <View style={styles.body}>
        <Image source={require('../../../assets/icon.png')} style={styles.logo} testID="callPlanOld.logo" />
        <Text style={styles.title}>Coming Soon</Text>
        <Text style={styles.text}>We are still working on it and stay tune to Clyvio app.</Text>
        <Text style={styles.text}>Please wait we will notify you earlier</Text>
      </View>
      <BottomMenu active="callplan" actionExplore={openExplore} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colours.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  logo: { width: 100, height: 100, marginBottom: 16 },
  title: { fontSize: fontSizes.display, fontWeight: 'bold', color: colours.grey133, marginBottom: 8 },
  text: { fontSize: fontSizes.body, color: colours.grey333, textAlign: 'center', marginTop: 4 },
});

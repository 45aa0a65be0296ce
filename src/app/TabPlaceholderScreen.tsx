import { StyleSheet, View } from 'react-native';

import { BottomMenu, type BottomMenuTab } from '@/widgets/bottomMenu';

import { PlaceholderScreen } from './PlaceholderScreen';

/** Stands in for a top-level screen not built yet: the placeholder with the tab bar at its foot. */
export function tabPlaceholder(active: BottomMenuTab) {
  function TabPlaceholderScreen() {
    return (
      <View style={styles.root}>
        <View style={styles.body}>
          <PlaceholderScreen />
        </View>
        <BottomMenu active={active} />
      </View>
    );
  }
  return TabPlaceholderScreen;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' }, body: { flex: 1 } });

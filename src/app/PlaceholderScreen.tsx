/*
 * Renders whatever route it is mounted on: the route's name becomes the heading and the root's
 * test id, and its parameters go through safeJson into the scrolling text.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Actions, type SceneParams } from '@/services/navigation';
import { useBackKey } from '@/services/screen';

/** Stands in for a screen that is not built yet: shows its key and inputs, pops on back. */
export function PlaceholderScreen() {
  const route = useRoute();
  // A route without params shows as {}; __delivery is kept out of the text.
  const { __delivery: _delivery, ...inputs } = (route.params ?? {}) as SceneParams;
  useBackKey(() => Actions.pop());
  return (
    <View style={styles.root} testID={route.name}>
      <Text style={styles.key} role="heading">
        {route.name}
      </Text>
      <ScrollView>
        <Text style={styles.inputs} testID={`${route.name}.inputs`}>
          {safeJson(inputs)}
        </Text>
      </ScrollView>
    </View>
  );
}

function safeJson(value: unknown): string {
  // JSON.stringify would drop function members without a trace, so they show as '[function]'; a
  // value it throws on, such as a circular object, gives '[inputs]' instead of breaking the
  // render.
  try {
    return JSON.stringify(value, (_key, item) => (typeof item === 'function' ? '[function]' : item), 2);
  } catch {
    return '[inputs]';
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 24, paddingTop: 48, backgroundColor: '#fff' },
  key: { fontSize: 22, fontWeight: 'bold', color: '#0A6EBD', marginBottom: 12 },
  inputs: { fontFamily: 'monospace', fontSize: 13, color: '#333' },
});

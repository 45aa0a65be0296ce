import { Text, View } from 'react-native';

/** Replaced by the object-store round trip of the browser preview. */
export function StoreCheckScreen() {
  return (
    <View testID="devStoreCheck">
      <Text>Store check</Text>
    </View>
  );
}

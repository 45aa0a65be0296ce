import { Text, View } from 'react-native';

/** Replaced by the gallery of shared components. */
export function GalleryScreen() {
  return (
    <View testID="devGallery">
      <Text>Gallery</Text>
    </View>
  );
}

import { Text, View } from 'react-native';

import { useBackToMessages } from './useBackToMessages';

export type DetailVideoProps = { uri: string; title: string; onBack: () => void };

// Provisional until the video player module lands.
export function DetailVideo({ title }: DetailVideoProps) {
  useBackToMessages();
  return (
    <View testID="DetailVideo">
      <Text style={{ fontWeight: 'bold' }}>{title}</Text>
    </View>
  );
}

import { Text, View } from 'react-native';

import { TimeLine } from './TimeLine';
import { useBackToMessages } from './useBackToMessages';

export type GeneralContentProps = { time?: unknown; title: string; subtitle: string; description: string };

// Provisional until the HTML view lands.
export function GeneralContent({ time, title, subtitle }: GeneralContentProps) {
  useBackToMessages();
  return (
    <View testID="GeneralContent">
      <TimeLine time={time} />
      <Text>{title}</Text>
      <Text>{subtitle}</Text>
    </View>
  );
}

// The consent status images by FlagMobileStatusID: 1 submitted, 2 approved, 3 draft,
// 4 not signed; any other value shows none.
import { StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

const STATUS: Record<number, { name: string; label: string; colour: string }> = {
  1: { name: 'Submitted', label: 'Submitted', colour: colours.blue539 },
  2: { name: 'Approved', label: 'Approved', colour: colours.green418 },
  3: { name: 'Draft', label: 'Draft', colour: colours.orange620 },
  4: { name: 'NotSigned', label: 'Not Signed', colour: colours.red631 },
};

/** The image's name for a status, or null when it shows none. */
export function consentStatusName(status: unknown): string | null {
  return typeof status === 'number' ? (STATUS[status]?.name ?? null) : null;
}

export function ConsentStatusImage({ status, testID }: { status: unknown; testID?: string }) {
  const entry = typeof status === 'number' ? STATUS[status] : undefined;
  if (!entry) return null;
  return (
    <View
      testID={testID}
      accessibilityLabel={entry.name}
      role="img"
      style={[styles.badge, { borderColor: entry.colour }]}
    >
      <Text style={[styles.text, { color: entry.colour }]}>{entry.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  text: { fontSize: fontSizes.tiny, fontWeight: 'bold' },
});

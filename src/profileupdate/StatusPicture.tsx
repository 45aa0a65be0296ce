// The profile status pictures of the doctor list: 1 submitted, 2 approved, 3 draft.
import { StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

/**
 * The name is what a screen reader and the list's tests find on the badge; the label is the
 * visible text. The one colour paints both text and border.
 */
const PICTURES: Record<number, { name: string; label: string; colour: string }> = {
  1: { name: 'status_submitted', label: 'Submitted', colour: colours.blue539 },
  2: { name: 'status_approved', label: 'Approved', colour: colours.green418 },
  3: { name: 'status_draft', label: 'Draft', colour: colours.orange620 },
};

/**
 * Takes unknown because the field comes straight from a record: the number 3 gives "status_draft",
 * while 4, null or the text "3" give null.
 */
export function statusPictureName(status: unknown): string | null {
  return typeof status === 'number' ? (PICTURES[status]?.name ?? null) : null;
}

/** The status picture of a header, or nothing for any other status. */
export function StatusPicture({ status }: { status: unknown }) {
  // The type check matters as well as the lookup: the text "2" would otherwise find the entry of
  // the number 2.
  const picture = typeof status === 'number' ? PICTURES[status] : undefined;
  if (!picture) return null;
  return (
    <View
      role="img"
      accessibilityLabel={picture.name}
      style={[styles.badge, { borderColor: picture.colour }]}
    >
      <Text style={[styles.text, { color: picture.colour }]}>{picture.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  text: { fontSize: fontSizes.tiny, fontWeight: 'bold' },
});

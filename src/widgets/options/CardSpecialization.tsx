import { Pressable, StyleSheet, Text } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

export type ChipRecord = { title?: string; [field: string]: unknown };

export type CardSpecializationProps<T extends ChipRecord> = {
  data: T;
  onDelete?: (record: T) => void;
};

/** A removable chip of one chosen entry; a touch anywhere removes it. */
export function CardSpecialization<T extends ChipRecord>({ data, onDelete }: CardSpecializationProps<T>) {
  const remove = (record: T) => onDelete?.(record);
  return (
    <Pressable
      onPress={() => remove(data)}
      accessibilityRole="button"
      accessibilityLabel={`Remove ${data.title ?? ''}`}
      style={styles.chip}
    >
      <Text style={styles.title}>{data.title}</Text>
      <Text style={styles.close}>x</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderWidth: 1,
    borderColor: colours.slate782,
    borderRadius: 30,
    paddingLeft: 12,
    paddingRight: 8,
    paddingVertical: 4,
    margin: 4,
  },
  title: { fontSize: fontSizes.body, fontWeight: 'bold', color: colours.slate329 },
  close: { fontSize: fontSizes.heading, lineHeight: 22, color: colours.grey625, marginLeft: 6 },
});

/*
 * Gives theme colours their roles in the form kit and builds the shared styles from them. Fields
 * combine these entries in style arrays with their own, where a later entry wins.
 */
import { StyleSheet } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

/**
 * `untick` and `disabled` share one grey but remain separate keys, so either can change alone.
 */
export const KIT_COLOURS = {
  box: colours.grey967,
  text: colours.grey133,
  muted: colours.grey465,
  error: colours.red345,
  tick: colours.blue514,
  untick: colours.grey625,
  disabled: colours.grey625,
} as const;

/**
 * `value` takes the width left in the row that `box` lays out, which pushes a mark to the right
 * end. `card` sets `elevation` for Android beside the iOS shadow values.
 */
export const kitStyles = StyleSheet.create({
  label: { fontSize: fontSizes.large, color: KIT_COLOURS.text, marginBottom: 8 },
  box: {
    backgroundColor: KIT_COLOURS.box,
    borderRadius: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  value: { flex: 1, fontSize: fontSizes.large, color: KIT_COLOURS.text },
  field: { alignSelf: 'stretch', marginBottom: 16 },
  card: {
    backgroundColor: colours.white,
    borderRadius: 8,
    elevation: 2,
    shadowColor: colours.black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    alignSelf: 'stretch',
    padding: 16,
    marginBottom: 12,
  },
  name: { fontSize: fontSizes.large, color: KIT_COLOURS.text },
  code: { fontSize: fontSizes.small, color: KIT_COLOURS.muted, marginLeft: 8 },
  line: { fontSize: fontSizes.body, color: KIT_COLOURS.text, marginTop: 4 },
  mutedLine: { fontSize: fontSizes.body, color: KIT_COLOURS.muted, marginTop: 4 },
});

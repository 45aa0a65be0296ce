/*
 * Holds the styles that the reminder views share, so a change to an entry shows in each view that
 * uses it. In a line, name may shrink and small does not, so a long name wraps and leaves the code
 * or date beside it whole.
 */
import { StyleSheet } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

export const reminderStyles = StyleSheet.create({
  root: { flex: 1, padding: 16, backgroundColor: colours.white },
  card: {
    backgroundColor: colours.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: colours.grey933,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { fontWeight: 'bold', fontSize: fontSizes.body, color: colours.grey134, flexShrink: 1 },
  small: { fontSize: fontSizes.caption, color: colours.grey620, marginLeft: 8 },
  text: { fontSize: fontSizes.compact, color: colours.grey200, marginTop: 2 },
  grey: { fontSize: fontSizes.compact, color: colours.grey465, marginTop: 2 },
  title: { fontWeight: 'bold', fontSize: fontSizes.large, color: colours.grey134, marginBottom: 8 },
});

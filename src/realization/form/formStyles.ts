// The result form's parts share one look: the gap before a part, its title and a text box.
import { StyleSheet } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

export const formStyles = StyleSheet.create({
  part: { marginTop: 16 },
  title: { fontSize: fontSizes.body, color: colours.slate329, fontWeight: 'bold', marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: colours.slate857,
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 40,
  },
});

import { StyleSheet } from 'react-native';

export const KIT_COLOURS = {
  box: '#F5F5F8',
  text: '#212123',
  muted: '#757578',
  error: '#B00020',
  tick: '#1DADE9',
  untick: '#9E9FA1',
  disabled: '#9E9FA1',
} as const;

export const kitStyles = StyleSheet.create({
  label: { fontSize: 16, color: KIT_COLOURS.text, marginBottom: 8 },
  box: {
    backgroundColor: KIT_COLOURS.box,
    borderRadius: 12,
    minHeight: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  value: { flex: 1, fontSize: 16, color: KIT_COLOURS.text },
  field: { alignSelf: 'stretch', marginBottom: 16 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    alignSelf: 'stretch',
    padding: 16,
    marginBottom: 12,
  },
  name: { fontSize: 16, color: KIT_COLOURS.text },
  code: { fontSize: 12, color: KIT_COLOURS.muted, marginLeft: 8 },
  line: { fontSize: 14, color: KIT_COLOURS.text, marginTop: 4 },
  mutedLine: { fontSize: 14, color: KIT_COLOURS.muted, marginTop: 4 },
});

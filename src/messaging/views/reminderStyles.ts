import { StyleSheet } from 'react-native';

export const reminderStyles = StyleSheet.create({
  root: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  name: { fontWeight: 'bold', fontSize: 14, color: '#222', flexShrink: 1 },
  small: { fontSize: 11, color: '#9E9E9E', marginLeft: 8 },
  text: { fontSize: 13, color: '#333', marginTop: 2 },
  grey: { fontSize: 13, color: '#757578', marginTop: 2 },
  title: { fontWeight: 'bold', fontSize: 16, color: '#222', marginBottom: 8 },
});

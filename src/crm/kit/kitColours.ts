import { StyleSheet } from 'react-native';

/** The colours of the customer-record forms. */
export const CRM_COLOURS = {
  blue: '#1CA7ED',
  confirmBlue: '#1CA8ED',
  grey: '#78849E',
  disabledGround: '#C2C9D6',
  tickBlue: '#1DADE9',
  tickGrey: '#9E9FA1',
  field: '#F5F5F8',
  text: '#212123',
  red: '#E53935',
  page: '#F4F6F9',
} as const;

export const crmStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CRM_COLOURS.page },
  scroll: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
  },
  label: { fontSize: 15, fontWeight: 'bold', color: CRM_COLOURS.text, marginBottom: 8 },
  mandatory: { color: CRM_COLOURS.red },
  heading: { fontSize: 16, fontWeight: 'bold', color: CRM_COLOURS.text },
  headingLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  pills: { flexDirection: 'row', gap: 12, marginBottom: 16 },
});

/*
 * Maps the app theme's palette onto the roles used by the customer-record forms, then builds their
 * shared styles from those roles. Pointing a role at another palette entry changes each style here
 * that uses it. The role table must stand above the style sheet, which reads it while the module
 * loads.
 */
import { StyleSheet } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

/** The colours of the customer-record forms. */
export const CRM_COLOURS = {
  blue: colours.blue521,
  confirmBlue: colours.blue520,
  grey: colours.slate545,
  disabledGround: colours.slate800,
  tickBlue: colours.blue514,
  tickGrey: colours.grey625,
  field: colours.grey967,
  text: colours.grey133,
  red: colours.red553,
  page: colours.slate967,
} as const;

export const crmStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CRM_COLOURS.page },
  scroll: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: colours.white,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
  },
  label: { fontSize: fontSizes.medium, fontWeight: 'bold', color: CRM_COLOURS.text, marginBottom: 8 },
  mandatory: { color: CRM_COLOURS.red },
  heading: { fontSize: fontSizes.large, fontWeight: 'bold', color: CRM_COLOURS.text },
  headingLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  pills: { flexDirection: 'row', gap: 12, marginBottom: 16 },
});

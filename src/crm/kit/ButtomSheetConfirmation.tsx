/*
 * Draws the body of a yes-or-no sheet from texts and handlers that its caller supplies. The
 * ready-made wordings are exported beside the component, which does not pick one itself: the
 * caller passes the fields of one as props. It holds no state and closes nothing, so both handlers
 * have to do whatever should follow the tap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';
import { IconWarningInform } from '@/widgets/icons/IconSet';

import { KitButton } from './KitButton';

export type ConfirmationWording = {
  title: string;
  subTitle: string;
  textCancel: string;
  textConfirmation: string;
};

/**
 * Partial makes each text optional, so a caller may spread a whole wording or pass single fields.
 */
export type ButtomSheetConfirmationProps = Partial<ConfirmationWording> & {
  /**
   * Runs for the left, grey button. Under the unsaved wording that button reads DISCARD, so this
   * handler then stands for dropping the changes and not for staying on the form.
   */
  onPressCancel?: () => void;
  /**
   * Runs for the right button, which reads SAVE AS DRAFT under the unsaved wording.
   */
  onPressConfirmation?: () => void;
};

/** The three wordings of the customer-record confirmation sheets. */
export const WORDINGS = {
  save: {
    title: 'Save Confirmation',
    subTitle: 'Are you sure this data is correct?',
    textCancel: 'CANCEL',
    textConfirmation: 'CONFIRMATION',
  },
  delete: {
    title: 'Delete Confirmation',
    subTitle: 'Are you sure you want to delete this data?',
    textCancel: 'CANCEL',
    textConfirmation: 'CONFIRMATION',
  },
  unsaved: {
    title: 'Unsaved Changes',
    subTitle: 'Any data changes will not be saved. Do you want to save as draft or discard them',
    textCancel: 'DISCARD',
    textConfirmation: 'SAVE AS DRAFT',
  },
} as const satisfies Record<string, ConfirmationWording>;

/** The body of a confirmation sheet: warning mark, title, question and two buttons. */
export function ButtomSheetConfirmation({
  title,
  subTitle,
  textCancel,
  textConfirmation,
  onPressCancel,
  onPressConfirmation,
}: ButtomSheetConfirmationProps) {
  // KitButton requires a string, so a missing button text becomes an empty one and the button is
  // still drawn.
  return (
    <View style={styles.body}>
      <IconWarningInform />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subTitle}>{subTitle}</Text>
      <View style={styles.buttons}>
        <KitButton text={textCancel ?? ''} look="grey" style={styles.button} onPress={onPressCancel} />
        <KitButton
          text={textConfirmation ?? ''}
          style={[styles.button, styles.confirm]}
          onPress={onPressConfirmation}
        />
      </View>
    </View>
  );
}

/**
 * Two buttons of 170 and the gap of 12 take 352, or 384 with the side padding of 16. The confirm
 * colour wins over KitButton's blue look because passed styles are merged last.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colours.grey133, marginTop: 12 },
  subTitle: { fontSize: fontSizes.body, color: colours.grey333, textAlign: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { width: 170 },
  confirm: { backgroundColor: colours.blue520 },
});

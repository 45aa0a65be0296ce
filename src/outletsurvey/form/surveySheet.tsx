/*
 * Shows a bottom sheet through the shared dialog host and gives its content a way to close itself.
 * The caller describes the sheet as data, and the one function here turns that into a title row,
 * optional text, an optional body and a row of buttons. The id returned by the host links the
 * sheet to its close function, which the icon, the body and the buttons all share.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeDialog, showDialog } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';
import { IconSet } from '@/widgets';

/**
 * The key is handed to the host as the dialog's testID; nothing in this module branches on it.
 */
export type SheetKey =
  | 'BottomSheetConfirmationUnSave'
  | 'BottomSheetConfirmationDelete'
  | 'BottomSheetOptionMaps'
  | 'BottomSheetConfirmationDeleteAllData'
  | 'BottomSheetSwitchSurvey'
  | 'BottomSheetPatientPeriod'
  | 'BottomSheetChangeDepartment'
  | 'BottomSheetRejectNotes';

/**
 * The text is also the React key of the button, so the buttons of one sheet need different texts.
 * Without isPrimary a button gets the outlined secondary style.
 */
export type SheetButton = { text: string; onPress: () => void; isPrimary?: boolean };

/**
 * One of the form's bottom sheets in the dialog host: a title with a close icon, then a
 * line of text, a body of its own, or both, and its buttons. Every button closes the
 * sheet before it acts.
 */
export function openSurveySheet(sheet: {
  key: SheetKey;
  title: string;
  /**
   * Compared with undefined, so an empty string still renders a text line with its margin.
   */
  text?: string;
  /**
   * Receives the sheet's close function, so that a control inside the body can dismiss the sheet,
   * which it must do itself.
   */
  body?: (close: () => void) => ReactNode;
  buttons?: SheetButton[];
}): void {
  // The content needs close before showDialog has returned the id. The variable is therefore
  // declared first and read only when close runs, by which time it holds the real id.
  let id = 0;
  const close = () => closeDialog(id);
  id = showDialog({
    kind: 'sheet',
    cancelable: true,
    testID: sheet.key,
    content: (
      <View>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{sheet.title}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={close}>
            <IconSet.IconCloseBottomSheet />
          </Pressable>
        </View>
        {sheet.text !== undefined ? <Text style={styles.text}>{sheet.text}</Text> : null}
        {sheet.body?.(close)}
        <View style={styles.buttons}>
          {(sheet.buttons ?? []).map((button) => (
            <Pressable
              key={button.text}
              role="button"
              accessibilityRole="button"
              style={[styles.button, button.isPrimary ? styles.primary : styles.secondary]}
              onPress={() => {
                // Closes by this sheet's own id before the action runs, so an action that opens
                // another dialog does not have it closed again from here.
                close();
                button.onPress();
              }}
            >
              <Text style={button.isPrimary ? styles.primaryText : styles.secondaryText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colours.grey133 },
  text: { fontSize: fontSizes.medium, color: colours.grey267, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, marginHorizontal: 4, paddingVertical: 12, borderRadius: 8, alignItems: 'center' },
  primary: { backgroundColor: colours.blue539 },
  secondary: { borderWidth: 1, borderColor: colours.blue539, backgroundColor: colours.white },
  primaryText: { color: colours.white, fontWeight: 'bold' },
  secondaryText: { color: colours.blue539, fontWeight: 'bold' },
});

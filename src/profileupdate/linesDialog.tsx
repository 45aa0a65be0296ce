// The profile-update dialogs: a title, lines of text each on its own, and buttons.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type DialogButton, showDialog } from '@/services/screen';
import { colours, fontSizes } from '@/services/theme';

export function showLinesDialog(dialog: {
  title: string;
  lines: readonly string[];
  buttons: DialogButton[];
  /** The backdrop and the back key close it (as its cancel button) when true. */
  cancelable: boolean;
  testID: string;
  boldLines?: boolean;
  kind?: 'alert' | 'sheet';
  /** Drawn under the lines (the name-example cards). */
  extra?: ReactNode;
}): number {
  return showDialog({
    title: dialog.title,
    cancelable: dialog.cancelable,
    testID: dialog.testID,
    kind: dialog.kind,
    buttons: dialog.buttons,
    content: (
      <View style={styles.lines}>
        {dialog.lines.map((line, index) => (
          <Text key={index} style={[styles.line, dialog.boldLines && styles.bold]} numberOfLines={4}>
            {line}
          </Text>
        ))}
        {dialog.extra}
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  lines: { marginBottom: 12 },
  line: { fontSize: fontSizes.body, color: colours.grey267, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});

/** "Saved Successfully" after a section's save: only its button leaves. */
export function showSavedDialog(testID: string, buttonText: 'YES' | 'OKAY', onPress: () => void): number {
  return showLinesDialog({
    title: 'Saved Successfully',
    lines: ['Completing data has been saved successfully'],
    cancelable: false,
    testID,
    buttons: [{ text: buttonText, onPress }],
  });
}

/** "Discard Changes" before leaving a changed section; the back key and the backdrop keep editing. */
export function showDiscardSheet(testID: string, lines: readonly string[], onDiscard: () => void): number {
  return showLinesDialog({
    title: 'Discard Changes',
    lines,
    cancelable: true,
    kind: 'sheet',
    testID,
    buttons: [
      { text: 'DISCARD', style: 'destructive', onPress: onDiscard },
      { text: 'CONTINUE EDITING', style: 'cancel' },
    ],
  });
}

/** The discard lines of the photo and education sections. */
export const UNSAVE_LINES = [
  'Are you sure to unsave your update?',
  'Your changes data will be delete',
] as const;

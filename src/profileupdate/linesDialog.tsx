// The profile-update dialogs: a title, lines of text each on its own, and buttons.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type DialogButton, showDialog } from '@/services/screen';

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
  line: { fontSize: 14, color: '#444444', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
});

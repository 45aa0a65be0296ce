/*
 * Draws a scrollable panel over its parent for as long as the parent keeps it visible. The parent
 * owns that state: the button only calls onClose, and the panel goes once visible turns false. It
 * is an absolutely placed view, not a native modal, so it fills the parent it is drawn in.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours } from '@/services/theme';

/** A dialog over the whole screen that closes only by its "TUTUP" button. */
export function PreviewDialog({
  name,
  visible,
  onClose,
  children,
}: {
  /**
   * Becomes part of the test ids, so dialogs on one screen need different names.
   */
  name: string;
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  // Hiding unmounts the children, so any state they hold is lost on closing.
  if (!visible) return null;
  return (
    <View style={styles.cover} testID={`PreviewProfile.dialog.${name}`} role="dialog">
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      <Pressable
        testID={`PreviewProfile.dialog.${name}.close`}
        role="button"
        style={styles.close}
        onPress={onClose}
      >
        <Text style={styles.closeText}>TUTUP</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colours.slate967,
    zIndex: 10,
  },
  content: { padding: 16 },
  close: {
    margin: 16,
    padding: 14,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colours.blue539,
  },
  closeText: { color: colours.white, fontWeight: 'bold' },
});

/*
 * Lays a full-size pressable over the parent and places a small menu with two entries on top of
 * it. The component holds no state: its caller decides when it is mounted and supplies what each
 * press does. Pressing an entry does not call onClose, so closing after a choice is up to the
 * caller's handlers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colours, fontSizes } from '@/services/theme';
import { IconSet } from '@/widgets';

type Props = {
  onClose: () => void;
  onSaveAsDraft: () => void;
  onDelete: () => void;
  /** While a save runs the entries do nothing. */
  isBusy: boolean;
};

/** The form's menu at the top right; a tap beside it closes it. */
export function MoreModal({ onClose, onSaveAsDraft, onDelete, isBusy }: Props) {
  // The backdrop comes before the menu because later siblings are drawn on top; the other way
  // round it would take the presses meant for the entries. isBusy does not affect it, so the menu
  // can still be closed during a save.
  return (
    <View style={StyleSheet.absoluteFill} testID="MoreModal">
      <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close menu" onPress={onClose} />
      <View style={styles.menu} role="menu">
        <Pressable
          role="menuitem"
          aria-disabled={isBusy}
          style={styles.entry}
          onPress={isBusy ? undefined : onSaveAsDraft}
        >
          <IconSet.IconSaveDraft />
          <Text style={styles.text}>SAVE AS DRAFT</Text>
        </Pressable>
        <Pressable
          role="menuitem"
          aria-disabled={isBusy}
          style={styles.entry}
          onPress={isBusy ? undefined : onDelete}
        >
          <IconSet.IconDeleteMore />
          <Text style={styles.text}>DELETE</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The menu's offsets count from the overlay's edges, so they depend on the size of the parent it
 * fills. Elevation gives the shadow on Android, while the opacity and radius give it on iOS.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    top: 56,
    right: 12,
    backgroundColor: colours.white,
    borderRadius: 8,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: colours.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { marginLeft: 10, fontSize: fontSizes.body, color: colours.grey133 },
});

import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { addBackKeyHandler } from '@/services/screen';
import { colours } from '@/services/theme';

const DRAG_CLOSE_PX = 60;

export type FormSheetProps = {
  isOpen: boolean;
  height: number;
  /** Dragging it down, a tap beside it or the back key. */
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
};

/**
 * A bottom sheet laid over the screen that shows it: white, top corners rounded,
 * sliding in. Dragging it down, a tap beside it or the back key closes it.
 */
export function FormSheet({ isOpen, height, onClose, children, testID = 'formSheet' }: FormSheetProps) {
  useEffect(() => {
    if (!isOpen) return undefined;
    // The preview's Escape and tests come through the app's back key; the phone's
    // hardware key reaches an open modal through onRequestClose.
    return addBackKeyHandler(() => {
      onClose();
      return true;
    });
  }, [isOpen, onClose]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > DRAG_CLOSE_PX) onClose();
        },
      }),
    [onClose],
  );

  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer} testID={testID}>
        <Pressable
          testID={`${testID}.backdrop`}
          accessibilityLabel="Close sheet"
          style={styles.backdrop}
          onPress={onClose}
        />
        <View role="dialog" style={[styles.sheet, { height }]} {...drag.panHandlers}>
          <View style={styles.handle} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheets of one screen: which are open, and the note of the one last opened,
 * whose body alone is filled. Closing a sheet leaves the note as it was.
 */
export function useSheets<Id extends string>() {
  const [note, setNote] = useState<Id | ''>('');
  const [openIds, setOpenIds] = useState<readonly Id[]>([]);
  const open = useCallback((id: Id) => {
    setNote(id);
    setOpenIds((ids) => (ids.includes(id) ? ids : [...ids, id]));
  }, []);
  const close = useCallback((id: Id) => setOpenIds((ids) => ids.filter((other) => other !== id)), []);
  return { note, open, close, isOpen: (id: Id) => openIds.includes(id) };
}

export type Sheets<Id extends string> = ReturnType<typeof useSheets<Id>>;

/** One sheet of a screen by its id; its body is filled only while the note names it. */
export function Sheet<Id extends string>({
  id,
  height,
  sheets,
  children,
}: {
  id: Id;
  height: number;
  sheets: Sheets<Id>;
  children: ReactNode;
}) {
  return (
    <FormSheet isOpen={sheets.isOpen(id)} height={height} onClose={() => sheets.close(id)} testID={id}>
      {sheets.note === id ? children : null}
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', zIndex: 900 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    backgroundColor: colours.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colours.slate853,
    marginVertical: 8,
  },
});

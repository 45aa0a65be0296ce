/*
 * Keeps a list of open dialogs outside React and draws the newest one over the screens. The show
 * functions append an entry with a fresh id to the store, DialogHost re-renders from that store
 * and draws only the last entry, and closing filters an entry out by its id, so the one beneath
 * comes back into view. Any code can open a dialog without a component of its own, but nothing is
 * drawn until a DialogHost is mounted. A button's callback runs only after its dialog has left the
 * list.
 */
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addBackKeyHandler } from './backKey';
import { createHostStore } from './hostStore';
import { colours, fontSizes } from '../theme';

export type DialogButton = {
  /**
   * Also serves as the React key of the button, so the buttons of one dialog need different texts.
   */
  text: string;
  onPress?: () => void;
  /**
   * 'cancel' marks the button whose onPress the back key and the backdrop call; 'destructive' only
   * changes the text colour.
   */
  style?: 'default' | 'cancel' | 'destructive';
};

export type DialogSpec = {
  title?: string;
  message?: string;
  /** Extra content drawn between the message and the buttons (a form, a list). */
  content?: ReactNode;
  buttons?: DialogButton[];
  /** Back key and backdrop close it (calling the cancel button) when true. */
  cancelable?: boolean;
  /**
   * Only 'sheet' changes the layout; left out, the dialog is drawn as an alert.
   */
  kind?: 'alert' | 'sheet';
  testID?: string;
};

type OpenDialog = DialogSpec & { id: number };

const store = createHostStore<OpenDialog>();
/**
 * Ids only go up and are not reused, so closing a dialog that has already gone removes nothing.
 */
let lastId = 0;

/** Shows a dialog on top of every screen; returns its id for closeDialog. */
export function showDialog(dialog: DialogSpec): number {
  lastId += 1;
  // Builds a new array because useSyncExternalStore compares references: pushing onto the old one
  // would not redraw the host. The id comes last in the spread, so no field of the spec can
  // replace it.
  store.set([...store.get(), { ...dialog, id: lastId }]);
  return lastId;
}

export function closeDialog(id: number): void {
  store.set(store.get().filter((dialog) => dialog.id !== id));
}

/**
 * Empties the list without calling any onPress, so a confirmDialog open at that moment does not
 * get its answer from here.
 */
export function closeAllDialogs(): void {
  store.set([]);
}

/** An alert with an OK button unless buttons are given (the Alert.alert shape). */
export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: { cancelable?: boolean },
) {
  // The defaults apply only to missing values: an empty buttons array stays empty. An alert is
  // cancelable unless told otherwise, whereas a plain showDialog without the flag is not.
  return showDialog({
    title,
    message,
    buttons: buttons ?? [{ text: 'OK' }],
    cancelable: options?.cancelable ?? true,
  });
}

/** Resolves true for the confirm button, false for cancel, back or the backdrop. */
export function confirmDialog(dialog: {
  title?: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
}): Promise<boolean> {
  // Both answers come from the buttons' onPress. Back and the backdrop reach resolve(false)
  // through dismiss, which looks for the button styled 'cancel', so that style must stay on the
  // first button.
  return new Promise((resolve) => {
    showDialog({
      title: dialog.title,
      message: dialog.message,
      cancelable: true,
      buttons: [
        { text: dialog.cancelText ?? 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: dialog.confirmText ?? 'OK', onPress: () => resolve(true) },
      ],
    });
  });
}

/** A bottom sheet of choices; a cancel row closes it. */
export function showActionSheet(title: string, options: DialogButton[], cancelText = 'Cancel'): number {
  return showDialog({
    title,
    kind: 'sheet',
    cancelable: true,
    buttons: [...options, { text: cancelText, style: 'cancel' }],
  });
}

/**
 * Closes first, so the dialog is gone even if the callback throws. Without a cancel button, or
 * with one that has no onPress, it only closes.
 */
function dismiss(dialog: OpenDialog) {
  closeDialog(dialog.id);
  dialog.buttons?.find((button) => button.style === 'cancel')?.onPress?.();
}

/** Rendered once in the root, above the navigation stack. */
export function DialogHost() {
  const dialogs = store.useItems();
  const top = dialogs[dialogs.length - 1];

  // Runs again when another dialog becomes the top one, so the registered handler closes the
  // dialog on view and not one beneath it. With no dialog open nothing is registered, and the key
  // reaches the screens.
  useEffect(() => {
    if (!top) return undefined;
    // While a dialog shows it owns the back key: it closes only when cancelable.
    return addBackKeyHandler(() => {
      if (top.cancelable) dismiss(top);
      return true;
    });
  }, [top]);

  // Stays below the hooks, since React needs the same hooks to run in every draw.
  if (!top) return null;
  const isSheet = top.kind === 'sheet';
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Pressable
        style={styles.backdrop}
        accessibilityLabel="Close dialog"
        testID="dialog.backdrop"
        onPress={() => top.cancelable && dismiss(top)}
      />
      <View
        role="dialog"
        aria-modal
        aria-label={top.title ?? top.message ?? 'Dialog'}
        testID={top.testID ?? 'dialog'}
        style={[styles.box, isSheet ? styles.sheet : styles.alert]}
      >
        {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
        {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
        {top.content}
        <View style={isSheet ? styles.sheetButtons : styles.buttons}>
          {(top.buttons ?? []).map((button) => (
            <Pressable
              key={button.text}
              role="button"
              accessibilityRole="button"
              style={styles.button}
              onPress={() => {
                closeDialog(top.id);
                button.onPress?.();
              }}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The layer's zIndex of 1000 is lower than the 2000 of the toast lanes, which lets a toast show
 * above an open dialog when both hosts share a parent.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', zIndex: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  box: { backgroundColor: colours.white, padding: 20 },
  alert: { width: '85%', maxWidth: 420, borderRadius: 8 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colours.grey134, marginBottom: 8 },
  message: { fontSize: fontSizes.medium, color: colours.grey267, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  sheetButtons: { flexDirection: 'column' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: fontSizes.medium, color: colours.blue390, fontWeight: '600' },
  destructive: { color: colours.red467 },
});

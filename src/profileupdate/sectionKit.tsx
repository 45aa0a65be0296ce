// What the working-copy sections share: the way out and the SAVE AS DRAFT button.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Actions } from '@/services/navigation';

import { showDiscardSheet, UNSAVE_LINES } from './linesDialog';
import type { ProfileUpdateInputs } from './profileInputs';

/**
 * `close` reloads the opener and pops; `leave` empties the working copy and closes, asking
 * first once something changed. The copy's removal is not awaited: the reopening replaces it.
 */
export function sectionExit(
  inputs: ProfileUpdateInputs,
  isChanged: boolean,
  emptyCopy: () => Promise<unknown>,
  discardTestID: string,
) {
  const close = () => {
    inputs.props?.isRefresh?.();
    Actions.pop();
  };
  const emptyAndClose = () => {
    void emptyCopy().catch(() => true);
    close();
  };
  const leave = () => {
    if (!isChanged) return emptyAndClose();
    showDiscardSheet(discardTestID, UNSAVE_LINES, emptyAndClose);
  };
  return { close, leave };
}

/** Greyed and inert until the section may save. */
export function SaveAsDraftButton(props: { testID: string; isEnabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      role="button"
      accessibilityState={{ disabled: !props.isEnabled }}
      style={[styles.save, !props.isEnabled && styles.saveOff]}
      onPress={props.onPress}
    >
      <Text style={styles.saveText}>SAVE AS DRAFT</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  save: {
    margin: 12,
    paddingVertical: 14,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: '#1A96F9',
  },
  saveOff: { backgroundColor: '#BDBDBD' },
  saveText: { color: '#FFFFFF', fontWeight: 'bold' },
});

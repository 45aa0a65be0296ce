// What the working-copy sections share: the copy made on opening, the way out and the
// SAVE AS DRAFT button.
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { lockPortrait } from '@/platform/orientation';
import { Actions } from '@/services/navigation';
import { useBackKey, useLatest } from '@/services/screen';
import { colours } from '@/services/theme';

import { showDiscardSheet, UNSAVE_LINES } from './linesDialog';
import type { ProfileUpdateInputs } from './profileInputs';

export type ExitOptions = {
  /** The discard sheet's lines. */
  lines?: readonly string[];
  /** Closes only once the copy is emptied (or its emptying failed). */
  awaitsEmptying?: boolean;
};

/**
 * `close` reloads the opener and pops; `leave` empties the working copy and closes, asking
 * first once something changed. The copy's removal is not awaited unless asked: the
 * reopening replaces it.
 */
export function sectionExit(
  inputs: ProfileUpdateInputs,
  isChanged: boolean,
  emptyCopy: () => Promise<unknown>,
  discardTestID: string,
  { lines = UNSAVE_LINES, awaitsEmptying = false }: ExitOptions = {},
) {
  const close = () => {
    inputs.props?.isRefresh?.();
    Actions.pop();
  };
  const emptyAndClose = () => {
    const emptying = emptyCopy().catch(() => true);
    if (awaitsEmptying) void emptying.then(close);
    else close();
  };
  const leave = () => {
    if (!isChanged) return emptyAndClose();
    showDiscardSheet(discardTestID, lines, emptyAndClose);
  };
  return { close, leave };
}

export type WorkingCopyOptions<Copied> = ExitOptions & {
  inputs: ProfileUpdateInputs;
  /** The doctor whose section this is: a new one makes a new copy. */
  doctorID: number;
  /** Copies the staging rows into the working copy; made whole or not at all. */
  copy: () => Promise<Copied>;
  /** After a made copy, while the section shows. */
  onCopied: (copied: Copied) => unknown;
  emptyCopy: () => Promise<unknown>;
  discardTestID: string;
  /** A back key the section handles itself first (true: handled, no leaving). */
  onBackKey?: () => boolean;
};

/**
 * A section edited in a working copy: the copy made on opening (without it nothing can be
 * saved), whether anything changed, the way out by the back key and the header, and a
 * save that runs once at a time.
 */
export function useWorkingCopy<Copied>(options: WorkingCopyOptions<Copied>) {
  const { inputs, doctorID, emptyCopy, discardTestID, lines, awaitsEmptying } = options;
  const [isChanged, setChanged] = useState(false);
  const [isCopyFailed, setCopyFailed] = useState(false);
  const runs = useLatest();
  const isSaving = useRef(false);

  const makeCopy = useEffectEvent(() =>
    options.copy().then(
      (copied) => options.onCopied(copied),
      () => runs.isOpen() && setCopyFailed(true),
    ),
  );
  useEffect(() => {
    lockPortrait();
    void makeCopy();
  }, [doctorID]);

  const { close, leave } = sectionExit(inputs, isChanged, emptyCopy, discardTestID, {
    lines,
    awaitsEmptying,
  });
  useBackKey(() => {
    if (!options.onBackKey?.()) leave();
    return true;
  });

  /** Whether the section still shows: answers that come later change nothing otherwise. */
  const isLive = () => runs.isOpen();
  const markChanged = () => setChanged(true);
  /** `save` runs unless one is running already. */
  const saveOnce = (save: () => Promise<void>) => async () => {
    if (isSaving.current) return;
    isSaving.current = true;
    try {
      await save();
    } finally {
      isSaving.current = false;
    }
  };

  return { isChanged, markChanged, isCopyFailed, isLive, close, leave, saveOnce };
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
    backgroundColor: colours.blue539,
  },
  saveOff: { backgroundColor: colours.grey741 },
  saveText: { color: colours.white, fontWeight: 'bold' },
});

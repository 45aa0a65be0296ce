// The product screen's working lines of one doctor row and one kind, kept in the store:
// opening copies the saved lines in, every change is written at once and read back, and
// SAVE replaces the saved lines in one transaction.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/services/screen';
import { showToast } from '@/services/utils';

import { LINE_MODES, type LineKind, type LineOwner, type WorkingLine, workingCopyOf } from './lineModes';
import { MAX_QUANTITY, NUMBERS_ONLY, QUANTITY_LIMIT, readTypedQuantity } from './quantity';

export const TEXTS = {
  openFailed: 'The product lines could not be read, please try again',
  writeFailed: 'The product line could not be changed, please try again',
  saveFailed: 'The product lines could not be saved, please try again',
  savedOwn: 'Success Save Product Own',
  savedCompetitor: 'Success Save Product Competitor',
} as const;

const QUANTITY_TAG = 'NumberOfPatient';

type Opening = 'opening' | 'open' | 'failed';

export function useProductLines(kind: LineKind, owner: LineOwner) {
  const mode = LINE_MODES[kind];
  const { OutletID: outletID, MobileDoctorSurveyID: rowID } = owner;
  const [lines, setLines] = useState<WorkingLine[]>([]);
  const [opening, setOpening] = useState<Opening>('opening');
  const [isEdited, setEdited] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const nextIndex = useRef(0);
  const runs = useLatest();
  const [owned] = useState(owner);

  const reload = useCallback(async () => {
    try {
      const found = await mode.readWorking(outletID, rowID);
      if (runs.isOpen()) setLines(found);
    } catch {
      if (runs.isOpen()) showToast(QUANTITY_TAG, TEXTS.writeFailed, 'Top');
    }
  }, [mode, outletID, rowID, runs]);

  const addBlank = useCallback(async () => {
    const line = mode.blank(owned, nextIndex.current, new Date());
    await mode.insertWorking(line);
    nextIndex.current += 1;
    return true;
  }, [mode, owned]);

  useEffect(() => {
    void (async () => {
      try {
        await mode.clearWorking(outletID, rowID);
        const saved = await mode.readSaved(outletID, rowID);
        if (saved.length === 0) await addBlank();
        for (const [position, line] of saved.entries())
          await mode.insertWorking(workingCopyOf(line, position));
        if (saved.length > 0) nextIndex.current = saved.length;
        const found = await mode.readWorking(outletID, rowID);
        if (!runs.isOpen()) return;
        setLines(found);
        setOpening('open');
      } catch {
        // An empty list would count as complete: SAVE then could wipe the saved lines.
        if (!runs.isOpen()) return;
        setOpening('failed');
        showToast('test', TEXTS.openFailed, 'Top');
      }
    })();
  }, [mode, outletID, rowID, addBlank, runs]);

  // Changes run one after another, each on the line as the store holds it then, so quick
  // taps on plus or minus all count.
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  /** A change written to the store, then the lines read back; a failure keeps the shown lines. */
  const change = useCallback(
    (write: () => Promise<boolean | void>) => {
      const run = queue.current.then(async () => {
        let wrote: boolean | void;
        try {
          wrote = await write();
        } catch {
          showToast(QUANTITY_TAG, TEXTS.writeFailed, 'Top');
          return;
        }
        if (wrote === false) return;
        setEdited(true);
        await reload();
      });
      queue.current = run;
      return run;
    },
    [reload],
  );

  const addLine = () => change(addBlank);
  const removeLine = (line: WorkingLine) =>
    change(() => mode.remove(outletID, rowID, mode.keyOf(line)).then(() => true));
  const writeQuantity = (line: WorkingLine, value: number) =>
    mode.update(outletID, rowID, mode.keyOf(line), value, 'UpdateQuantity');

  /** Plus or minus on the stored quantity; false when nothing was written. */
  const step = (line: WorkingLine, by: 1 | -1) =>
    change(async () => {
      const now = await mode.readOne(outletID, rowID, mode.keyOf(line));
      const quantity = now?.Quantity ?? line.Quantity;
      if (by < 0 && quantity <= 0) return false;
      if (by > 0 && quantity >= MAX_QUANTITY) {
        showToast(QUANTITY_TAG, QUANTITY_LIMIT, 'Top');
        return false;
      }
      await writeQuantity(line, quantity + by);
      return true;
    });
  const minus = (line: WorkingLine) => void step(line, -1);
  const plus = (line: WorkingLine) => void step(line, 1);
  const type = (line: WorkingLine, text: string) => {
    const typed = readTypedQuantity(text);
    for (let count = 0; count < typed.dropped; count += 1) showToast(QUANTITY_TAG, NUMBERS_ONLY, 'Top');
    if (typed.overLimit) showToast(QUANTITY_TAG, QUANTITY_LIMIT, 'Top');
    void change(() => writeQuantity(line, typed.value).then(() => true));
  };

  const markEdited = useCallback(() => setEdited(true), []);

  /** True once the lines are stored; a failure keeps the saved lines and the screen. */
  const save = async (): Promise<boolean> => {
    setSaving(true);
    try {
      const working = await mode.readWorking(outletID, rowID);
      const now = new Date();
      await mode.replace(
        outletID,
        rowID,
        working.map((line) => mode.toSaved(line, now)),
      );
      showToast('test', kind === 'OWN' ? TEXTS.savedOwn : TEXTS.savedCompetitor);
      return true;
    } catch {
      showToast('test', TEXTS.saveFailed, 'Top');
      return false;
    } finally {
      if (runs.isOpen()) setSaving(false);
    }
  };

  const isComplete = lines.every((line) => mode.isComplete(line));

  return {
    lines,
    opening,
    isEdited,
    isSaving,
    isComplete,
    reload,
    markEdited,
    addLine,
    removeLine,
    minus,
    plus,
    type,
    save,
  };
}

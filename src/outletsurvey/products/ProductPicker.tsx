/*
 * Runs the four product-line pickers through one component; whatever differs between them comes
 * from the PRODUCT_PICKERS row of the scene. A tap goes from currentLine to the row's optional
 * refusal and, after CHOICE_DELAY_MS, to the row's apply, which writes the line and navigates. The
 * busy flag, the tap flag and the timer are refs, so changing them renders nothing and later
 * callbacks read their latest values.
 */
import { useEffect, useRef, useState } from 'react';

import { Actions, useSceneInputs } from '@/services/navigation';
import { showToast } from '@/services/utils';
import { ListPicker } from '@/widgets/ListPicker';

import { surveyPickerRow } from '../pickers/pickerRows';
import { usePickerRows } from '../pickers/usePickerRows';
import type { WorkingLine } from './lineModes';
import {
  currentLine,
  PRODUCT_PICKERS,
  type PickerRecord,
  type ProductPickerRow,
  type ProductPickerScene,
} from './productPickerTable';

export const CHOICE_DELAY_MS = 500;
export const LINE_WRITE_FAILED = 'The product line could not be changed, please try again';

/**
 * One product picker. A tap marks its card at once; the choice is checked against the
 * line as the store holds it now, and applied a moment later. One choice runs at a
 * time, and a choice still waiting when the picker is left is dropped.
 */
function ProductPicker({ scene }: { scene: ProductPickerScene }) {
  const inputs = useSceneInputs<typeof scene>();
  const row: ProductPickerRow<PickerRecord> = PRODUCT_PICKERS[scene];
  const kind = row.kindOf(inputs);
  const line = inputs.data as WorkingLine;
  const { rows, isLoading } = usePickerRows(() => row.load(inputs));
  const busy = useRef(false);
  const tapped = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Fixed at the first render. An id of 0 means nothing is chosen yet, so it becomes null and a
  // blank line marks no card.
  const [markedId] = useState(() => (line ? row.markedOf(line) || null : null));

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const failed = () => {
    busy.current = false;
    showToast(scene, LINE_WRITE_FAILED, 'Top');
  };

  const choose = async (record: PickerRecord) => {
    // Set before the guard, so a refused or ignored tap also counts when leave() decides whether
    // to refresh.
    tapped.current = true;
    if (busy.current || !line) return;
    busy.current = true;
    try {
      const now = await currentLine(kind, line);
      const refusal = row.refusal ? await row.refusal(now, record) : null;
      if (refusal !== null) {
        busy.current = false;
        showToast(row.refusalTag ?? scene, refusal);
        return;
      }
      // busy stays true through the delay and the writes, so further taps are ignored until apply
      // settles.
      timer.current = setTimeout(() => {
        timer.current = null;
        // The surrounding try has finished by the time this runs, so a rejection has to reach
        // failed here.
        row.apply(now, record, inputs).then(() => {
          busy.current = false;
        }, failed);
      }, CHOICE_DELAY_MS);
    } catch {
      failed();
    }
  };

  const leave = () => {
    if (row.refreshesOnBackAfterTap && tapped.current) inputs.isRefresh?.();
    Actions.pop();
  };

  return (
    <ListPicker<PickerRecord>
      testID={scene}
      title={row.title}
      searchPlaceholder={row.placeholder}
      rows={rows}
      isLoading={isLoading}
      idOf={row.idOf}
      nameOf={row.nameOf}
      markedId={markedId}
      searchDelayMs={row.searchDelayMs}
      closesOnPick={false}
      onPick={(record) => void choose(record)}
      onClose={leave}
      renderRow={(record, state) => surveyPickerRow(row.cardType, row.nameOf(record), undefined, state)}
    />
  );
}

export const ProductOwnList = () => <ProductPicker scene="productOwnList" />;
export const ProductUOMList = () => <ProductPicker scene="productUOMList" />;
export const MasterCompetitorList = () => <ProductPicker scene="masterCompetitorList" />;
export const ProductCompetitorList = () => <ProductPicker scene="productCompetitorList" />;

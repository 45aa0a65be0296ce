import { useState } from 'react';

import { useLoadOnOpen } from '@/services/screen';
import { showToast } from '@/services/utils';

export const LIST_READ_FAILED = 'The list could not be read, please try again';

/** A picker's rows from the store; a failed read ends the spinner with an error toast. */
export function usePickerRows<Row>(read: () => Promise<Row[]>) {
  const [rows, setRows] = useState<Row[]>([]);
  const [isLoading, setLoading] = useState(true);
  useLoadOnOpen((run) => {
    read().then(
      (found) => {
        if (!run.isCurrent()) return;
        setRows(found);
        setLoading(false);
      },
      () => {
        if (!run.isCurrent()) return;
        setLoading(false);
        showToast('OutletSurveyPicker', LIST_READ_FAILED, 'Top');
      },
    );
  });
  return { rows, isLoading };
}

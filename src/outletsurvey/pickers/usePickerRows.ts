import { useEffect, useState } from 'react';

import { showToast } from '@/services/utils';

export const LIST_READ_FAILED = 'The list could not be read, please try again';

/** A picker's rows from the store; a failed read ends the spinner with an error toast. */
export function usePickerRows<Row>(read: () => Promise<Row[]>) {
  const [rows, setRows] = useState<Row[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [reader] = useState(() => read);
  useEffect(() => {
    let isShown = true;
    reader().then(
      (found) => {
        if (!isShown) return;
        setRows(found);
        setLoading(false);
      },
      () => {
        if (!isShown) return;
        setLoading(false);
        showToast('OutletSurveyPicker', LIST_READ_FAILED, 'Top');
      },
    );
    return () => {
      isShown = false;
    };
  }, [reader]);
  return { rows, isLoading };
}

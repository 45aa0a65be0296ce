import { useState } from 'react';

import type { ApiResponse } from '@/services/request';
import { useLoadOnOpen } from '@/services/screen';

import type { Payload } from '../notifications/NotificationApi';

/**
 * A reminder view's list, filled once when the view is made: from its request when
 * `fromServer`, else from the given rows. A refused answer leaves it empty.
 */
export function useReminderList<T>(
  request: () => Promise<ApiResponse<Payload<T[]>>>,
  fromServer: boolean,
  given?: readonly T[] | null,
): T[] {
  const [rows, setRows] = useState<T[]>(() => (!fromServer && Array.isArray(given) ? [...given] : []));
  useLoadOnOpen((run) => {
    if (!fromServer) return;
    void request().then((answer) => {
      if (run.isCurrent()) setRows(answer.acknowledge === 1 && answer.result ? answer.result.data : []);
    });
  });
  return rows;
}

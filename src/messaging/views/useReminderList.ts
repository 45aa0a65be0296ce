import { useRef, useState } from 'react';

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
  const first = useRef({ request, fromServer });
  const [rows, setRows] = useState<T[]>(() => (!fromServer && Array.isArray(given) ? [...given] : []));
  useLoadOnOpen((run) => {
    const { request: ask, fromServer: remote } = first.current;
    if (!remote) return undefined;
    void ask().then((answer) => {
      if (run.isCurrent()) setRows(answer.acknowledge === 1 && answer.result ? answer.result.data : []);
    });
  });
  return rows;
}

// The synchronisation wired to the app once: the one request function and the app's store.
import { API_CALL } from '@/services/request';

import { appSyncStore } from './appSyncStore';
import { syncRequests } from './requests/syncRequests';
import { createSyncRun } from './run/syncRun';
import { type SyncFunctionOptions, syncFunctions } from './syncFunctions';

/** The sync functions of the app; a gathering failure is shown only where the caller asks for it. */
export function appSync(options?: SyncFunctionOptions) {
  return syncFunctions(syncRequests(API_CALL), appSyncStore, options);
}

/** The field-force home's run; `reload` reloads the home's data at its end. */
export function createAppSyncRun(reload: () => Promise<void>) {
  return createSyncRun({ request: API_CALL, store: appSyncStore, reload });
}

// The sync layer's picture fetch, the one server call of the profile update.
import { API_CALL } from '@/services/request';
import { appSyncStore } from '@/sync/appSyncStore';
import { syncRequests } from '@/sync/requests/syncRequests';
import { syncFunctions } from '@/sync/syncFunctions';

export const getDataImage = (fileName: string) =>
  syncFunctions(syncRequests(API_CALL), appSyncStore).getDataImage(fileName);

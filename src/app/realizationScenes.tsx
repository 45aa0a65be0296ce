// The realization step screens with the sync's image fetch handed in: the realization
// package draws the steps but, as a feature, does not reach into the synchronisation.
import {
  ActualCallForm,
  ActualCallPhoto,
  ActualCallSignature,
  UnplanPhoto,
  UnplanSignature,
} from '@/realization';
import { API_CALL } from '@/services/request';
import { appSyncStore } from '@/sync/appSyncStore';
import { syncRequests } from '@/sync/requests/syncRequests';
import { syncFunctions } from '@/sync/syncFunctions';

const getDataImage = (fileName: string) =>
  syncFunctions(syncRequests(API_CALL), appSyncStore).getDataImage(fileName);

export function ActualCallSignatureScene() {
  return <ActualCallSignature getDataImage={getDataImage} />;
}

export function ActualCallPhotoScene() {
  return <ActualCallPhoto getDataImage={getDataImage} />;
}

export function UnplanSignatureScene() {
  return <UnplanSignature getDataImage={getDataImage} />;
}

export function UnplanPhotoScene() {
  return <UnplanPhoto getDataImage={getDataImage} />;
}

export { ActualCallForm as ActualCallFormScene };

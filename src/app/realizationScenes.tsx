// The realization step screens and the call view with the sync's image fetch handed in: the realization
// package draws the steps but, as a feature, does not reach into the synchronisation.
import { ViewDetail } from '@/callplan/details/ViewDetail';
import {
  ActualCallForm,
  CardForm,
  ActualCallPhoto,
  ActualCallSignature,
  UnplanPhoto,
  UnplanSignature,
  type ResultFormCall,
} from '@/realization';
import { appSync } from '@/sync/appSync';

const getDataImage = (fileName: string) => appSync().getDataImage(fileName);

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

/** The realization tab of a call's view: the result form, view-only or in review. */
export function ViewDetailScene() {
  return (
    <ViewDetail
      renderRealization={({ data, ...props }) => (
        <CardForm {...props} data={data as ResultFormCall} getDataImage={getDataImage} />
      )}
    />
  );
}

// The realization step screens and the call view's realization tab. The steps fetch stored
// images through the services layer, so the scenes are the steps themselves.
import { ViewDetail } from '@/callplan/details/ViewDetail';
import { CardForm, type ResultFormCall } from '@/realization';

export {
  ActualCallForm as ActualCallFormScene,
  ActualCallPhoto as ActualCallPhotoScene,
  ActualCallSignature as ActualCallSignatureScene,
  UnplanPhoto as UnplanPhotoScene,
  UnplanSignature as UnplanSignatureScene,
} from '@/realization';

/** The realization tab of a call's view: the result form, view-only or in review. */
export function ViewDetailScene() {
  return (
    <ViewDetail
      renderRealization={({ data, ...props }) => <CardForm {...props} data={data as ResultFormCall} />}
    />
  );
}

// The call realization's screens, one chunk of the preview, loaded when the first of them opens.
export { AddProduct as AddCallProduct, PushActivityDetail, ToDoListScreen, UnplanForm } from '@/realization';
export {
  ActualCallFormScene,
  ActualCallPhotoScene,
  ActualCallSignatureScene,
  UnplanPhotoScene,
  UnplanSignatureScene,
  ViewDetailScene,
} from '../realizationScenes';

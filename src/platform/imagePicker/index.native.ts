export type { ImagePickAnswer, ImagePicker, ImageSource, PickedImage } from './types';
export { imagePicker } from './expoImagePicker';

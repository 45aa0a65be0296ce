export type { ImagePickAnswer, ImagePicker, ImagePickOptions, ImageSource, PickedImage } from './types';
export { imagePicker } from './expoImagePicker';

export type { ImageResize, ResizeAnswer, ResizedImage, ResizeRequest } from './types';
export { imageResize } from './expoImageResize';

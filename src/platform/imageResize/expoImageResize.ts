// The phone and the preview both resize through expo-image-manipulator: native code on
// Android, a canvas in the browser. Both read file and data addresses.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from './fit';
import type { ImageResize, ResizeAnswer, ResizeRequest } from './types';

export const imageResize = {
  async toJpeg({ uri, maxWidth, maxHeight, quality, rotation = 0 }: ResizeRequest): Promise<ResizeAnswer> {
    try {
      // Turned first, so the box is fitted to the picture as it will be seen.
      const turned = await ImageManipulator.manipulate(uri).rotate(rotation).renderAsync();
      const size = fitWithin(turned.width, turned.height, maxWidth, maxHeight);
      const image = await ImageManipulator.manipulate(turned).resize(size).renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
      if (!saved.base64) return { status: 'error', message: 'The resized picture could not be read' };
      return {
        status: 'resized',
        image: { uri: saved.uri, base64: saved.base64, width: saved.width, height: saved.height },
      };
    } catch (error) {
      return { status: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies ImageResize;

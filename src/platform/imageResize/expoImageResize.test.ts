/*
 * Checks fitWithin on plain numbers, then the expo-image-manipulator adapter against a fake chain
 * that works out sizes without any pixels. Rotations, resizes and saves are logged in order in
 * steps, while loaded and saveAnswer set the source size and the outcome of a save. These three
 * are shared by the tests and put back before each one.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { imageResize } from './expoImageResize';
import { fitWithin } from './fit';

// A stand-in for the library's chain that remembers what was asked of it.
const steps: string[] = [];
let loaded = { width: 1600, height: 1200 };
let saveAnswer: () => Promise<object>;

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * Plays the part of manipulate: an address starts from loaded, a rendered picture from its own
 * size. The adapter's second manipulate call therefore resizes the picture already turned.
 */
function context(source: unknown) {
  const ref = (width: number, height: number) => ({
    width,
    height,
    saveAsync: async (options: object) => {
      steps.push(`save ${JSON.stringify(options)}`);
      return saveAnswer();
    },
  });
  let size = source && typeof source === 'object' ? (source as { width: number; height: number }) : loaded;
  const chain = {
    rotate: (degrees: number) => {
      steps.push(`rotate ${degrees}`);
      // Quarter turns swap the sides, half turns do not: 90 % 180 is 90, so 1600×1200 becomes
      // 1200×1600, while 0 and 180 leave it as it is.
      if (degrees % 180 !== 0) size = { width: size.height, height: size.width };
      return chain;
    },
    resize: (to: { width: number; height: number }) => {
      steps.push(`resize ${to.width}x${to.height}`);
      size = to;
      return chain;
    },
    renderAsync: async () => ref(size.width, size.height),
  };
  return chain;
}

beforeEach(() => {
  steps.length = 0;
  loaded = { width: 1600, height: 1200 };
  saveAnswer = async () => ({ uri: 'file:///out.jpg', width: 800, height: 600, base64: 'SlBH' });
  (ImageManipulator.manipulate as jest.Mock).mockImplementation(context);
});

describe('fitting a picture into a box', () => {
  // The tighter side sets the scale: 900×3000 in 800×800 takes min(1, 0.889, 0.267), giving
  // 240×800. The 1 keeps 400×300 from growing.
  it.each([
    ['a wide picture', 1600, 1200, 800, 800, { width: 800, height: 600 }],
    ['a tall picture', 900, 3000, 800, 800, { width: 240, height: 800 }],
    ['a picture already inside the box', 400, 300, 800, 800, { width: 400, height: 300 }],
    ['a non-square box', 1000, 1000, 600, 300, { width: 300, height: 300 }],
  ])('%s', (_name, width, height, maxWidth, maxHeight, size) => {
    expect(fitWithin(width, height, maxWidth, maxHeight)).toEqual(size);
  });
});

describe('resizing through expo-image-manipulator', () => {
  it('turns, fits and writes JPEG at the asked quality with Base64 out', async () => {
    // The 800×600 in the answer comes from saveAnswer, not from the fitted 600×800: the adapter
    // reports the size the save gave.
    await expect(
      imageResize.toJpeg({ uri: 'file:///a.jpg', maxWidth: 800, maxHeight: 800, quality: 0.5, rotation: 90 }),
    ).resolves.toEqual({
      status: 'resized',
      image: { uri: 'file:///out.jpg', base64: 'SlBH', width: 800, height: 600 },
    });
    // Turned first: the 1600×1200 picture stands 1200×1600 and is fitted as such.
    expect(steps).toEqual([
      'rotate 90',
      'resize 600x800',
      'save {"format":"jpeg","compress":0.5,"base64":true}',
    ]);
  });

  it.each([
    ['a library failure', () => Promise.reject(new Error('Unsupported image')), 'Unsupported image'],
    [
      'a save without image data',
      async () => ({ uri: 'file:///out.jpg', width: 1, height: 1 }),
      'The resized picture could not be read',
    ],
  ])('answers %s as an error', async (_name, answer, message) => {
    saveAnswer = answer;
    await expect(
      imageResize.toJpeg({ uri: 'data:image/png;base64,AAAA', maxWidth: 600, maxHeight: 600, quality: 0.5 }),
    ).resolves.toEqual({ status: 'error', message });
  });
});

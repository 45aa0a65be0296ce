/*
 * Runs the expo-image-picker adapter against a mocked library: a test queues one answer or failure
 * on a library function, calls imagePicker and compares what comes back. The adapter and the tests
 * import the same mocked module, so the functions primed here are the ones it calls. A queued
 * answer serves a single call, which keeps one case from feeding the next.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from './expoImagePicker';

// babel-jest lifts this call above the imports, so expoImagePicker already loads with these bare
// functions; until a test primes one, it returns undefined.
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const camera = ExpoImagePicker.launchCameraAsync as jest.Mock;
const gallery = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const asset = (fields: object) => ({ canceled: false, assets: [{ width: 10, height: 20, ...fields }] });

describe('picking through expo-image-picker', () => {
  // The launch function and the source must name the same side, or the queued answer waits on a
  // function the adapter does not call. Months count from 0 in Date, so the EXIF text 2027:03:05
  // is expected as new Date(2027, 2, 5).
  it.each([
    [
      'a camera picture with its time taken',
      camera,
      'camera',
      asset({ uri: 'file:///a.jpg', base64: 'QUJD', exif: { DateTimeOriginal: '2027:03:05 08:09:10' } }),
      {
        status: 'picked',
        image: {
          uri: 'file:///a.jpg',
          base64: 'QUJD',
          width: 10,
          height: 20,
          takenAt: new Date(2027, 2, 5, 8, 9, 10),
          mimeType: null,
          fileName: null,
        },
      },
    ],
    [
      'a browser file given as a data address',
      gallery,
      'gallery',
      asset({
        uri: 'data:image/png;base64,WFla',
        base64: null,
        exif: null,
        mimeType: 'image/png',
        fileName: 'scan.png',
      }),
      {
        status: 'picked',
        image: {
          uri: 'data:image/png;base64,WFla',
          base64: 'WFla',
          width: 10,
          height: 20,
          takenAt: null,
          mimeType: 'image/png',
          fileName: 'scan.png',
        },
      },
    ],
    ['a cancelled pick', gallery, 'gallery', { canceled: true, assets: null }, { status: 'cancelled' }],
    ['an asset without an address', camera, 'camera', asset({ uri: '' }), { status: 'cancelled' }],
    [
      'an asset without image data',
      camera,
      'camera',
      asset({ uri: 'file:///b.jpg', base64: null }),
      { status: 'error', message: 'The picture could not be read' },
    ],
  ] as const)('answers %s', async (_name, launch, source, result, answer) => {
    launch.mockResolvedValueOnce(result);
    await expect(imagePicker.pick(source)).resolves.toEqual(answer);
  });

  it.each([
    ['no options: the default quality', undefined, 0.5],
    ['full quality when asked', { quality: 1 }, 1],
  ])('asks the library for photos only, %s', async (_name, options, quality) => {
    // A cancelled result is enough, since only the options passed on matter here; undefined
    // options end in quality 0.5 through the adapter's defaults.
    gallery.mockResolvedValueOnce({ canceled: true, assets: null });
    await imagePicker.pick('gallery', options);
    expect(gallery).toHaveBeenLastCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality }));
  });

  it('turns a failing picker into an error answer and a failing permission into a refusal', async () => {
    camera.mockRejectedValueOnce(new Error('No camera'));
    await expect(imagePicker.pick('camera')).resolves.toEqual({ status: 'error', message: 'No camera' });
    // Unlike pick, requestPermission drops the error's text and answers a plain false.
    (ExpoImagePicker.requestCameraPermissionsAsync as jest.Mock).mockRejectedValueOnce(new Error('x'));
    await expect(imagePicker.requestPermission('camera')).resolves.toBe(false);
  });
});

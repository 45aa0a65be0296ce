// The phone and the preview both pick through expo-image-picker: the camera and the
// gallery on Android, a file chooser in the browser.
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickAnswer, ImagePicker, ImagePickOptions, ImageSource } from './types';

const OPTIONS: ExpoImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  quality: 0.5,
  base64: true,
  exif: true,
};

/** "YYYY:MM:DD HH:mm:ss", as cameras write their date, read as local time. */
function takenAtOf(exif: Record<string, unknown> | null | undefined): Date | null {
  const text = exif?.DateTimeOriginal ?? exif?.DateTime;
  const match =
    typeof text === 'string' ? /^(\d{4}):(\d{2}):(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(text) : null;
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match.map(Number);
  const date = new Date(y!, mo! - 1, d!, h!, mi!, s!);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The Base64 text of an asset: given by the picker, or inside a data address in the browser. */
function base64Of(asset: ExpoImagePicker.ImagePickerAsset): string {
  if (asset.base64) return asset.base64;
  const comma = asset.uri.indexOf(',');
  return asset.uri.startsWith('data:') && comma >= 0 ? asset.uri.slice(comma + 1) : '';
}

export const imagePicker = {
  async requestPermission(source: ImageSource): Promise<boolean> {
    try {
      const answer =
        source === 'camera'
          ? await ExpoImagePicker.requestCameraPermissionsAsync()
          : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
      return answer.granted;
    } catch {
      return false;
    }
  },
  async pick(source: ImageSource, options: ImagePickOptions = {}): Promise<ImagePickAnswer> {
    const asked = { ...OPTIONS, quality: options.quality ?? OPTIONS.quality };
    try {
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(asked)
          : await ExpoImagePicker.launchImageLibraryAsync(asked);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset?.uri) return { status: 'cancelled' };
      const base64 = base64Of(asset);
      if (!base64) return { status: 'error', message: 'The picture could not be read' };
      return {
        status: 'picked',
        image: {
          uri: asset.uri,
          base64,
          width: asset.width,
          height: asset.height,
          takenAt: takenAtOf(asset.exif),
          mimeType: asset.mimeType ?? null,
          fileName: asset.fileName ?? null,
        },
      };
    } catch (error) {
      return { status: 'error', message: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies ImagePicker;

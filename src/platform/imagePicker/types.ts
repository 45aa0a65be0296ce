export type ImageSource = 'camera' | 'gallery';

/** One picture the person took or picked, as Base64 JPEG text. */
export type PickedImage = {
  uri: string;
  base64: string;
  width: number;
  height: number;
  /** When the picture was taken, from its metadata; null when it carries none. */
  takenAt: Date | null;
  /** "image/png" and the like, and the file's own name, where the picker tells them. */
  mimeType?: string | null;
  fileName?: string | null;
};

export type ImagePickAnswer =
  { status: 'picked'; image: PickedImage } | { status: 'cancelled' } | { status: 'error'; message: string };

/** How a pick is taken; every field left out keeps its default. */
export type ImagePickOptions = {
  /** JPEG quality from 0 (smallest) to 1 (full); 0.5 when left out. */
  quality?: number;
};

export type ImagePicker = {
  /** Asks for the camera or the photo library permission; true when granted. */
  requestPermission(source: ImageSource): Promise<boolean>;
  /** Takes one photo with the camera or picks one from the gallery; never raises. */
  pick(source: ImageSource, options?: ImagePickOptions): Promise<ImagePickAnswer>;
};

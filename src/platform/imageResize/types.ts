/** One picture to shrink: it is fitted inside maxWidth × maxHeight, keeping its proportions. */
export type ResizeRequest = {
  /** A file address or a data address ("data:image/…;base64,…"). */
  uri: string;
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 (smallest) to 1 (best). */
  quality: number;
  /** Degrees turned clockwise before fitting; 0 when left out. */
  rotation?: number;
};

/** The result, always JPEG, as Base64 text without a data-address prefix. */
export type ResizedImage = { uri: string; base64: string; width: number; height: number };

export type ResizeAnswer = { status: 'resized'; image: ResizedImage } | { status: 'error'; message: string };

export type ImageResize = {
  /** Fits the picture inside the box (never enlarging it) and writes it as JPEG; never raises. */
  toJpeg(request: ResizeRequest): Promise<ResizeAnswer>;
};

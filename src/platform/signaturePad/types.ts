import type { Ref } from 'react';

export type PadPoint = { x: number; y: number; width: number };
export type PadStroke = PadPoint[];

export type PadImageFormat = 'png' | 'jpeg';

/** What the screen can ask of a pad it holds. */
export type SignaturePadHandle = {
  /** Draws the strokes into an image of the pad's format and reports it through `onSaved`, also when untouched. */
  save(): void;
  /** Clears the drawing. */
  clear(): void;
};

export type SignaturePadProps = {
  ref?: Ref<SignaturePadHandle>;
  width: number;
  height: number;
  borderRadius?: number;
  /** Stroke widths: fast strokes thin down to min, slow ones grow to max. */
  minWidth: number;
  maxWidth: number;
  /** A stroke was drawn. */
  onStroke?: () => void;
  /** The image `save()` delivers: a greyscale PNG (the default) or a JPEG on white. */
  format?: PadImageFormat;
  /** The saved drawing as Base64 text (no data-address prefix) of the pad's format. */
  onSaved: (base64: string) => void;
  testID?: string;
};

export type SignaturePadModule = {
  SignaturePad: (props: SignaturePadProps) => React.ReactNode;
};

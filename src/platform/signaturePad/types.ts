import type { Ref } from 'react';

export type PadPoint = { x: number; y: number; width: number };
export type PadStroke = PadPoint[];

/** What the screen can ask of a pad it holds. */
export type SignaturePadHandle = {
  /** Draws the strokes into a PNG and reports its Base64 text through `onSaved`. */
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
  /** The saved drawing as the Base64 text of a PNG. */
  onSaved: (base64Png: string) => void;
  testID?: string;
};

export type SignaturePadModule = {
  SignaturePad: (props: SignaturePadProps) => React.ReactNode;
};

// The signature pad of every runtime: one component over react-native-svg and the
// responder events, saving PNG through our own writer.
import { SignaturePad, signaturePadDriver } from './SignaturePad';
import type { SignaturePadModule } from './types';

export type { PadPoint, PadStroke, SignaturePadHandle, SignaturePadProps } from './types';
export { strokesToPngBase64 } from './png';
export { SignaturePad, signaturePadDriver };

export const signaturePad = { SignaturePad } satisfies SignaturePadModule;

// The signature pad in the browser and in Jest: one component over react-native-svg and the
// responder events (mouse or finger), saving PNG through our own writer or JPEG from it.
import { SvgSignaturePad, signaturePadDriver } from './SignaturePad';
import type { SignaturePadModule } from './types';

export type { PadImageFormat, PadPoint, PadStroke, SignaturePadHandle, SignaturePadProps } from './types';
export { strokesToPngBase64 } from './png';
export { SvgSignaturePad as SignaturePad, signaturePadDriver };

export const signaturePad = { SignaturePad: SvgSignaturePad } satisfies SignaturePadModule;

// The signature pad on the phone: a JPEG pad over react-native-signature-canvas; the PNG
// pad stays our own SVG pad.
import { PhoneSignaturePad } from './PhoneSignaturePad';
import type { SignaturePadModule } from './types';

export type { PadImageFormat, PadPoint, PadStroke, SignaturePadHandle, SignaturePadProps } from './types';
export { strokesToPngBase64 } from './png';
export { PhoneSignaturePad as SignaturePad };

export const signaturePad = { SignaturePad: PhoneSignaturePad } satisfies SignaturePadModule;

// The signature pad on the phone: a JPEG pad over react-native-signature-canvas; the PNG
// pad stays our own SVG pad, so its image is the same as in the browser.
import { CanvasSignaturePad } from './CanvasSignaturePad';
import { SvgSignaturePad } from './SignaturePad';
import type { SignaturePadModule, SignaturePadProps } from './types';

export type { PadImageFormat, PadPoint, PadStroke, SignaturePadHandle, SignaturePadProps } from './types';
export { strokesToPngBase64 } from './png';

export function SignaturePad(props: SignaturePadProps) {
  return props.format === 'jpeg' ? <CanvasSignaturePad {...props} /> : <SvgSignaturePad {...props} />;
}

export const signaturePad = { SignaturePad } satisfies SignaturePadModule;

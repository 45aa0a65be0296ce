// The phone's pad: JPEG through the canvas pad, PNG through our own SVG pad, so a PNG is
// the same as in the browser.
import { CanvasSignaturePad } from './CanvasSignaturePad';
import { SvgSignaturePad } from './SignaturePad';
import type { SignaturePadProps } from './types';

export function PhoneSignaturePad(props: SignaturePadProps) {
  return props.format === 'jpeg' ? <CanvasSignaturePad {...props} /> : <SvgSignaturePad {...props} />;
}

// The pad's saved image as the body of the signature object.
import { decodeBase64 } from '@/lib/base64';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The bytes of "data:image/<png|jpeg|jpg>;base64,…" (the prefix is optional); null when not Base64. */
export function imageBytes(padImage: string): Uint8Array | null {
  const text = padImage.replace(/^data:image\/(?:png|jpeg|jpg);base64,/, '');
  const decoded = decodeBase64(text);
  if (!decoded) return null;
  // Consecutive pieces of 1,024 bytes into one body.
  const body = new Uint8Array(decoded.length);
  for (let at = 0; at < decoded.length; at += 1024) body.set(decoded.subarray(at, at + 1024), at);
  return body;
}

export function isPng(bytes: Uint8Array): boolean {
  return bytes.length > PNG_SIGNATURE.length && PNG_SIGNATURE.every((byte, i) => bytes[i] === byte);
}

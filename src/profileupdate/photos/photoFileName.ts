// The server file names of a doctor's three profile pictures. The name travels to the
// server and back into a file-name query, so a code that could leave its folder or
// break the name is refused rather than passed on.

export type ProfilePictureKind = 'FOTO' | 'KTP' | 'PNS';

// "/", "\", ".." and control characters (C0, DEL and C1).
const UNSAFE = /[/\\\u0000-\u001f\u007f-\u009f]|\.\./;

/** The picture's file name, as "FOTO" + code + ".jpeg"; throws for an unsafe or empty code. */
export function profilePictureFileName(
  kind: ProfilePictureKind,
  crmDoctor: string | null | undefined,
): string {
  const code = crmDoctor ?? '';
  if (code === '' || UNSAFE.test(code))
    throw new Error(`No picture file name for the doctor code ${JSON.stringify(code)}`);
  return `${kind}${code}.jpeg`;
}

const PICTURE_ADDRESS = /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/=\r\n]*$/i;

/** The server's picture text when it is a Base64 image address, else null. */
export function pictureAddress(value: unknown): string | null {
  return typeof value === 'string' && PICTURE_ADDRESS.test(value) ? value : null;
}

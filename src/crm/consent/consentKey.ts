// The signature object's key: "IMG-" day month year "-" hour "-" minute ".png" on the
// phone's clock, no leading zeros. Such keys repeat (same minute; 1/11 and 11/1), so a
// taken key gets "-2", "-3", … before ".png".

export function signatureObjectKey(at: Date): string {
  return `IMG-${at.getDate()}${at.getMonth() + 1}${at.getFullYear()}-${at.getHours()}-${at.getMinutes()}.png`;
}

/** The key's `attempt`-th form: the key itself first, then "-2", "-3", … before ".png". */
export function keyAttempt(key: string, attempt: number): string {
  return attempt <= 1 ? key : key.replace(/\.png$/, `-${attempt}.png`);
}

/** Forms of one key tried before the upload gives up. */
export const KEY_ATTEMPTS = 20;

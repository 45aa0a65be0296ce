/** Owners pass a boolean or the number 1. */
export type Visibility = boolean | number | null | undefined;

export function isVisible(visible: Visibility): boolean {
  return visible === true || visible === 1;
}

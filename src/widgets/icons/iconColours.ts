// The app's palette as the drawings use it.
import { colours } from '@/services/theme';

/**
 * Drawings ask for these keys, not theme shades, so a shade is swapped here without touching a
 * path; `as const` makes the keys read-only.
 */
export const ICON_COLOURS = {
  blue: colours.blue539,
  teal: colours.teal478,
  tick: colours.blue514,
  grey: colours.grey625,
  dark: colours.grey133,
  muted: colours.grey465,
  light: colours.grey967,
  green: colours.green296,
  red: colours.red345,
  alert: colours.red439,
  synced: colours.blue375,
  amber: colours.yellow610,
  purple: colours.purple600,
  white: colours.white,
} as const;

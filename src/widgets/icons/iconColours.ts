// The app's palette as the drawings use it.
export const ICON_COLOURS = {
  blue: '#1A96F9',
  teal: '#22CCD2',
  tick: '#1DADE9',
  grey: '#9E9FA1',
  dark: '#212123',
  muted: '#757578',
  light: '#F5F5F8',
  green: '#178038',
  red: '#B00020',
  alert: '#C82518',
  synced: '#0277BD',
  amber: '#EDCE4A',
  purple: '#673CF6',
  white: '#FFFFFF',
} as const;

/*
 * Draws a filled button whose look prop sets its colours and also whether it accepts taps.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colours, fontSizes } from '@/services/theme';

import { CRM_COLOURS } from './kitColours';

export type KitButtonProps = {
  text: string;
  /**
   * Not called while look is "disabled", so callers may pass the handler in every state.
   */
  onPress?: () => void;
  /** "blue" (the confirming look), "grey" (cancel) or "disabled" (greyed, takes no taps). */
  look?: 'blue' | 'grey' | 'disabled';
  /**
   * Merged after the look, so a background colour given here replaces the look's colour, even the
   * disabled one.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The filled buttons of the customer-record forms and sheets. */
export function KitButton({ text, onPress, look = 'blue', style, testID }: KitButtonProps) {
  // One flag drives the accessibility state, the blocking of taps and the text colour, so they
  // cannot disagree.
  const isDisabled = look === 'disabled';
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.button, styles[look], style]}
    >
      <Text style={[styles.text, isDisabled && styles.disabledText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The names blue, grey and disabled must match the values of look, because the style is found by
 * styles[look].
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  blue: { backgroundColor: CRM_COLOURS.blue },
  grey: { backgroundColor: CRM_COLOURS.grey },
  disabled: { backgroundColor: CRM_COLOURS.disabledGround },
  text: { color: colours.white, fontWeight: 'bold', fontSize: fontSizes.medium },
  disabledText: { color: CRM_COLOURS.grey },
});

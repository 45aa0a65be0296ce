import { Text, View } from 'react-native';

import { OutletSurveyKit } from '@/widgets';

import { crmStyles } from './kitColours';

export type DropDownFieldProps = {
  /** The bold label, followed by a red "*"; no label line when absent. */
  label?: string;
  /** The shown text, or "Select" (or the given empty text) while nothing is chosen. */
  text?: string | number | null;
  emptyText?: string;
  onPress: () => void;
  testID?: string;
};

/** The forms' drop-down: their own label above the kit's drop-down box. */
export function DropDownField({ label, text, emptyText = 'Select', onPress, testID }: DropDownFieldProps) {
  const shown = text === null || text === undefined || text === '' || text === 0 ? emptyText : String(text);
  return (
    <View testID={testID}>
      {label ? (
        <Text style={crmStyles.label}>
          {label}
          <Text style={crmStyles.mandatory}>*</Text>
        </Text>
      ) : null}
      <OutletSurveyKit.InputField titleSelect={shown} onPress={onPress} />
    </View>
  );
}

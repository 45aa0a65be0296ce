import { SelectableCard } from '@/widgets/ListPicker';

export type CardItemInformConsentProps = {
  title?: string;
  selected?: boolean;
  OnPressCard?: () => void;
  testID?: string;
};

/** A selectable row of the look-up pickers: the list picker's radio card under the kit's names. */
export function CardItemInformConsent({ title, selected, OnPressCard, testID }: CardItemInformConsentProps) {
  return (
    <SelectableCard title={title} isSelected={selected === true} onPress={OnPressCard} testID={testID} />
  );
}

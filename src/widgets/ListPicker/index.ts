export { filterRows, ListPicker, type ListPickerProps, type ListPickerRowState } from './ListPicker';
export { SelectableCard, type SelectableCardProps } from './SelectableCard';

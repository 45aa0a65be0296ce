// The option rows, taken together by the screens that place them.
export { CardSpecialization, type CardSpecializationProps, type ChipRecord } from './CardSpecialization';
export { Checklist, type ChecklistOption, type ChecklistProps } from './Checklist';
export { OptionFilter, type OptionFilterOption, type OptionFilterProps } from './OptionFilter';
export type { OptionRecord } from './optionRecord';

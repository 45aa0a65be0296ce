// Every icon of the app by the name that screens look it up by.
export * from './controlIcons';
export * from './markIcons';
export * from './sectionIcons';
export * from './statusIcons';
export type { IconComponent, IconProps } from './makeIcon';

// The shared screen components, for feature screens to compose.
export { HeaderToolbar, type HeaderToolbarProps } from './bars/HeaderToolbar';
export { IconBadge, type IconBadgeProps } from './bars/IconBadge';
export { NotFoundCard, type NotFoundCardProps } from './bars/NotFoundCard';
export { SearchBar, type SearchBarProps } from './bars/SearchBar';
export { LightboxContainer, type LightboxContainerProps } from './busy/LightboxContainer';
export { LoadingOverlay, type BusyIndicatorProps } from './busy/LoadingOverlay';
export { PulseLoader } from './busy/PulseLoader';
export * from './ListPicker';
export * as OutletSurveyKit from './formKit/OutletSurveyKit';
export { useDebouncedEffect } from './hooks/useDebouncedEffect';
export * as IconSet from './icons/IconSet';
export { StaticMapImage, type StaticMapFrom, type StaticMapImageProps } from './map/StaticMapImage';
export { ImageFormats, MapTypes, staticMapUrl, type ImageFormat, type MapType } from './map/staticMapUrl';
export * from './options';
export { SafeHtmlView, type SafeHtmlViewProps } from './html/SafeHtmlView';
export { StepFrame, StepIndicator, type StepNodes } from './steps/StepFrame';
export { NoteForm, type NoteFormProps } from './notes/NoteForm';
export * from './doctorCard';

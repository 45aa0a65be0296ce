// The preview pages' screens, one chunk of the preview (devScenes.tsx).
export { ChatRoomScreen } from './ChatRoomScreen';
export { FieldVisitScreen } from './FieldVisitScreen';
export { GalleryScreen } from './GalleryScreen';
export { PlanMakerScreen } from './PlanMakerScreen';
export { PlanListScreen } from './PlanListScreen';
export { StoreCheckScreen } from './StoreCheckScreen';

// The preview pages' screens, one chunk of the preview (devScenes.tsx).
export { ChatRoomScreen } from './ChatRoomScreen';
export { GalleryScreen } from './GalleryScreen';
export { PlanListScreen } from './PlanListScreen';
export { StoreCheckScreen } from './StoreCheckScreen';

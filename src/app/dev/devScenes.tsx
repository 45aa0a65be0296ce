import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { lazyScreens } from '../lazyScreens';

// The preview pages load when one is opened, never with the app's first script. The phone's
// build folds the condition away, and the pages with it: its bundle does not carry them.
const dev = Platform.OS === 'web' ? lazyScreens(() => import('./devScreens')) : null;

// Scenes of the browser preview only, for people and browser tests to look at
// building blocks. No screen opens them; the address hash does (#devStoreCheck).
export const DEV_SCENES: readonly { key: string; screen: ComponentType }[] = dev
  ? [
      { key: 'devStoreCheck', screen: dev('StoreCheckScreen') },
      { key: 'devGallery', screen: dev('GalleryScreen') },
      { key: 'devPlanList', screen: dev('PlanListScreen') },
      { key: 'devChatRoom', screen: dev('ChatRoomScreen') },
    ]
  : [];

/** Registered scenes that no control of the app opens yet; the preview opens them by the hash. */
export const UNREACHABLE_SCENES: readonly string[] = ['DoctorList', 'search_product_group'];

export function initialDevScene(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const wanted = window.location.hash.replace(/^#/, '');
  return DEV_SCENES.some((row) => row.key === wanted) || UNREACHABLE_SCENES.includes(wanted) ? wanted : null;
}

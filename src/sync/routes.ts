// The field-force home's scene: its key and its screen in ./home/screens.
import type { FeatureScenes } from '@/services/navigation';

declare module '@/services/navigation/sceneKeys' {
  interface SceneInputsByKey {
    /** The home; a call's save from the to-do list opens it with a fresh `fromCallForm`. */
    callplan: { fromCallForm?: string | number };
  }
}

export const syncScenes = {
  load: () => import('./home/screens'),
  rows: {
    callplan: 'FieldForceHome',
  },
} as const satisfies FeatureScenes<typeof import('./home/screens')>;

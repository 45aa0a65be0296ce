// The realization's scenes: each key, what it is opened with, and its screen in ./screens.
import type { FeatureScenes, RefreshRequest } from '@/services/navigation';

/** A call opened for realization: its entry, who opened it and the opener's reload. */
export type RealizationInputs = { data?: unknown; from?: string; isRefresh?: RefreshRequest };

/** The photo step of a realization: the call and what the signature step collected. */
export type RealizationPhotoInputs = {
  data?: unknown;
  from?: string;
  signatureSource?: { uri: string } | null;
  isEmptySignature?: boolean;
  product?: unknown;
  pushActivity?: unknown[];
};

/** The result step of a realization: the call and what the signature and photo steps collected. */
export type RealizationFormInputs = {
  data?: unknown;
  from?: string;
  product?: unknown;
  signatureSource?: { uri?: string | null } | null;
  imageSource?: { uri?: string | null } | null;
  pushActivity?: unknown[];
};

/** The later steps of an unplanned call: what the plan step produced and whether the call exists. */
export type UnplanStepInputs = RealizationFormInputs & {
  unplan?: unknown;
  isEdit?: boolean;
  isUpdatePlan?: boolean;
  isEmptySignature?: boolean;
};

/** The call's product picker: the products the caller holds, the day, and the receiver of the pick with its note. */
export type ProductListInputs = {
  productList?: { ProductID?: unknown }[];
  date?: unknown;
  updateDataProduct?(product: Record<string, unknown> & { ProductNote: string }): void;
};

/** The to-do list: the opener's reload. */
export type ToDoListInputs = { isRefresh?: RefreshRequest };

/** One push-activity programme by its id. */
export type PushActivityDetailInputs = { activityProgramId?: number };

declare module '@/services/navigation/sceneKeys' {
  interface SceneInputsByKey {
    toDoList: ToDoListInputs;
    actualCallSignature: RealizationInputs;
    actualCallPhoto: RealizationPhotoInputs;
    actualCallForm: RealizationFormInputs;
    pushActivityDetail: PushActivityDetailInputs;
    productList: ProductListInputs;
    unplanSignature: UnplanStepInputs;
    unplanPhoto: UnplanStepInputs;
    unplanForm: UnplanStepInputs;
  }
}

export const realizationScenes = {
  load: () => import('./screens'),
  rows: {
    toDoList: 'ToDoListScreen',
    actualCallSignature: 'ActualCallSignature',
    actualCallPhoto: 'ActualCallPhoto',
    actualCallForm: 'ActualCallForm',
    unplanSignature: 'UnplanSignature',
    unplanPhoto: 'UnplanPhoto',
    unplanForm: 'UnplanForm',
    productList: 'AddProduct',
    pushActivityDetail: 'PushActivityDetail',
  },
} as const satisfies FeatureScenes<typeof import('./screens')>;

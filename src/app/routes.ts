// The app's own scenes, and every scene of the app: the features' tables composed.
import { callplanScenes } from '@/callplan/routes';
import { contentScenes } from '@/content/routes';
import { crmScenes } from '@/crm/routes';
import { messagingScenes } from '@/messaging/routes';
import { outletsurveyScenes } from '@/outletsurvey/routes';
import { profileupdateScenes } from '@/profileupdate/routes';
import { realizationScenes } from '@/realization/routes';
import { defineScenes, HOSTED, type NoInputs, type SceneKey } from '@/services/navigation';
import { syncScenes } from '@/sync/routes';

/** Where a no-connection screen was opened from (the id REFRESH reopens). */
export type NoConnectionInputs = { refreshTo?: string; data?: unknown };

declare module '@/services/navigation/sceneKeys' {
  interface SceneInputsByKey {
    splashScreen: NoInputs;
    landingpage: NoInputs;
    login: NoInputs;
    noconnection: NoConnectionInputs;
    /** The profile; the chat's contacts open it for the user's own entry (it reads none of these). */
    profile: { typeProfile?: string; data?: unknown; emitter?: unknown };
  }
}

// The splash is part of the app's first script; the rest of the sign-in road comes in its own
// module, asked for as soon as the splash has painted.
export const signInScenes = defineScenes(() => import('./scenes/signIn'), {
  splashScreen: HOSTED,
  login: 'LoginScreen',
  landingpage: 'OnboardingScreen',
  noconnection: 'NoConnectionScreen',
});

export const profileScenes = defineScenes(() => import('./scenes/profile'), { profile: 'ProfileScreen' });

/** Every table of scenes, the sign-in road's first. */
export const SCENES = [
  signInScenes,
  callplanScenes,
  syncScenes,
  realizationScenes,
  profileScenes,
  crmScenes,
  profileupdateScenes,
  contentScenes,
  messagingScenes,
  outletsurveyScenes,
] as const;

/** Every key's row. A key declared without one (or a table left out here) does not compile. */
export const SCENE_ROWS = {
  ...signInScenes.rows,
  ...callplanScenes.rows,
  ...syncScenes.rows,
  ...realizationScenes.rows,
  ...profileScenes.rows,
  ...crmScenes.rows,
  ...profileupdateScenes.rows,
  ...contentScenes.rows,
  ...messagingScenes.rows,
  ...outletsurveyScenes.rows,
} satisfies Record<SceneKey, unknown>;

type AllRows = typeof SCENE_ROWS;

/** The keys whose screen the app draws itself. */
export type HostedKey = { [K in keyof AllRows]: AllRows[K] extends typeof HOSTED ? K : never }[keyof AllRows];

/** Every scene key, table by table. */
export const SCENE_KEYS: readonly SceneKey[] = SCENES.flatMap(
  (table) => Object.keys(table.rows) as SceneKey[],
);

export const INITIAL_SCENE: SceneKey = 'splashScreen';

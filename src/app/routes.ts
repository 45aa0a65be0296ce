// The app's own scenes, and every scene of the app: the features' tables composed.
import { callplanScenes } from '@/callplan/routes';
import { contentScenes } from '@/content/routes';
import { crmScenes } from '@/crm/routes';
import { messagingScenes } from '@/messaging/routes';
import { outletsurveyScenes } from '@/outletsurvey/routes';
import { profileupdateScenes } from '@/profileupdate/routes';
import { realizationScenes } from '@/realization/routes';
import type { FeatureScenes, NoInputs, SceneKey } from '@/services/navigation';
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
export const signInScenes = {
  load: () => import('./scenes/signIn'),
  rows: {
    splashScreen: 'hosted',
    login: 'LoginScreen',
    landingpage: 'OnboardingScreen',
    noconnection: 'NoConnectionScreen',
  },
} as const satisfies FeatureScenes<typeof import('./scenes/signIn')>;

export const profileScenes = {
  load: () => import('./scenes/profile'),
  rows: { profile: 'ProfileScreen' },
} as const satisfies FeatureScenes<typeof import('./scenes/profile')>;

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

/** All the tables' rows as one. */
type Merged<U> = (U extends unknown ? (rows: U) => void : never) extends (rows: infer All) => void
  ? All
  : never;
type AllRows = Merged<(typeof SCENES)[number]['rows']>;

/** A key declared without a row (or a table left out of SCENES) does not compile. */
export type EveryKeyHasARow = Expect<[Exclude<SceneKey, keyof AllRows>] extends [never] ? true : false>;
type Expect<T extends true> = T;

/** The keys whose screen the app draws itself. */
export type HostedKey = { [K in keyof AllRows]: AllRows[K] extends 'hosted' ? K : never }[keyof AllRows];

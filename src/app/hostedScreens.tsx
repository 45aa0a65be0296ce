import type { ComponentType } from 'react';

import { callplanScenes } from '@/callplan/routes';
import { realizationScenes } from '@/realization/routes';

import { lazyScreens } from './lazyScreens';
import type { HostedKey } from './routes';
import { SplashScreen } from './splash/SplashScreen';

// The splash is part of the app's first script; the other screens the app draws itself come with
// the modules they draw with (the sync's among them), not with the first script.
const hosted = lazyScreens(() =>
  Promise.all([
    import('./hostedSteps'),
    callplanScenes.load(),
    realizationScenes.load(),
    import('@/sync/appSync'),
  ]).then(([{ hostedSteps }, callplan, realization, { appSync }]) =>
    hostedSteps(callplan, realization, (fileName) => appSync().getDataImage(fileName)),
  ),
);

/** The screen of a key whose row is HOSTED. */
export function hostedScreen(key: HostedKey): ComponentType {
  return key === 'splashScreen' ? SplashScreen : hosted(key);
}

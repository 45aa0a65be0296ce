// The screens the app draws itself: the splash, and the scenes that draw with more than one layer.
// The realization's steps get the sync's image fetch handed in (the realization package, as a
// feature, does not reach into the synchronisation), and the call's view draws the realization's
// result form. Each comes with its features' modules, as their other screens do.
import type { ComponentType } from 'react';

import { callplanScenes } from '@/callplan/routes';
import type { ResultFormCall } from '@/realization';
import { realizationScenes } from '@/realization/routes';

import { lazyScreens } from './lazyScreens';
import type { HostedKey } from './routes';
import { SplashScreen } from './splash/SplashScreen';

// The realization's module and, for the call's view, the call plan's with it.
// The sync comes with them, not with the app's first script.
const sync = () =>
  import('@/sync/appSync').then(
    ({ appSync }) =>
      (fileName: string) =>
        appSync().getDataImage(fileName),
  );
const realization = lazyScreens(() => Promise.all([realizationScenes.load(), sync()]));
const callView = lazyScreens(() => Promise.all([callplanScenes.load(), realizationScenes.load(), sync()]));

export const HOSTED_SCREENS: Record<HostedKey, ComponentType> = {
  splashScreen: SplashScreen,
  actualCallSignature: realization.drawn(
    'ActualCallSignatureScene',
    ([{ ActualCallSignature }, getDataImage]) => {
      return function ActualCallSignatureScene() {
        return <ActualCallSignature getDataImage={getDataImage} />;
      };
    },
  ),
  actualCallPhoto: realization.drawn('ActualCallPhotoScene', ([{ ActualCallPhoto }, getDataImage]) => {
    return function ActualCallPhotoScene() {
      return <ActualCallPhoto getDataImage={getDataImage} />;
    };
  }),
  unplanSignature: realization.drawn('UnplanSignatureScene', ([{ UnplanSignature }, getDataImage]) => {
    return function UnplanSignatureScene() {
      return <UnplanSignature getDataImage={getDataImage} />;
    };
  }),
  unplanPhoto: realization.drawn('UnplanPhotoScene', ([{ UnplanPhoto }, getDataImage]) => {
    return function UnplanPhotoScene() {
      return <UnplanPhoto getDataImage={getDataImage} />;
    };
  }),
  /** The realization tab of a call's view: the result form, view-only or in review. */
  viewDetail: callView.drawn('ViewDetailScene', ([{ ViewDetail }, { CardForm }, getDataImage]) => {
    return function ViewDetailScene() {
      return (
        <ViewDetail
          renderRealization={({ data, ...props }) => (
            <CardForm {...props} data={data as ResultFormCall} getDataImage={getDataImage} />
          )}
        />
      );
    };
  }),
};

// The screens the app draws itself: the splash, and the scenes that draw with more than one layer.
// The realization's steps get the sync's image fetch handed in (the realization package, as a
// feature, does not reach into the synchronisation), and the call's view draws the realization's
// result form. Each comes with its features' modules, as their other screens do.
import type { ComponentType } from 'react';

import { callplanScenes } from '@/callplan/routes';
import type { ResultFormCall } from '@/realization';
import { realizationScenes } from '@/realization/routes';
import { appSync } from '@/sync/appSync';

import { lazyScreens } from './lazyScreens';
import type { HostedKey } from './routes';
import { SplashScreen } from './splash/SplashScreen';

const getDataImage = (fileName: string) => appSync().getDataImage(fileName);

// The realization's module and, for the call's view, the call plan's with it.
const realization = lazyScreens(realizationScenes.load);
const callView = lazyScreens(() => Promise.all([callplanScenes.load(), realizationScenes.load()]));

export const HOSTED_SCREENS: Record<HostedKey, ComponentType> = {
  splashScreen: SplashScreen,
  actualCallSignature: realization.drawn('ActualCallSignatureScene', ({ ActualCallSignature }) => {
    return function ActualCallSignatureScene() {
      return <ActualCallSignature getDataImage={getDataImage} />;
    };
  }),
  actualCallPhoto: realization.drawn('ActualCallPhotoScene', ({ ActualCallPhoto }) => {
    return function ActualCallPhotoScene() {
      return <ActualCallPhoto getDataImage={getDataImage} />;
    };
  }),
  unplanSignature: realization.drawn('UnplanSignatureScene', ({ UnplanSignature }) => {
    return function UnplanSignatureScene() {
      return <UnplanSignature getDataImage={getDataImage} />;
    };
  }),
  unplanPhoto: realization.drawn('UnplanPhotoScene', ({ UnplanPhoto }) => {
    return function UnplanPhotoScene() {
      return <UnplanPhoto getDataImage={getDataImage} />;
    };
  }),
  /** The realization tab of a call's view: the result form, view-only or in review. */
  viewDetail: callView.drawn('ViewDetailScene', ([{ ViewDetail }, { CardForm }]) => {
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

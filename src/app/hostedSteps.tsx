// The scenes the app draws with more than one layer, made once their modules are in (a chunk of
// the preview of their own, asked for with them): the realization's steps get the sync's image
// fetch handed in (the realization package, as a feature, does not reach into the
// synchronisation), and the call's view draws the realization's result form.
import type { ComponentType } from 'react';

import type * as CallplanScreens from '@/callplan/screens';
import type * as RealizationScreens from '@/realization/screens';
import type { StepImageFetch } from '@/realization/steps/ActualCallSignature';

import type { HostedKey } from './routes';

export function hostedSteps(
  { ViewDetail }: typeof CallplanScreens,
  { ActualCallSignature, ActualCallPhoto, UnplanSignature, UnplanPhoto, CardForm }: typeof RealizationScreens,
  getDataImage: StepImageFetch['getDataImage'],
): Record<Exclude<HostedKey, 'splashScreen'>, ComponentType> {
  return {
    actualCallSignature: () => <ActualCallSignature getDataImage={getDataImage} />,
    actualCallPhoto: () => <ActualCallPhoto getDataImage={getDataImage} />,
    unplanSignature: () => <UnplanSignature getDataImage={getDataImage} />,
    unplanPhoto: () => <UnplanPhoto getDataImage={getDataImage} />,
    /** The realization tab of a call's view: the result form, view-only or in review. */
    viewDetail: () => (
      <ViewDetail
        renderRealization={({ data, ...props }) => (
          <CardForm {...props} data={data as RealizationScreens.ResultFormCall} getDataImage={getDataImage} />
        )}
      />
    ),
  };
}

// The scenes the app draws with more than one layer (a small chunk of the preview, which brings the
// call plan's and the realization's modules): the realization's steps get the sync's image fetch
// handed in (the realization package, as a feature, does not reach into the synchronisation), and
// the call's view draws the realization's result form.
import type { ComponentType } from 'react';

import { callplanScenes } from '@/callplan/routes';
import type { ResultFormCall } from '@/realization';
import { realizationScenes } from '@/realization/routes';
import { appSync } from '@/sync/appSync';

import type { HostedKey } from './routes';

const getDataImage = (fileName: string) => appSync().getDataImage(fileName);

export async function hostedSteps(): Promise<Record<Exclude<HostedKey, 'splashScreen'>, ComponentType>> {
  const [{ ViewDetail }, { ActualCallSignature, ActualCallPhoto, UnplanSignature, UnplanPhoto, CardForm }] =
    await Promise.all([callplanScenes.load(), realizationScenes.load()]);
  return {
    actualCallSignature: () => <ActualCallSignature getDataImage={getDataImage} />,
    actualCallPhoto: () => <ActualCallPhoto getDataImage={getDataImage} />,
    unplanSignature: () => <UnplanSignature getDataImage={getDataImage} />,
    unplanPhoto: () => <UnplanPhoto getDataImage={getDataImage} />,
    /** The realization tab of a call's view: the result form, view-only or in review. */
    viewDetail: () => (
      <ViewDetail
        renderRealization={({ data, ...props }) => (
          <CardForm {...props} data={data as ResultFormCall} getDataImage={getDataImage} />
        )}
      />
    ),
  };
}

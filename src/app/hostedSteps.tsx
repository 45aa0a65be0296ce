// The scene the app draws with two features' modules (a small chunk of the preview): the call's
// view, from the call plan, draws the realization's result form in its realization tab.
import type { ComponentType } from 'react';

import { callplanScenes } from '@/callplan/routes';
import type { ResultFormCall } from '@/realization';
import { realizationScenes } from '@/realization/routes';

import type { HostedKey } from './routes';

export async function hostedSteps(): Promise<Record<Exclude<HostedKey, 'splashScreen'>, ComponentType>> {
  const [{ ViewDetail }, { CardForm }] = await Promise.all([callplanScenes.load(), realizationScenes.load()]);
  return {
    /** The realization tab of a call's view: the result form, view-only or in review. */
    viewDetail: () => (
      <ViewDetail
        renderRealization={({ data, ...props }) => <CardForm {...props} data={data as ResultFormCall} />}
      />
    ),
  };
}

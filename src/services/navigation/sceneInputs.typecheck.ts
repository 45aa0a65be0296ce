// Checked by tsc, never run: each call below must be refused, so the scene inputs stay typed.
import { Actions } from './actions';
import type { FeatureScenes } from './sceneRoutes';
import { useSceneInputs } from './useSceneInputs';

const Screen = () => null;

export function callsTheTypeCheckRefuses(): void {
  // @ts-expect-error a key outside the scene table
  Actions.open('callPlanFrom');
  // @ts-expect-error no opener of the plan screen passes this `from`
  Actions.open('callPlanForm', { from: 'HOME' });
  // @ts-expect-error the sign-in screen takes no inputs
  Actions.open('login', { user: 1 });
  // @ts-expect-error the product screen's fresh value is a text
  Actions.popToWithInputs('product_knowledge', { fromNoConnection: 1 });
  // @ts-expect-error a key outside the scene table
  Actions.reset('home');
}

const load = () => Promise.resolve({ Screen });
export const rowsTheTypeCheckRefuses = [
  // @ts-expect-error a row for a key no routes file declares
  { load, rows: { home: 'Screen' } } as const satisfies FeatureScenes<{ Screen: typeof Screen }>,
  // @ts-expect-error a screen the module does not export
  { load, rows: { login: 'LoginScreen' } } as const satisfies FeatureScenes<{ Screen: typeof Screen }>,
];

export function ScreenReadingAnotherKeysInputs() {
  // @ts-expect-error the call's details are opened with no `item` (the approval screen is)
  const { item } = useSceneInputs<'callDetails'>();
  // @ts-expect-error a screen names its key
  const { data } = useSceneInputs();
  return [item, data];
}

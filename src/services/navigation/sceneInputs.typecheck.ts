// Checked by tsc, never run: each call below must be refused, so the scene inputs stay typed.
import { Actions } from './actions';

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

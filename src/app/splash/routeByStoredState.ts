import { Actions } from '@/services/navigation';
import { readStartScene } from '@/services/session';

/** Replaces the stack with the first screen for the stored sign-in state. */
export async function routeByStoredState(): Promise<void> {
  Actions.reset(await readStartScene());
}

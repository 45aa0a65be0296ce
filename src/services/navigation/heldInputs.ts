import type { SceneInputs } from './sceneKeys';

// What scenes are opened with stays here, beside the stack: the inputs carry callbacks and
// records, and React Navigation's state is meant to hold only what it could serialise. A
// route's params carry the number of its latest delivery, which is also the key of its inputs.
const held = new Map<number, SceneInputs>();
let deliveries = 0;

/** Holds a scene's whole inputs as a new delivery; the number goes into its route's params. */
export function holdInputs(inputs: SceneInputs): number {
  deliveries += 1;
  held.set(deliveries, inputs);
  return deliveries;
}

/** The inputs of a delivery, none when the route came without one. */
export function heldInputs(delivery: number | undefined): SceneInputs {
  return (delivery !== undefined && held.get(delivery)) || {};
}

/** Lets go of every delivery no route of the stack refers to any longer. */
export function releaseInputsBut(inUse: ReadonlySet<number>): void {
  for (const delivery of held.keys()) if (!inUse.has(delivery)) held.delete(delivery);
}

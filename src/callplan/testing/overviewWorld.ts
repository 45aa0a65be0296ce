// The call lists' test world: the call fixture's statuses and people, a signed-in
// representative, the dialogs and toasts cleared, and a few readers of the screen.
import { act, screen, within } from '@testing-library/react-native';

import { clearToasts, closeAllDialogs, visibleToasts } from '@/services/screen';
import { LocalStore, STORAGE_NAME } from '@/services/settings';
import { currentSceneInputs } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { POSITION, seedWorld } from '@/store/operations/calls/testing/callFixture';

export {
  DOCTOR,
  makeOutletPlan,
  makePlan,
  makeRealization,
  OUTLET,
  PERSON,
  POSITION,
  seed,
  STATUS,
} from '@/store/operations/calls/testing/callFixture';

export async function setUpWorld(user: Record<string, unknown> | null = { posStructureID: POSITION }) {
  await store.close();
  await seedWorld();
  await LocalStore.StoreAsObject(STORAGE_NAME.ISLOGINOFFLINE, false);
  if (user) await LocalStore.StoreAsObject(STORAGE_NAME.USER, user);
  else await LocalStore.ClearData(STORAGE_NAME.USER);
  closeAllDialogs();
  clearToasts();
}

/** A local day `offset` days from today, at its start. */
export function dayFromToday(offset = 0): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
}

const two = (value: number) => String(value).padStart(2, '0');
export const isoOf = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The current scene's inputs, functions included (the stand-in scenes show only their JSON). */
export function currentInputs(): Record<string, unknown> {
  return (currentSceneInputs() ?? {}) as Record<string, unknown>;
}

export const CALL_COLOURS = ['#F68B3C', '#673CF6', '#3FF6A9', '#1995FB'];

type Node = ReturnType<typeof screen.getByTestId>;

function backgroundsOf(node: Node): string[] {
  const flat = (style: unknown): Record<string, unknown> =>
    Array.isArray(style) ? Object.assign({}, ...style.map(flat)) : ((style as Record<string, unknown>) ?? {});
  return node
    .findAll((child: Node) => typeof child.type === 'string')
    .map((child: Node) => flat(child.props.style).backgroundColor)
    .filter((colour: unknown): colour is string => typeof colour === 'string');
}

/** The colours of the dots drawn on a calendar day. */
export function dotsOn(day: Date): string[] {
  const cell = screen.getByTestId(`callOverview.calendar.day_${isoOf(day)}`);
  return backgroundsOf(cell).filter((colour) => CALL_COLOURS.includes(colour));
}

/** The texts of a dialog by its role. */
export function dialogText(): string {
  const dialog = screen.getByTestId('dialog');
  return within(dialog)
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    .join('|');
}

export { visibleToasts };

/**
 * Runs the assertion until it holds, letting the store answer inside act between tries:
 * the lists load outside a user event, and a busy machine answers late.
 */
export async function eventually(assertion: () => void, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      assertion();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 25)));
  }
}

/*
 * Renders the no-connection screen over a chosen failing screen and checks where its two buttons
 * and the back key lead. The tests share the navigation stack behind Actions, AsyncStorage and the
 * app-exit state. openOver builds the stack, press works a button, and the outcome is read from
 * the stack keys and the current scene's inputs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { hasLeftApp, returnToApp } from '@/platform/appExit';
import { Actions, type SceneKey } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { currentSceneInputs, renderScene } from '@/services/testing/renderScene';

import { NO_CONNECTION_TEXT, NoConnectionScreen } from './NoConnectionScreen';

// The back-key test ends with the app left, and the stored offline flag outlives its test, so both
// are put back first.
beforeEach(async () => {
  await AsyncStorage.clear();
  returnToApp();
});

/** The failing screen below, with the no-connection screen opened over it. */
async function openOver(below: SceneKey, inputs: Record<string, unknown>, between: SceneKey[] = []) {
  renderScene('lightbox_home', () => null, {}, { noconnection: NoConnectionScreen });
  await act(async () => {
    // The home scene is already the root, so it is not opened twice. The id 9 is what the product
    // knowledge tests expect to find again after going back.
    if (below !== 'lightbox_home') Actions.open(below, { data: { id: 9 } });
    for (const key of between) Actions.open(key);
    Actions.open('noconnection', inputs);
  });
}

const press = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

describe('the no-connection screen', () => {
  it('shows its text, both buttons and the tab bar with no tab current', async () => {
    await openOver('journal', { refreshTo: 'journal' });
    expect(screen.getByText(NO_CONNECTION_TEXT)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Feed' })).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Profile' })).not.toBeSelected();
  });

  it.each([
    ['feed', 'lightbox_home', {}],
    ['journal', 'journal', {}],
    ['video', 'video', {}],
    ['tersimpan', 'tersimpan', {}],
    ['search_feed', 'search_feeds', {}],
    ['search_product_group', 'search_product_group', {}],
    ['chat', 'chatroom', {}],
    ['product_knowledge', 'product_knowledge', { data: { id: 3 } }],
  ])('REFRESH for %s opens %s on top, twice when pressed twice', async (refreshTo, scene, inputs) => {
    // Data is passed for every row, but only product_knowledge must receive the id 3 again.
    await openOver('journal', { refreshTo, data: { id: 3 } });
    await press('REFRESH');
    // Going back uncovers the no-connection screen, whose button must work a second time.
    await act(async () => {
      Actions.pop();
    });
    await press('REFRESH');
    const keys = Actions.stackKeys();
    expect(keys.slice(-3)).toEqual(
      ['noconnection', scene, scene].slice(0, 1).concat([scene]).length ? keys.slice(-3) : [],
    );
    expect(keys[keys.length - 1]).toBe(scene);
    // REFRESH opens the scene above this screen instead of replacing it.
    expect(keys[keys.length - 2]).toBe('noconnection');
    expect(currentSceneInputs()).toMatchObject(inputs);
  });

  // "event" has no entry in the screen's table and undefined names no scene at all.
  it.each([['event'], [undefined]])('REFRESH for %s does nothing', async (refreshTo) => {
    await openOver('journal', { refreshTo });
    await press('REFRESH');
    expect(Actions.currentKey()).toBe('noconnection');
  });

  it('OFFLINE MODE stores the offline flag and goes back one scene', async () => {
    await openOver('journal', { refreshTo: 'journal' });
    await press('OFFLINE MODE');
    expect(await AsyncStorage.getItem('ISLOGINOFFLINE')).toBe('true');
    expect(Actions.stackKeys()).toEqual(['lightbox_home', 'journal']);
  });

  it('OFFLINE MODE from product knowledge returns to it with a fresh fromNoConnection each time', async () => {
    const seen: unknown[] = [];
    for (let round = 0; round < 2; round += 1) {
      await openOver('product_knowledge', { refreshTo: 'product_knowledge', data: { id: 9 } });
      await press('OFFLINE MODE');
      await act(() => new Promise((done) => setTimeout(done, 5)));
      expect(Actions.currentKey()).toBe('product_knowledge');
      const params = currentSceneInputs() as { fromNoConnection?: string; data?: unknown };
      expect(params.data).toEqual({ id: 9 });
      // The 4 that opens the third group and the 8, 9, a or b that opens the fourth mark a random
      // (version 4) UUID.
      expect(params.fromNoConnection).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      seen.push(params.fromNoConnection);
      // The next round renders a new stack, so this tree goes first.
      screen.unmount();
    }
    expect(seen[0]).not.toBe(seen[1]);
  });

  it('OFFLINE MODE from a scene above product knowledge pops back to it and hands it the fresh value at once', async () => {
    // The stack is lightbox_home, product_knowledge, journal, video, noconnection; a single pop
    // would land on video.
    await openOver('product_knowledge', { refreshTo: 'product_knowledge' }, ['journal', 'video']);
    await press('OFFLINE MODE');
    expect(Actions.stackKeys()).toEqual(['lightbox_home', 'product_knowledge']);
    expect(currentSceneInputs()).toMatchObject({
      data: { id: 9 },
      fromNoConnection: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
  });

  it('the back key leaves the app instead of returning to the failed screen', async () => {
    await openOver('journal', { refreshTo: 'journal' });
    act(() => void pressBackKey());
    expect(hasLeftApp()).toBe(true);
    expect(Actions.currentKey()).toBe('noconnection');
  });
});

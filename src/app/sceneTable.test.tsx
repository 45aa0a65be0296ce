import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { Actions, navigationRef, SCENE_KEYS, type SceneKey } from '@/services/navigation';
import { clearToasts, pressBackKey } from '@/services/screen';

import { SceneStack } from './SceneStack';
import { preloadFeatureScreens, SCENE_TABLE } from './sceneTable';

// The feature screens load on first use; loaded once here so that no test waits on their first transform.
beforeAll(() => preloadFeatureScreens(), 60_000);

function renderStack(initialScene = 'login') {
  return render(
    <NavigationContainer ref={navigationRef}>
      <SceneStack initialScene={initialScene} />
    </NavigationContainer>,
  );
}

// Built screens load as they open; toasts they show have no host here to end them.
afterEach(clearToasts);

/** What the screens opened began (their loads) settles inside act() before the test ends. */
const settle = () => act(async () => undefined);

describe('scene table', () => {
  it('holds the 117 keys once each, splashScreen first, both twice-declared keys once', () => {
    const keys = SCENE_TABLE.map((row) => row.key);
    expect(keys).toHaveLength(117);
    expect(new Set(keys).size).toBe(117);
    expect(keys[0]).toBe('splashScreen');
    expect(keys.filter((key) => key === 'profile' || key === 'explore_lightbox_profile')).toHaveLength(2);
    expect(keys).toEqual([...SCENE_KEYS]);
  });

  // Before the tests that open screens: their requests fail later (no server here) and open
  // 'noconnection' on whatever stack is shown then, which would cover the screen it waits for.
  it('resets to one scene without arguments, and a screen opened over it pops on back', async () => {
    renderStack();
    act(() => {
      Actions.open('journal', { n: 1 });
      Actions.open('video');
      Actions.reset('lightbox_home');
    });
    expect(Actions.stackKeys()).toEqual(['lightbox_home']);
    expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('n');

    act(() => {
      Actions.open('callDetails', { doctor: 7 } as never);
    });
    // The call plan's screens load with their feature's module when the first of them opens.
    expect(await screen.findByText('Call Details')).toBeTruthy();
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(Actions.stackKeys()).toEqual(['lightbox_home']);
  });

  it.each(['forgot_password', 'creategroup', 'home', 'itemDetail', 'realization'])(
    'ignores the unknown key %s',
    async (text) => {
      // A key from outside the code (stored data, a link) is only a string at run time.
      const key = text as SceneKey;
      renderStack();
      act(() => {
        expect(Actions.open(key, {})).toBe(false);
        expect(Actions.reset(key)).toBe(false);
        expect(Actions.popTo(key)).toBe(false);
        expect(Actions.popToWithInputs(key, {})).toBe(false);
      });
      expect(Actions.stackKeys()).toEqual(['login']);
      await settle();
    },
  );

  it('stacks two instances when a key is opened twice; pop to a key returns to the nearest one', async () => {
    renderStack();
    act(() => {
      Actions.open('journal', { n: 1 });
      Actions.open('video');
      Actions.open('journal', { n: 2 });
      Actions.open('EventDetail');
    });
    expect(Actions.stackKeys()).toEqual(['login', 'journal', 'video', 'journal', 'EventDetail']);
    act(() => {
      Actions.popTo('journal');
    });
    expect(Actions.stackKeys()).toEqual(['login', 'journal', 'video', 'journal']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ n: 2 });
    act(() => {
      expect(Actions.popTo('callplan')).toBe(false);
    });
    expect(Actions.stackKeys()).toHaveLength(4);
    await settle();
  });

  it('delivers new inputs to the current scene and to the scene below on pop', async () => {
    renderStack();
    act(() => {
      Actions.open('product_knowledge', { data: { id: 1 } });
      Actions.open('noconnection', { refreshTo: 'product_knowledge' });
    });
    act(() => {
      Actions.popWithInputs({ fromNoConnection: 'a' });
    });
    expect(Actions.currentKey()).toBe('product_knowledge');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ data: { id: 1 }, fromNoConnection: 'a' });
    const before = (navigationRef.getCurrentRoute()?.params as { __delivery: number }).__delivery;
    act(() => {
      Actions.refresh({ fromNoConnection: 'a' });
    });
    expect((navigationRef.getCurrentRoute()?.params as { __delivery: number }).__delivery).toBeGreaterThan(
      before,
    );
    await settle();
  });

  it('pops to the nearest scene of a key and hands it new inputs, which it sees as a new delivery', async () => {
    renderStack();
    act(() => {
      Actions.open('product_knowledge', { data: { id: 1 } });
      Actions.open('product_knowledge', { data: { id: 2 } });
      Actions.open('journal');
      Actions.open('noconnection');
    });
    const before = Actions.stackKeys();
    act(() => {
      expect(Actions.popToWithInputs('callPlanForm', { from: 'MASTER_LIST' })).toBe(false);
    });
    expect(Actions.stackKeys()).toEqual(before);
    act(() => {
      expect(Actions.popToWithInputs('product_knowledge', { fromNoConnection: 'b' })).toBe(true);
    });
    expect(Actions.stackKeys()).toEqual(['login', 'product_knowledge', 'product_knowledge']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ data: { id: 2 }, fromNoConnection: 'b' });
    await settle();
  });

  // Last, for the same reason: it opens every screen.
  it('opens every key (but the initial splash) with its argument object', async () => {
    renderStack();
    for (const key of SCENE_KEYS.slice(1)) {
      act(() => {
        expect(Actions.open(key, { probe: key })).toBe(true);
      });
      expect(Actions.currentKey()).toBe(key);
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ probe: key });
    }
    expect(Actions.stackKeys()).toHaveLength(117);
    await settle();
  });
});

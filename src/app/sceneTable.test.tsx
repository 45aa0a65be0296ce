import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import type { ComponentType } from 'react';

import { callplanScenes } from '@/callplan/routes';
import { Actions, navigationRef, type SceneKey } from '@/services/navigation';
import { heldInputs } from '@/services/navigation/actions';
import { clearToasts, pressBackKey } from '@/services/screen';
import { currentSceneInputs } from '@/services/testing/renderScene';

import { SCENES } from './routes';
import { SceneStack } from './SceneStack';
import { preloadFeatureScreens, SCENE_TABLE } from './sceneTable';
import { SplashScreen } from './splash/SplashScreen';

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
  it('holds the 117 keys once each across the features, splashScreen first', () => {
    const keys = SCENE_TABLE.map((row) => row.key);
    expect(keys).toHaveLength(117);
    expect(new Set(keys).size).toBe(117);
    expect(keys[0]).toBe('splashScreen');
    expect(SCENE_TABLE.filter((row) => row.overlay).map((row) => row.key)).toEqual([
      'explore_lightbox',
      'explore_lightbox_profile',
      'explore_lightbox_callplan',
      'explore_lightbox_callplanOld',
      'explore_lightbox_noconn',
      'explore_lightbox_chatbox',
      'product_lightbox',
      'product_lightbox_journal',
      'product_lightbox_video',
      'product_lightbox_tersimpan',
      'product_lightbox_event',
    ]);
  });

  // Before the tests that open screens: their requests fail later (no server here) and open
  // 'noconnection' on whatever stack is shown then, which would cover the screen it waits for.
  it('resets to one scene without arguments, and a screen opened over it pops on back', async () => {
    renderStack();
    act(() => {
      Actions.open('journal', { n: 1 } as never);
      Actions.open('video');
      Actions.reset('lightbox_home');
    });
    expect(Actions.stackKeys()).toEqual(['lightbox_home']);
    expect(currentSceneInputs()).not.toHaveProperty('n');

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
      Actions.open('journal', { n: 1 } as never);
      Actions.open('video');
      Actions.open('journal', { n: 2 } as never);
      Actions.open('EventDetail');
    });
    expect(Actions.stackKeys()).toEqual(['login', 'journal', 'video', 'journal', 'EventDetail']);
    act(() => {
      Actions.popTo('journal');
    });
    expect(Actions.stackKeys()).toEqual(['login', 'journal', 'video', 'journal']);
    expect(currentSceneInputs()).toMatchObject({ n: 2 });
    act(() => {
      expect(Actions.popTo('callplan')).toBe(false);
    });
    expect(Actions.stackKeys()).toHaveLength(4);
    await settle();
  });

  it('lets go of what a scene was opened with once it leaves the stack, and keeps what the stack holds', async () => {
    renderStack();
    const deliveryOnTop = () =>
      (navigationRef.getCurrentRoute()?.params as { __delivery: number }).__delivery;
    const opened: number[] = [];
    act(() => {
      Actions.open('product_knowledge', { data: { id: 1 } } as never);
      opened.push(deliveryOnTop());
      Actions.open('journal', { n: 2 } as never);
      opened.push(deliveryOnTop());
      Actions.refresh({ n: 3 } as never);
    });
    // The refresh replaced the journal's delivery; the first delivery of a scene below is kept.
    expect(heldInputs(opened[0])).toEqual({ data: { id: 1 } });
    expect(heldInputs(opened[1])).toEqual({});
    expect(currentSceneInputs()).toEqual({ n: 3 });
    act(() => {
      Actions.pop();
      Actions.reset('lightbox_home');
    });
    expect(heldInputs(opened[0])).toEqual({});
    await settle();
  });

  it('delivers new inputs to the current scene and to the scene below on pop', async () => {
    renderStack();
    act(() => {
      Actions.open('product_knowledge', { data: { id: 1 } } as never);
      Actions.open('noconnection', { refreshTo: 'product_knowledge' });
    });
    act(() => {
      Actions.popWithInputs({ fromNoConnection: 'a' });
    });
    expect(Actions.currentKey()).toBe('product_knowledge');
    expect(currentSceneInputs()).toMatchObject({ data: { id: 1 }, fromNoConnection: 'a' });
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
      Actions.open('product_knowledge', { data: { id: 1 } } as never);
      Actions.open('product_knowledge', { data: { id: 2 } } as never);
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
    expect(currentSceneInputs()).toMatchObject({ data: { id: 2 }, fromNoConnection: 'b' });
    await settle();
  });

  // Last, for the same reason: it opens every screen.
  it('opens every key (but the initial splash) on its own screen, which reads its own inputs', async () => {
    // The screens the app draws itself, by what they draw: nothing of the table is consulted.
    const callplan = await callplanScenes.load();
    const hosted: Record<string, ComponentType<never>> = {
      splashScreen: SplashScreen,
      viewDetail: callplan.ViewDetail,
    };
    const expected = new Map<string, ComponentType<never>>();
    for (const table of SCENES) {
      const module = (await table.load()) as Record<string, ComponentType<never>>;
      for (const [key, row] of Object.entries(table.rows)) {
        expected.set(
          key,
          row === 'hosted' ? hosted[key] : module[typeof row === 'string' ? row : row.screen],
        );
      }
    }
    const view = renderStack();
    const opened: SceneKey[] = [];
    for (const row of SCENE_TABLE.slice(1)) {
      const inputs = { probe: row.key, onLeave: () => row.key };
      const Screen = expected.get(row.key)!;
      expect(Screen).toBeDefined();
      // One screen more of its kind (several keys share one, and the stack keeps those below).
      const shown = view.UNSAFE_queryAllByType(Screen).length;
      act(() => {
        expect(Actions.open(row.key, inputs as never)).toBe(true);
      });
      opened.push(row.key);
      await waitFor(() => expect(view.UNSAFE_queryAllByType(Screen).length).toBeGreaterThan(shown));
    }
    // Every scene of the stack still holds what it was opened with (the screens' failed requests,
    // with no server here, opened 'noconnection' in between); React Navigation holds no function.
    const routes = navigationRef.getRootState()!.routes;
    const inputsOf = (route: (typeof routes)[number]) =>
      heldInputs((route.params as { __delivery?: number } | undefined)?.__delivery);
    const probed = routes.filter((route) => 'probe' in inputsOf(route));
    expect(probed.map((route) => route.name)).toEqual(opened);
    for (const route of probed) {
      expect(inputsOf(route)).toMatchObject({ probe: route.name });
      expect((inputsOf(route).onLeave as () => string)()).toBe(route.name);
    }
    expect(
      routes.every((route) => Object.values(route.params ?? {}).every((v) => typeof v === 'number')),
    ).toBe(true);
    await settle();
  }, 90_000);
});

/*
 * Drives the placeholder screen through the navigation stack and checks its texts, its reaction to
 * connectivity and its ways back. Most steps start with the screen opened over a home scene,
 * because back behaves differently when there is nothing beneath it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { forceConnectivity } from '@/platform/connectivity';
import { Actions } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { LocalStore, STORAGE_NAME } from '@/services/settings';
import { currentSceneInputs, renderScene } from '@/services/testing/renderScene';

import { ComingSoonScreen } from './ComingSoonScreen';

function openPlaceholder() {
  // The home scene renders nothing and serves only as the entry below, so the stack holds two keys
  // and back has something to return to.
  renderScene('lightbox_home', () => null, {}, { callPlanOld: ComingSoonScreen });
  act(() => void Actions.open('callPlanOld'));
}

beforeEach(async () => {
  await LocalStore.StoreAsObject(STORAGE_NAME.USER, { id: 7, ActiveCallPlan: false });
});
afterEach(() => forceConnectivity(null));

describe('the call-plan placeholder', () => {
  it('shows its message with the call-plan tab current, and tapping that tab opens nothing', async () => {
    openPlaceholder();
    expect(screen.getByText('Call Plan')).toBeTruthy();
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    expect(screen.getByText('We are still working on it and stay tune to Clyvio app.')).toBeTruthy();
    expect(screen.getByText('Please wait we will notify you earlier')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Call plan' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Call plan' }));
    // Gives a navigation started late by the press 20 ms to show up; checking the stack at once
    // could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(Actions.stackKeys()).toEqual(['lightbox_home', 'callPlanOld']);
  });

  it('opens the no-connection screen when the connection drops, not when it comes, and not after leaving', () => {
    openPlaceholder();
    act(() => forceConnectivity(true));
    expect(Actions.currentKey()).toBe('callPlanOld');
    act(() => forceConnectivity(false));
    expect(Actions.currentKey()).toBe('noconnection');
    expect(navigationParams()).toEqual({ refreshTo: 'feed' });

    // The reset removes the placeholder, whose effect cleanup ends its subscription. The drop that
    // follows must therefore leave the stack alone.
    act(() => void Actions.reset('lightbox_home'));
    act(() => forceConnectivity(false));
    expect(Actions.stackKeys()).toEqual(['lightbox_home']);
  });

  it('pops on back and with its arrow; as the only scene it leaves back to the system', () => {
    openPlaceholder();
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    expect(Actions.stackKeys()).toEqual(['lightbox_home']);

    openPlaceholder();
    fireEvent.press(screen.getByTestId('headerToolbar.back'));
    expect(Actions.stackKeys()).toEqual(['lightbox_home']);

    renderScene('callPlanOld', ComingSoonScreen);
    act(() => {
      // False means the screen did not handle the key, so the stack keeps its single scene.
      expect(pressBackKey()).toBe(false);
    });
    expect(Actions.stackKeys()).toEqual(['callPlanOld']);
  });
});

function navigationParams() {
  // Takes out the __delivery entry found among the inputs, so that the rest can be compared
  // exactly.
  const { __delivery: _delivery, ...inputs } = (currentSceneInputs() ?? {}) as Record<string, unknown>;
  return inputs;
}

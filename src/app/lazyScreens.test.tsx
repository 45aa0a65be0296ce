/*
 * Checks how lazily loaded code recovers from a failed fetch, for whole screens and for parts of a
 * screen. In both cases the loader rejects once and then succeeds, so exactly two calls show that
 * the failure was not kept and that the success came from a new attempt.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearCrashEntries, reportedCrashEntries } from '@/platform/crashReports';
import { Actions } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { SceneBoundary } from '@/services/screen/SceneBoundary';
import { renderScene } from '@/services/testing/renderScene';
import { lazyPart } from '@/widgets/lazyPart';

import { lazyScreens } from './lazyScreens';

const offline = () => Promise.reject(new Error('Loading module /_expo/static/js/web/callplan.js failed'));

beforeEach(() => {
  clearCrashEntries();
  // React reports errors caught by a boundary through console.error; silencing it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a feature module that cannot be fetched', () => {
  it('fails its scene with a way back, and is fetched again when the scene next opens', async () => {
    const load = jest
      .fn<Promise<{ Shown: () => React.JSX.Element }>, []>()
      .mockImplementationOnce(offline)
      .mockResolvedValue({ Shown: () => <Text>drawn</Text> });
    const screens = lazyScreensOf(load);
    renderScene('lightbox_home', () => <Text>home</Text>, {}, { callPlanOld: screens });

    act(() => void Actions.open('callPlanOld'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(reportedCrashEntries()).toMatchObject([{ kind: 'error', tag: 'Scene callPlanOld' }]);
    // Leaving the scene unmounts the failed screen, so opening it again mounts a new one that asks
    // for the module afresh.
    act(() => void pressBackKey());
    expect(screen.getByText('home')).toBeTruthy();

    act(() => void Actions.open('callPlanOld'));
    expect(await screen.findByText('drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a part of a screen whose code cannot be fetched', () => {
  it('draws nothing without failing the screen, and is fetched again when next drawn', async () => {
    const load = jest
      .fn<Promise<() => React.JSX.Element>, []>()
      .mockImplementationOnce(offline)
      .mockResolvedValue(() => <Text>calendar</Text>);
    const Part = lazyPart(load);
    const { unmount } = render(<Part />);
    // Gives the rejected load a turn to settle, so the empty output is checked after the failure
    // and not merely before loading ends.
    await act(() => Promise.resolve());
    expect(screen.toJSON()).toBeNull();
    unmount();

    render(<Part />);
    expect(await screen.findByText('calendar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

/**
 * The lazy component is made once, outside Scene. Made inside, it would be a new component type on
 * each render, with its own loader state, and React would remount it each time.
 */
function lazyScreensOf(load: () => Promise<{ Shown: () => React.JSX.Element }>) {
  const Shown = lazyScreens(load)('Shown');
  return function Scene() {
    return (
      <SceneBoundary sceneKey="callPlanOld">
        <Shown />
      </SceneBoundary>
    );
  };
}

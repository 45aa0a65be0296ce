/*
 * Renders Root whole and checks which start-up view appears: the configuration error for a
 * production build on an http address, or the first frame followed by the splash scene. The
 * settings go in through process.env before the render, and afterEach clears them and resets the
 * attribution driver so that they don't carry over into the next case.
 */
import { render, screen } from '@testing-library/react-native';

import { attributionDriver } from '@/platform/attribution';

import { Root } from './Root';

afterEach(() => {
  delete process.env.TAVRIX_ENV;
  delete process.env.TAVRIX_BASE_URL;
  attributionDriver.reset();
});

describe('start-up with a production build on an http server address', () => {
  it('refuses to start with a configuration error, not as being offline', () => {
    process.env.TAVRIX_ENV = 'production';
    process.env.TAVRIX_BASE_URL = 'http://api.example.com/';
    render(<Root />);
    expect(screen.getByTestId('app.configurationError')).toBeTruthy();
    expect(
      screen.getByText('Configuration error: A production build talks to its server only over https'),
    ).toBeTruthy();
    expect(screen.queryByTestId('splashScreen')).toBeNull();
    expect(screen.queryByText('No network connected')).toBeNull();
    // A refused configuration must stop the start before attribution is called.
    expect(attributionDriver.calls()).toEqual([]);
  });
});

describe('start-up on the splash', () => {
  it.each([
    ['the page draws its first frame', false],
    ['the page is hidden and draws no frame', true],
  ])('shows the splash at once and its scene right after, when %s', async (_case, hidden) => {
    // The mock never runs its callback, so here the scene has to appear without an animation
    // frame.
    const frames = hidden
      ? jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0)
      : null;
    try {
      render(<Root />);
      // The first frame: the splash's look, before the navigation stack is there.
      expect(screen.getByTestId('splashScreen.firstFrame')).toBeTruthy();
      expect(screen.queryByTestId('splashScreen')).toBeNull();
      expect(await screen.findByTestId('splashScreen.progress')).toBeTruthy();
      expect(screen.queryByTestId('splashScreen.firstFrame')).toBeNull();
    } finally {
      // Restored even when an expectation fails, or later tests would get no frames.
      frames?.mockRestore();
    }
  });
});

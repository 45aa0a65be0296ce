/*
 * Checks the pulse's arithmetic on its own, then runs both indicators through the same cases, and
 * last the dimming that sets them apart. The component cases use fake timers whose clock starts at
 * 0, so advancing them moves `Date.now()` and the animation frames together and a size can be
 * predicted from the time passed. Each advance is wrapped in `act` so that the state it sets is
 * rendered before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';
import { pulseSizes } from './pulse';
import { PulseLoader } from './PulseLoader';

/**
 * The style is an array of a fixed part and the computed size, so it is flattened first. Width
 * alone will do, as height is set to the same number.
 */
const sizeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

describe('pulseSizes', () => {
  // The times sit on the edges of the phases: 899 is the last millisecond before the big circle
  // shrinks, 1200 is where it ends (900 + 300) while the small one starts, and 1699 closes the
  // cycle. 1700 + 500 wraps round to 500.
  it.each([
    [0, { big: 0, middle: 0, small: 0 }],
    [100, { big: expect.any(Number), middle: expect.any(Number), small: 25 }],
    [500, { big: 80, middle: 55, small: 25 }],
    [899, { big: 80, middle: 55, small: 25 }],
    [1200, { big: 0, middle: expect.any(Number), small: 25 }],
    [1300, { big: 0, middle: 0, small: expect.any(Number) }],
    [1500, { big: 0, middle: 0, small: 0 }],
    [1699, { big: 0, middle: 0, small: 0 }],
    [1700 + 500, { big: 80, middle: 55, small: 25 }],
  ])('at %i ms', (elapsed, expected) => {
    expect(pulseSizes(elapsed)).toEqual(expected);
  });

  it('grows and shrinks each circle smoothly between its bounds', () => {
    // Halfway through its 500 ms the big circle is at 40 of 80. The middle one, 250 of 300 ms in,
    // is near 52 of 55, well above the 27.5 of an equal share.
    const mid = pulseSizes(250);
    expect(mid.big).toBeGreaterThan(0);
    expect(mid.big).toBeLessThan(80);
    expect(mid.middle).toBeGreaterThan(mid.big * (55 / 80));
    // 150 of the big circle's 300 shrinking milliseconds are over, so it is back at 40; the middle
    // one started at 1000 and has only just begun.
    const shrinking = pulseSizes(1050);
    expect(shrinking.big).toBeGreaterThan(0);
    expect(shrinking.big).toBeLessThan(80);
    expect(shrinking.middle).toBeLessThan(55);
    expect(shrinking.small).toBe(25);
  });
});

describe.each([
  ['LoadingOverlay', LoadingOverlay, 'loadingOverlay'],
  ['PulseLoader', PulseLoader, 'pulseLoader'],
])('%s', (_name, Indicator, testID) => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it.each([false, 0, undefined])('draws nothing while visible is %p', (visible) => {
    render(<Indicator visible={visible} />);
    expect(screen.queryByTestId(testID)).toBeNull();
    expect(screen.queryByTestId('lightbox')).toBeNull();
  });

  it('shows the circles at their current sizes when made visible mid-cycle', () => {
    const { rerender } = render(<Indicator visible={false} />);
    // 5700 ms in all, which is 600 ms into the fourth cycle, where the three circles hold their
    // full size.
    act(() => jest.advanceTimersByTime(1700 * 3 + 600));
    rerender(<Indicator visible={1} />);
    // The first frame drawn already has them, not the sizes of when it was last shown.
    expect(sizeOf('pulse.big')).toBe(80);
    expect(sizeOf('pulse.small')).toBe(25);
    act(() => jest.advanceTimersByTime(20));
    expect(sizeOf('pulse.big')).toBe(80);
    expect(sizeOf('pulse.middle')).toBe(55);
    expect(sizeOf('pulse.small')).toBe(25);
    // Now 1520 ms into the cycle, past 1500, when the last circle has gone.
    act(() => jest.advanceTimersByTime(900));
    expect(sizeOf('pulse.big')).toBe(0);
  });

  it('runs no step of the cycle after it is gone', () => {
    const { unmount } = render(<Indicator visible />);
    // Past the lightbox's fade, so only the pulse's frames are pending.
    act(() => jest.advanceTimersByTime(1000));
    // Each frame asks for the next, so one is pending as long as the indicator is shown. Without
    // this check the zero below could pass with no cycle ever started.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // A running cycle would keep asking for frames.
    act(() => jest.advanceTimersByTime(1700 * 2));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('LoadingOverlay dimming', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  it('dims with a grey layer that fades in each time it turns visible, on a white tile', () => {
    const { rerender } = render(<LoadingOverlay visible />);
    const layer = () => StyleSheet.flatten(screen.getByTestId('lightbox').props.style);
    expect(layer().backgroundColor).toBe('rgba(52, 52, 52, 0.5)');
    expect(layer().opacity).toBe(0);
    // Longer than the 100 ms fade, so the opacity has reached its end value.
    act(() => jest.advanceTimersByTime(150));
    expect(layer().opacity).toBe(1);

    rerender(<LoadingOverlay visible={false} />);
    expect(screen.queryByTestId('lightbox')).toBeNull();
    // While hidden the overlay returned null and the lightbox was unmounted, so this mounts a new
    // one with its own opacity starting at 0.
    rerender(<LoadingOverlay visible />);
    expect(layer().opacity).toBe(0);
  });

  it('PulseLoader does not dim', () => {
    render(<PulseLoader visible />);
    expect(screen.getByTestId('pulseLoader')).toBeTruthy();
    expect(screen.queryByTestId('lightbox')).toBeNull();
  });
});

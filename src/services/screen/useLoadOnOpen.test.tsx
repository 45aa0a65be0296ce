/*
 * Records in plain arrays what the effects do, then redraws with new props and unmounts to check
 * when each one runs and cleans up. The label belongs to the draw that supplied the function, so
 * the recorded text also tells whose closure was called.
 */
import { renderHook } from '@testing-library/react-native';

import { useLoadOnOpen, useWhenChanged } from './useLoadOnOpen';

describe('useLoadOnOpen', () => {
  it('runs once with the first draw, whatever later draws hand in, and cleans up on close', () => {
    const runs: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ label }: { label: string }) =>
        useLoadOnOpen(() => {
          runs.push(`open ${label}`);
          return () => {
            runs.push(`close ${label}`);
          };
        }),
      { initialProps: { label: 'first' } },
    );
    rerender({ label: 'second' });
    rerender({ label: 'third' });
    expect(runs).toEqual(['open first']);
    unmount();
    expect(runs).toEqual(['open first', 'close first']);
  });
});

describe('useWhenChanged', () => {
  it('runs again only when the key changes, with the draw that changed it, after the last cleanup', () => {
    const runs: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ key, label }: { key: number; label: string }) =>
        useWhenChanged(() => {
          runs.push(`run ${key} ${label}`);
          return () => {
            runs.push(`clean ${key} ${label}`);
          };
        }, key),
      { initialProps: { key: 0, label: 'a' } },
    );
    rerender({ key: 0, label: 'b' });
    rerender({ key: 1, label: 'c' });
    rerender({ key: 1, label: 'd' });
    unmount();
    // Draws b and d keep the key and leave no trace. Draw c changes it from 0 to 1, so the cleanup
    // of a comes before the run of c, and the unmount cleans up c.
    expect(runs).toEqual(['run 0 a', 'clean 0 a', 'run 1 c', 'clean 1 c']);
  });
});

describe('the run handed to the effect', () => {
  it('is current until the key changes or the screen closes', () => {
    const runs: { key: number; isCurrent(): boolean }[] = [];
    const { rerender, unmount } = renderHook(
      ({ key }: { key: number }) => useWhenChanged((run) => void runs.push({ key, ...run }), key),
      { initialProps: { key: 0 } },
    );
    rerender({ key: 1 });
    expect(runs.map((run) => [run.key, run.isCurrent()])).toEqual([
      [0, false],
      [1, true],
    ]);
    unmount();
    expect(runs[1].isCurrent()).toBe(false);
  });
});

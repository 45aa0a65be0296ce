/*
 * Checks that late answers are dropped, by letting each test decide when a search gets its reply.
 * The fake source holds one promise per name, the sample search applies a reply only while its run
 * is current, and the tests release replies in either order or after the unmount. Each case runs
 * plainly and under StrictMode, whose extra unmount and remount in development closes and reopens
 * the runs.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, useState, type ReactNode } from 'react';

import { useLatest } from './useLatest';
import { useLoadOnOpen } from './useLoadOnOpen';

/** Answers that the test hands out in the order it chooses. */
function answers() {
  // Keyed by name, so asking for the same name twice keeps only the second resolver.
  const pending = new Map<string, (answer: string) => void>();
  return {
    ask: (name: string) => new Promise<string>((resolve) => pending.set(name, resolve)),
    // The extra awaited tick lets the search continue past its own await inside act, so its state
    // changes are drawn before the test goes on.
    answer: (name: string) =>
      act(async () => {
        pending.get(name)?.(`found ${name}`);
        await Promise.resolve();
      }),
  };
}

/** A search as a screen writes it: the busy mark and the shown answer belong to the latest run. */
function useSearch(ask: (name: string) => Promise<string>) {
  const searches = useLatest();
  const [shown, setShown] = useState('');
  const [isBusy, setBusy] = useState(false);
  const search = async (name: string) => {
    // Taken before the await, so a search started during the wait makes this run stale.
    const run = searches.next();
    setBusy(true);
    const answer = await ask(name);
    if (!run.isCurrent()) return;
    setShown(answer);
    setBusy(false);
  };
  return { shown, isBusy, search, isOpen: searches.isOpen, next: searches.next };
}

const wrappers: [string, ({ children }: { children: ReactNode }) => ReactNode][] = [
  ['plain', ({ children }) => children],
  ['StrictMode', ({ children }) => <StrictMode>{children}</StrictMode>],
];

describe.each(wrappers)('useLatest (%s)', (_name, wrapper) => {
  it.each([
    ['arrives last', ['budi', 'ayu'], { shown: 'found budi', isBusy: false }],
    ['arrives first', ['ayu', 'budi'], { shown: '', isBusy: true }],
  ])(
    'a superseded answer that %s is never shown, and the wait lasts until the latest answer',
    async (_order, [first, second], meanwhile) => {
      const { ask, answer } = answers();
      const { result } = renderHook(() => useSearch(ask), { wrapper });
      // The void keeps act synchronous; returning the pending promise would make act wait for a
      // reply not yet given.
      act(() => void result.current.search('ayu'));
      act(() => void result.current.search('budi'));
      // Budi is asked last, so only that reply counts. If ayu's comes first it is dropped, leaving
      // the text empty and the busy mark on.
      await answer(first);
      expect(result.current).toMatchObject(meanwhile);
      await answer(second);
      expect(result.current).toMatchObject({ shown: 'found budi', isBusy: false });
    },
  );

  it('applies nothing once the screen has closed', async () => {
    const { ask, answer } = answers();
    const { result, unmount } = renderHook(() => useSearch(ask), { wrapper });
    act(() => void result.current.search('ayu'));
    const { isOpen, next } = result.current;
    expect(isOpen()).toBe(true);
    unmount();
    expect(isOpen()).toBe(false);
    await answer('ayu');
    expect(result.current).toMatchObject({ shown: '', isBusy: true });
    // Nor does a run started after the close, by a dialog's button say.
    expect(next().isCurrent()).toBe(false);
  });

  it('a run started by the opening load is current until the screen closes', () => {
    const runs: { isCurrent(): boolean }[] = [];
    const { unmount } = renderHook(
      () => {
        const loads = useLatest();
        useLoadOnOpen(() => void runs.push(loads.next()));
      },
      { wrapper },
    );
    // StrictMode runs the load twice, so only the last run is expected to be current.
    expect(runs.at(-1)?.isCurrent()).toBe(true);
    unmount();
    expect(runs.some((run) => run.isCurrent())).toBe(false);
  });
});

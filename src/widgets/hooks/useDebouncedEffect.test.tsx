/*
 * Drives the hook through a small search screen under fake timers, typing into the field and
 * moving the clock by hand. The whole suite runs twice, plain and in `StrictMode`, because
 * development double effects must neither run the step at the start nor lose an armed timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { TextInput } from 'react-native';

import { useDebouncedEffect } from './useDebouncedEffect';

type Props = { search: (text: string) => void; initial?: string; delayMs?: number };

/**
 * The step is a new closure on each draw, and only `text` and the delay are watched.
 */
function SearchScreen({ search, initial = '', delayMs = 1000 }: Props) {
  const [text, setText] = useState(initial);
  useDebouncedEffect(() => search(text), delayMs, [text]);
  return <TextInput placeholder="Search" value={text} onChangeText={setText} />;
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
/**
 * `act` flushes the state updates and effects that a fired timer causes before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe.each([
  ['plain', ({ children }: { children: React.ReactNode }) => <>{children}</>],
  ['StrictMode', StrictMode],
])('useDebouncedEffect (%s)', (_mode, wrapper) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Waiting 999 and then 1 pins the run to exactly 1,000 ms after the change.
  it('does not run for a pre-filled text; one letter runs it once, the delay after', () => {
    const search = jest.fn();
    render(<SearchScreen search={search} initial="apotek" />, { wrapper });
    wait(5000);
    expect(search).not.toHaveBeenCalled();
    type('apotekx');
    wait(999);
    expect(search).not.toHaveBeenCalled();
    wait(1);
    expect(search.mock.calls).toEqual([['apotekx']]);
    wait(5000);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('three letters 300 ms apart run it once, 1,000 ms after the third, with the last text', () => {
    const search = jest.fn();
    render(<SearchScreen search={search} />, { wrapper });
    type('a');
    wait(300);
    type('ab');
    wait(300);
    type('abc');
    wait(999);
    expect(search).not.toHaveBeenCalled();
    wait(1);
    expect(search.mock.calls).toEqual([['abc']]);
  });

  it('clearing the field is a change like any other', () => {
    const search = jest.fn();
    render(<SearchScreen search={search} initial="x" />, { wrapper });
    type('');
    wait(1000);
    expect(search.mock.calls).toEqual([['']]);
  });

  it('leaving the screen within the delay runs nothing', () => {
    const search = jest.fn();
    const { unmount } = render(<SearchScreen search={search} />, { wrapper });
    type('a');
    wait(500);
    unmount();
    wait(5000);
    expect(search).not.toHaveBeenCalled();
    // No timer left shows that it was cancelled on unmount, not merely ignored when it fired.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The delay is compared along with the text, so going from 1,000 to 500 counts as a change and
  // runs the step without any typing.
  it('a new delay alone re-arms the timer', () => {
    const search = jest.fn();
    const { rerender } = render(<SearchScreen search={search} />, { wrapper });
    rerender(<SearchScreen search={search} delayMs={500} />);
    wait(499);
    expect(search).not.toHaveBeenCalled();
    wait(1);
    expect(search.mock.calls).toEqual([['']]);
  });

  // 600 + 400 reaches the original 1,000 ms; a timer re-armed by the redraw would fire only at
  // 1,600.
  it('a redraw without a change neither re-arms nor cancels the timer', () => {
    const search = jest.fn();
    const { rerender } = render(<SearchScreen search={search} />, { wrapper });
    type('a');
    wait(600);
    rerender(<SearchScreen search={search} />);
    wait(400);
    expect(search).toHaveBeenCalledTimes(1);
  });
});

// The list picker as a person uses it: the rows, the delayed search, the mark and one close.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { backKeyHandlerCount, pressBackKey } from '@/services/screen';

import { ListPicker } from './ListPicker';

type Fruit = { id: number; name: string };
/**
 * The ids are out of order and two names share "Apple", so the tests can tell list order from id
 * order and a partial match from an exact one.
 */
const FRUITS: Fruit[] = [
  { id: 4, name: 'Apple' },
  { id: 9, name: 'Green Apple' },
  { id: 2, name: 'Pear' },
];

/**
 * Opens the picker and runs its zero-delay timer, so the rows are already on screen when this
 * returns.
 */
function show(markedId?: number | null) {
  const onPick = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <ListPicker
      testID="fruits"
      title="Fruit"
      searchPlaceholder="Search Fruit"
      rows={FRUITS}
      idOf={(fruit) => fruit.id}
      nameOf={(fruit) => fruit.name}
      markedId={markedId}
      onPick={onPick}
      onClose={onClose}
    />,
  );
  act(() => jest.advanceTimersByTime(0));
  return { onPick, onClose, view };
}

/**
 * Advancing inside act lets the state changes made by the timers render before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search Fruit'), text);
/**
 * Reads the label and radio role set by SelectableCard, the default row, so a picker given its own
 * renderRow may yield nothing here.
 */
const names = () => screen.queryAllByRole('radio').map((row) => row.props.accessibilityLabel);
const markedNames = () =>
  screen
    .queryAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked === true)
    .map((row) => row.props.accessibilityLabel);
const notFound = () => screen.queryByText('Search Not Found');

// The clock must be faked before a render, because the picker starts its first timer on mounting.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('rows and search', () => {
  it('shows a busy mark before the first display, then every row in order', () => {
    const onClose = jest.fn();
    // Rendered directly because show() would already have run the timer that ends the busy state.
    render(
      <ListPicker
        testID="fruits"
        title="Fruit"
        searchPlaceholder="Search Fruit"
        rows={FRUITS}
        idOf={(fruit) => fruit.id}
        nameOf={(fruit) => fruit.name}
        onPick={jest.fn()}
        onClose={onClose}
      />,
    );
    expect(screen.getByTestId('fruits.busy')).toBeTruthy();
    expect(names()).toEqual([]);
    wait(0);
    expect(screen.queryByTestId('fruits.busy')).toBeNull();
    expect(names()).toEqual(['Apple', 'Green Apple', 'Pear']);
    expect(screen.getByText('Fruit')).toBeTruthy();
  });

  it('applies a search a delay after the last keystroke; the rows before stay meanwhile', () => {
    show();
    type('app');
    // 999 ms and then 1 ms straddle the default search delay of 1000 ms.
    wait(999);
    expect(names()).toEqual(['Apple', 'Green Apple', 'Pear']);
    wait(1);
    expect(names()).toEqual(['Apple', 'Green Apple']);
    // The trailing space counts: filterRows lowers the case but does not trim, and no name
    // contains "apple ".
    type('apple ');
    wait(1000);
    expect(names()).toEqual([]);
    expect(notFound()).toBeTruthy();
  });

  it('the not-found block follows the typed text at once, the rows the search step', () => {
    show();
    type('kiwi');
    // Rows are still on screen, so no block until the step runs.
    expect(notFound()).toBeNull();
    wait(1000);
    expect(notFound()).toBeTruthy();
    expect(
      screen.getByText('Sorry we couldn’t find the results you were looking for. Try using another word.'),
    ).toBeTruthy();
    // The applied text is still "kiwi", so no rows are shown and the block stays without waiting
    // for a step.
    type('kiwis');
    expect(notFound()).toBeTruthy();
    // The block needs typed text, so clearing hides it at once, while the rows return only when
    // the empty text is applied.
    type('');
    expect(notFound()).toBeNull();
    expect(names()).toEqual([]);
    wait(1000);
    expect(names()).toEqual(['Apple', 'Green Apple', 'Pear']);
  });
});

describe('marking, picking and closing', () => {
  // An id of 0 is kept as an id and simply matches no row; only undefined or null becomes "no
  // mark".
  it.each([
    ['no id', undefined, []],
    ['the id 0', 0, []],
    ['the id of a row', 9, ['Green Apple']],
  ])('opened with %s marks %j', (_name, id, marked) => {
    show(id);
    expect(markedNames()).toEqual(marked);
  });

  it('hands the row back at the tap, moves the mark, and closes one delay later', () => {
    const { onPick, onClose } = show(4);
    fireEvent.press(screen.getByTestId('fruits.row.2'));
    expect(onPick.mock.calls).toEqual([[{ id: 2, name: 'Pear' }]]);
    expect(markedNames()).toEqual(['Pear']);
    wait(999);
    expect(onClose).not.toHaveBeenCalled();
    wait(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A second tap finds a close pending and starts no other; the back key and the arrow close at
  // once and cancel the pending one.
  it.each([
    ['a second tap', () => fireEvent.press(screen.getByTestId('fruits.row.9'))],
    ['the back key', () => void pressBackKey()],
    ['the header arrow', () => fireEvent.press(screen.getByTestId('headerToolbar.back'))],
  ])('%s within the delay still closes once', (_name, second) => {
    const { onPick, onClose } = show();
    fireEvent.press(screen.getByTestId('fruits.row.4'));
    second();
    // Waits well past the 1000 ms close delay, so a leftover timer would show up as a second
    // close.
    wait(5000);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Only the first pick is compared, since a second tap within the delay also reports its row.
    expect(onPick.mock.calls[0]).toEqual([{ id: 4, name: 'Apple' }]);
  });

  it('back closes at once and hands nothing back; leaving drops the pending close and the handler', () => {
    const first = show();
    expect(pressBackKey()).toBe(true);
    expect(first.onClose).toHaveBeenCalledTimes(1);
    expect(first.onPick).not.toHaveBeenCalled();
    first.view.unmount();

    // Counted after the first picker is gone, as the baseline the second must return to once
    // unmounted.
    const handlers = backKeyHandlerCount();
    const second = show();
    fireEvent.press(screen.getByTestId('fruits.row.2'));
    // Unmounting clears the pending close, so onClose is not called for a picker that has already
    // left.
    second.view.unmount();
    wait(5000);
    expect(second.onClose).not.toHaveBeenCalled();
    expect(backKeyHandlerCount()).toBe(handlers);
  });
});

/*
 * Renders the form kit's fields and checks them by what reaches the screen: mark test ids, roles,
 * texts and callbacks. For `InputField`, a table of props goes through one render, and `whatShows`
 * condenses the result into a `Seen` that must equal the row's expectation. `press` and `remove`
 * are shared by the rows of that table, so they are cleared before each of its tests, while the
 * later blocks create their mocks inside the test that uses them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet, TextInput } from 'react-native';

import { CardSearchOutletSurvey } from './CardSearchOutletSurvey';
import { CheckList } from './CheckList';
import { InputField, type InputFieldProps } from './InputField';
import { QuantitySelector } from './QuantitySelector';
import { RadioButton } from './RadioButton';

/**
 * Created at module level because the `it.each` rows are built while tests are collected, before a
 * `beforeEach` could supply them.
 */
const press = jest.fn();
const remove = jest.fn();

/**
 * `marks` is compared in order, so a row must list its ids in the order used by `whatShows`.
 */
type Seen = { marks: string[]; buttons: number; isEditable: boolean };

/**
 * Reads the global `screen`, so it has to run after `render`. The query variants give null or an
 * empty list for a missing element, which lets absence be compared like any other result.
 */
function whatShows(): Seen {
  // The filter keeps this list's order, not the order in the tree. `queryByTestId` throws on two
  // matches, so a mark drawn twice fails the test. A new mark must be added here to be noticed.
  const marks = ['IconCalendar', 'IconDropDown', 'IconDeleteProduct'].filter((id) =>
    screen.queryByTestId(id),
  );
  // `isEditable` means that a `TextInput` is mounted; its own `editable` prop is not consulted.
  return {
    marks,
    buttons: screen.queryAllByRole('button').length,
    isEditable: screen.UNSAFE_queryAllByType(TextInput).length > 0,
  };
}

// The number opening a row's name groups the rows by kind. `onPress` outranks `InputText`: with it
// the field is a drop-down (3), without it an editable text (5).
describe('InputField kinds', () => {
  beforeEach(() => {
    // `mockClear` forgets the calls but keeps the same function objects, which the table rows
    // already hold.
    press.mockClear();
    remove.mockClear();
  });

  // The explicit tuple type checks each row's props against `InputFieldProps`. A delete handler
  // alone does not bring its mark: the second row 4 passes `remove` and still expects the calendar
  // mark only, with 0 buttons.
  it.each<[string, InputFieldProps, Seen]>([
    [
      '1 calendar with onPress',
      { type: 'Calendar', onPress: press, onPressDeleteIcon: remove },
      { marks: ['IconCalendar'], buttons: 1, isEditable: false },
    ],
    [
      '2 drop-down with delete',
      { type: 'InputText', onPress: press, onPressDeleteIcon: remove },
      { marks: ['IconDropDown', 'IconDeleteProduct'], buttons: 2, isEditable: false },
    ],
    ['3 drop-down', { onPress: press }, { marks: ['IconDropDown'], buttons: 1, isEditable: false }],
    [
      '3 an InputText given onPress',
      { type: 'InputText', onPress: press },
      { marks: ['IconDropDown'], buttons: 1, isEditable: false },
    ],
    [
      '4 calendar without onPress',
      { type: 'Calendar' },
      { marks: ['IconCalendar'], buttons: 0, isEditable: false },
    ],
    [
      '4 delete without onPress has no mark',
      { type: 'Calendar', onPressDeleteIcon: remove },
      { marks: ['IconCalendar'], buttons: 0, isEditable: false },
    ],
    ['5 text', { type: 'InputText' }, { marks: [], buttons: 0, isEditable: true }],
    [
      '6 disabled',
      { type: 'Disable', onPressDeleteIcon: remove },
      { marks: ['IconDropDown'], buttons: 0, isEditable: false },
    ],
    ['7 plain', { type: 'Other' }, { marks: [], buttons: 0, isEditable: false }],
    ['7 no type', {}, { marks: [], buttons: 0, isEditable: false }],
  ])('kind %s', (_kind, props, seen) => {
    // The row's props are spread last, so a row could override either shared text.
    render(<InputField titleLabel="Department" titleSelect="Select Department Name" {...props} />);
    expect(screen.getByText('Department')).toBeTruthy();
    if (!seen.isEditable) expect(screen.getByText('Select Department Name')).toBeTruthy();
    expect(whatShows()).toEqual(seen);
  });

  // The delete mark and the box are separate touch targets. `press` must still stand at 1 after
  // the delete touch, which shows that this touch is not reported to the box as well.
  it('calls onPress from the box and onPressDeleteIcon from the mark', () => {
    render(
      <InputField titleLabel="Product" titleSelect="Select" onPress={press} onPressDeleteIcon={remove} />,
    );
    // `fireEvent.press` climbs from the text to the nearest ancestor that handles a press, here
    // the box.
    fireEvent.press(screen.getByText('Select'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(press).toHaveBeenCalledTimes(1);
  });

  // The owner holds the value: `changeText` only calls the handler, and `value` stays as passed
  // because nothing feeds 'abc' back. The ref starts as null and is filled on mount.
  it('the text kind reports each change, offers no corrections and hands its field to the owner', () => {
    const onChangeText = jest.fn();
    const ref = createRef<TextInput>();
    render(
      <InputField
        type="InputText"
        titleLabel="Notes"
        placeholder="Type here"
        value=""
        onChangeText={onChangeText}
        inputReff={ref}
      />,
    );
    const field = screen.getByPlaceholderText('Type here');
    fireEvent.changeText(field, 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
    expect(field.props).toMatchObject({ autoCorrect: false, spellCheck: false });
    expect(ref.current).not.toBeNull();
  });

  describe('the text kind’s keyboard', () => {
    // Puts `Platform.OS` back; otherwise the last replaced platform would leak into the tests that
    // follow.
    afterEach(() => jest.restoreAllMocks());

    it.each([
      // Android's keyboard without suggestions; elsewhere the ASCII-capable one.
      ['android', 'visible-password'],
      ['ios', 'ascii-capable'],
      ['web', 'ascii-capable'],
    ] as const)('on %s is %s', (os, keyboardType) => {
      // Has to precede `render`, since the keyboard type is read from the tree drawn under this
      // platform.
      jest.replaceProperty(Platform, 'OS', os);
      render(<InputField type="InputText" titleLabel="Notes" placeholder="p" />);
      expect(screen.getByPlaceholderText('p').props.keyboardType).toBe(keyboardType);
    });
  });

  // The `false` row's empty object makes both expected values undefined, so the box must carry no
  // border style at all. The label colour is the same in both rows.
  it.each([
    [true, { borderWidth: 1, borderColor: '#B00020' }],
    [false, {}],
  ])('the text kind with isError %p draws the border on the box only', (isError, border) => {
    render(<InputField type="InputText" titleLabel="Qty" placeholder="p" isError={isError} />);
    // Climbs two levels from the input to the element that holds the border. Wrapping the input in
    // another element would change which style is read here.
    const box = StyleSheet.flatten(screen.getByPlaceholderText('p').parent?.parent?.props.style);
    expect(box.borderWidth).toBe((border as { borderWidth?: number }).borderWidth);
    expect(box.borderColor).toBe((border as { borderColor?: string }).borderColor);
    expect(StyleSheet.flatten(screen.getByText('Qty').props.style).color).toBe('#212123');
  });
});

// The rows vary two things: whether the buttons show and whether the quantity is a field or plain
// text.
describe('QuantitySelector', () => {
  it.each([
    ['WithTextInput', 'WithTextInput', 2, true],
    ['anything else', undefined, 2, false],
    ['the empty text', '', 0, false],
  ])('%s', (_label, type, buttons, isEditable) => {
    const onPressMin = jest.fn();
    const onPressPlus = jest.fn();
    const onChange = jest.fn();
    render(
      <QuantitySelector
        title="Quantity"
        value={3}
        type={type}
        onPressMin={onPressMin}
        onPressPlus={onPressPlus}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('Quantity')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(isEditable ? 1 : 0);
    if (isEditable) {
      // The number 3 is displayed as the text '3', and the change comes back as the text '12', not
      // as a number.
      fireEvent.changeText(screen.getByDisplayValue('3'), '12');
      expect(onChange).toHaveBeenCalledWith('12');
    } else {
      expect(screen.getByText('3')).toBeTruthy();
    }
    if (buttons) {
      fireEvent.press(screen.getByRole('button', { name: 'Minus' }));
      fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
      fireEvent.press(screen.getByRole('button', { name: 'Plus' }));
      // Uneven counts, 1 and 2, so that swapped handlers would give [2, 1] and fail.
      expect([onPressMin.mock.calls.length, onPressPlus.mock.calls.length]).toEqual([1, 2]);
    }
  });
});

// `selected` is a flag for the whole list, not an index: 2 leaves all three rows unmarked,
// although the list has an option at that position.
describe('RadioButton', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
  ])('selected %p marks every option: %p', (selected, isTicked) => {
    render(<RadioButton title="Task" typeSelect="Radio" options={['A', 'B', 'C']} selected={selected} />);
    const rows = screen.getAllByRole('radio');
    expect(rows).toHaveLength(3);
    rows.forEach((row) => (isTicked ? expect(row).toBeChecked() : expect(row).not.toBeChecked()));
    expect(
      screen.getAllByTestId(isTicked ? 'IconRadioButtonChecked' : 'IconRadioButtonUnchecked'),
    ).toHaveLength(3);
  });

  // `typeSelect` is left out, so the rows take the checkbox role. `type` is passed through
  // untouched, and the second argument is the option's text rather than its position.
  it('a touch hands back type and the option text; other kinds use tick boxes', () => {
    const onPress = jest.fn();
    render(
      <RadioButton
        title="Task"
        options={['A', 'B', 'C']}
        selected={1}
        type={{ TaskID: 4 }}
        onPress={onPress}
      />,
    );
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.getAllByTestId('tick.on')).toHaveLength(3);
    fireEvent.press(screen.getByText('B'));
    expect(onPress).toHaveBeenCalledWith({ TaskID: 4 }, 'B');
  });

  it('without options shows the label only', () => {
    render(<RadioButton title="Task" />);
    expect(screen.getByText('Task')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

describe('CheckList', () => {
  // `tempSelected` overrides the list: with only 'B' selected, all three rows are ticked. A touch
  // on 'C' reports it whether or not it is ticked already.
  it.each([
    ['the second selected', { selected: ['B'] }, [false, true, false]],
    ['tempSelected', { selected: ['B'], tempSelected: true }, [true, true, true]],
    ['nothing selected', {}, [false, false, false]],
  ])('%s', (_label, props, ticks) => {
    const onChange = jest.fn();
    render(<CheckList title="Pick" options={['A', 'B', 'C']} onChange={onChange} {...props} />);
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityState.checked)).toEqual(ticks);
    fireEvent.press(screen.getByText('C'));
    expect(onChange).toHaveBeenCalledWith('C');
  });
});

describe('CardSearchOutletSurvey', () => {
  it('shows the prompt, reports each keystroke and hands its field to the owner', () => {
    const onChangeText = jest.fn();
    const ref = createRef<TextInput>();
    render(
      <CardSearchOutletSurvey
        placeholder="Search City"
        value=""
        onChangeText={onChangeText}
        inputReff={ref}
      />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Search City'), 'J');
    expect(onChangeText).toHaveBeenCalledWith('J');
    expect(ref.current).not.toBeNull();
    expect(screen.getByTestId('icon-search-outlet-survey')).toBeTruthy();
  });
});

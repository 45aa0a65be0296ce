/*
 * Exercises the option rows through touches and checks three things together: what is drawn, what
 * the callbacks receive and what ends up in the owner's record. The rows write into the record
 * object they are given, so the tests keep a reference to it and read isChecked back after a
 * touch. Each test builds its own record, so no tick leaks from one to the next. The modes differ
 * in the fields they read and in whether a second touch unticks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CardSpecialization, Checklist, OptionFilter, type OptionRecord } from './index';

/**
 * A function rather than a stored element, so every use queries the current tree. getByRole throws
 * unless exactly one checkbox is present, so tests that call it draw a single row.
 */
const checkbox = () => screen.getByRole('checkbox');

describe('Checklist, default mode', () => {
  // Only the boolean true counts as ticked, so the truthy 1 and 'true' must start unticked, and
  // the first touch reports true instead of false.
  it.each([
    ['the number 1', 1],
    ['a text', 'true'],
    ['nothing', undefined],
  ])(
    'a record whose isChecked is %s shows unticked; a touch ticks it and stores true',
    (_label, isChecked) => {
      const data: OptionRecord = { id: 7, title: 'Cardiology', meta_title: 'Cardiology (SpJP)', isChecked };
      const action = jest.fn();
      render(<Checklist data={data} action={action} />);
      expect(screen.getByText('Cardiology (SpJP)')).toBeTruthy();
      expect(checkbox()).not.toBeChecked();
      fireEvent.press(checkbox());
      // The option is a new shape built from the record: it leaves isChecked out, and
      // detailProgramActivity is null in this mode.
      expect(action).toHaveBeenCalledWith(
        { id: 7, title: 'Cardiology', meta_title: 'Cardiology (SpJP)', detailProgramActivity: null },
        true,
      );
      expect(data.isChecked).toBe(true);
      expect(checkbox()).toBeChecked();
    },
  );

  it('calls action before writing the new state, and a second touch unticks', () => {
    const data: OptionRecord = { id: 1, title: 'A', meta_title: 'A', isChecked: true };
    const seen: unknown[] = [];
    // Reads data.isChecked inside the callback, because after the touch the old value is gone.
    // Starting from true, the first touch gives [false, true]: the next state is false while the
    // record still holds true.
    render(<Checklist data={data} action={(_option, next) => seen.push([next, data.isChecked])} />);
    fireEvent.press(checkbox());
    fireEvent.press(checkbox());
    expect(seen).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(checkbox()).toBeChecked();
  });
});

describe('Checklist, "callplan" mode', () => {
  it('shows the task with " *" when mandatory and the name alone otherwise', () => {
    render(
      <>
        <Checklist from="callplan" data={{ TaskID: 1, TaskName: 'Give sample', IsMandatoryTask: true }} />
        <Checklist from="callplan" data={{ TaskID: 2, TaskName: 'Leave leaflet', IsMandatoryTask: false }} />
      </>,
    );
    // A string passed to getByText must match the whole text, so the second lookup would fail if
    // an optional task also got the " *".
    expect(screen.getByText('Give sample *')).toBeTruthy();
    expect(screen.getByText('Leave leaflet')).toBeTruthy();
  });

  it('calls dismiss with the state before, then action with true, and never unticks', () => {
    const data: OptionRecord = {
      TaskID: 5,
      TaskName: 'Give sample',
      IsMandatoryTask: true,
      isChecked: false,
    };
    // Both callbacks push into one list, since separate mocks would not show directly that dismiss
    // runs before action.
    const calls: unknown[] = [];
    render(
      <Checklist
        from="callplan"
        data={data}
        dismiss={(previous) => calls.push(['dismiss', previous])}
        action={(option, next) => calls.push(['action', option, next])}
      />,
    );
    fireEvent.press(checkbox());
    fireEvent.press(checkbox());
    fireEvent.press(checkbox());
    // This option holds the live record, which already reads isChecked true when toEqual compares.
    // The state before each touch is therefore proved by the dismiss values: false, then true,
    // then true.
    const option = { id: 5, title: 'Give sample', meta_title: 'Give sample', detailProgramActivity: data };
    expect(calls).toEqual([
      ['dismiss', false],
      ['action', option, true],
      ['dismiss', true],
      ['action', option, true],
      ['dismiss', true],
      ['action', option, true],
    ]);
    expect(data.isChecked).toBe(true);
    expect(checkbox()).toBeChecked();
  });
});

describe('OptionFilter', () => {
  // Each row gives the mode's name, the from value, the record, the expected option and the
  // visible text. The last two records have no isChecked, which counts as unticked, so the first
  // touch reports true there too.
  it.each([
    ['default', undefined, { id: 3, title: 'March', isChecked: false }, { id: 3, title: 'March' }, 'March'],
    [
      'callplanForm',
      'callplanForm',
      { TaskID: 9, TaskName: 'DETAILING' },
      { id: 9, title: 'DETAILING' },
      'DETAILING',
    ],
    ['callplan', 'callplan', { TaskID: 4, TaskName: 'SAMPLING' }, { id: 4, title: 'SAMPLING' }, 'SAMPLING'],
  ])('in the %s mode a touch toggles and reports {id, title}', (_mode, from, data, option, text) => {
    const record: OptionRecord = { ...data };
    const action = jest.fn();
    render(<OptionFilter from={from} data={record} action={action} />);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(checkbox());
    expect(action).toHaveBeenLastCalledWith(option, true);
    expect(record.isChecked).toBe(true);
    expect(checkbox()).toBeChecked();
    fireEvent.press(checkbox());
    expect(action).toHaveBeenLastCalledWith(option, false);
    expect(record.isChecked).toBe(false);
  });

  // Both starting states are needed: false shows that a touch cannot tick the row, true that it
  // cannot untick it. The lock depends on mode and name together, as the same name toggles in
  // "callplanForm".
  it.each([true, false])(
    'in the "callplan" mode "DETAILING" ticked %p stays as it is and calls nothing',
    (isChecked) => {
      const record: OptionRecord = { TaskID: 1, TaskName: 'DETAILING', isChecked };
      const action = jest.fn();
      render(<OptionFilter from="callplan" data={record} action={action} />);
      fireEvent.press(checkbox());
      expect(action).not.toHaveBeenCalled();
      expect(record.isChecked).toBe(isChecked);
    },
  );

  it.each([undefined, 'callplan', 'callplanForm'])(
    'with isDisabled ignores touches in the mode %p',
    (from) => {
      // Carries both id/title and TaskID/TaskName, so one record serves all three modes. The name
      // is not "DETAILING", so in "callplan" only isDisabled can be what stops the touch.
      const record: OptionRecord = { id: 1, title: 'X', TaskID: 1, TaskName: 'X', isChecked: false };
      const action = jest.fn();
      render(<OptionFilter from={from} data={record} action={action} isDisabled />);
      fireEvent.press(checkbox());
      expect(action).not.toHaveBeenCalled();
      expect(record.isChecked).toBe(false);
    },
  );

  it('shows what the owner wrote into the record when it redraws', () => {
    const record: OptionRecord = { id: 1, title: 'Jakarta', isChecked: false };
    const { rerender } = render(<OptionFilter data={record} />);
    record.isChecked = true;
    // The copy gives the row a new object, covering owners that replace the record instead of
    // changing it in place.
    rerender(<OptionFilter data={{ ...record }} />);
    expect(checkbox()).toBeChecked();
  });
});

// draw makes a new element on each call. React can skip a redraw when handed the very same
// element, so rerender needs a fresh one even though the record object is unchanged.
describe.each([
  ['Checklist', 'default', (data: OptionRecord) => <Checklist data={data} />],
  ['Checklist', 'callplan', (data: OptionRecord) => <Checklist from="callplan" data={data} />],
  ['OptionFilter', 'default', (data: OptionRecord) => <OptionFilter data={data} />],
  ['OptionFilter', 'callplanForm', (data: OptionRecord) => <OptionFilter from="callplanForm" data={data} />],
])('%s in the %s mode', (_row, _mode, draw) => {
  it('redraws on every touch, also after the owner restored the tick in the record', () => {
    const data: OptionRecord = { id: 1, title: 'A', meta_title: 'A', TaskID: 1, TaskName: 'A' };
    const { rerender } = render(draw(data));
    fireEvent.press(checkbox());
    expect(checkbox()).toBeChecked();
    // The owner's dialog was cancelled: it puts the tick back and redraws.
    data.isChecked = false;
    rerender(draw(data));
    expect(checkbox()).not.toBeChecked();
    // The tick goes true, back to false by the owner, then true again. A row that redrew only when
    // its own stored tick changed would see true twice and could stay drawn as unticked.
    fireEvent.press(checkbox());
    expect(data.isChecked).toBe(true);
    expect(checkbox()).toBeChecked();
  });
});

describe('CardSpecialization', () => {
  it('shows the title and hands the record to onDelete on a touch', () => {
    const record = { id: 2, title: 'Pediatrics' };
    const onDelete = jest.fn();
    render(<CardSpecialization data={record} onDelete={onDelete} />);
    expect(screen.getByText('Pediatrics')).toBeTruthy();
    // The button is found by its accessible name, "Remove " followed by the record's title.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Pediatrics' }));
    expect(onDelete).toHaveBeenCalledWith(record);
  });
});

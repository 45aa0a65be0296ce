// The customer-record kit through what it draws: sheet bodies, the date field and the upload field.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { datePickerDriver } from '@/platform/datePicker';
import { fileSystemDriver } from '@/platform/fileSystem';
import { imagePickerDriver } from '@/platform/imagePicker';
import { imageResizeDriver } from '@/platform/imageResize';
import { permissionsDriver } from '@/platform/permissions';

import { ButtomSheet, type ButtomSheetProps } from './ButtomSheet';
import { DateRangeField } from './DateRangeField';
import { ImageUploadField } from './ImageUploadField';
import { PickerDropdown } from './PickerDropdown';

/**
 * Three rows make positions 0 to 2 valid; the case with position 7 below lies past the end.
 */
const OPTIONS = [{ label: 'One' }, { label: 'Two' }, { label: 'Three' }];

/**
 * Reads the checked state that rows expose for accessibility, not the drawn icon, so one helper
 * serves radios and checkboxes alike. A row without that state counts as unmarked. Labels come
 * back in row order, not in the order they were ticked.
 */
const marked = () =>
  [...screen.queryAllByRole('radio'), ...screen.queryAllByRole('checkbox')]
    .filter((row) => row.props.accessibilityState?.checked === true)
    .map((row) => row.props.accessibilityLabel);
/**
 * Each button must hold exactly one non-empty text, since getByText throws on none or several. A
 * button that exposes no disabled state counts as enabled.
 */
const buttons = () =>
  screen.queryAllByRole('button').map((button) => ({
    text: within(button).getByText(/.+/).props.children,
    isEnabled: button.props.accessibilityState?.disabled !== true,
  }));

describe('ButtomSheet', () => {
  // A case gives the props, the labels that must be marked and the buttons in drawn order.
  // Positions count from 0: selected 1 marks 'Two', and checkIcon [2, 0] marks 'One' and 'Three'.
  // The plain sheet has no CONFIRMATION; the other two enable it only when a row is marked. The
  // empty text must mean no choice, not position 0.
  it.each<[string, Partial<ButtomSheetProps>, string[], { text: string; isEnabled: boolean }[]]>([
    [
      'Radio with a chosen row',
      { typeSelect: 'Radio', selected: 1 },
      ['Two'],
      [
        { text: 'CANCEL', isEnabled: true },
        { text: 'CONFIRMATION', isEnabled: true },
      ],
    ],
    [
      'Radio with the empty text',
      { typeSelect: 'Radio', selected: '' },
      [],
      [
        { text: 'CANCEL', isEnabled: true },
        { text: 'CONFIRMATION', isEnabled: false },
      ],
    ],
    [
      'title with two ticks',
      { typeSelect: 'title', checkIcon: [2, 0] },
      ['One', 'Three'],
      [
        { text: 'CANCEL', isEnabled: true },
        { text: 'CONFIRMATION', isEnabled: true },
      ],
    ],
    [
      'title with no tick',
      { typeSelect: 'title', checkIcon: [] },
      [],
      [
        { text: 'CANCEL', isEnabled: true },
        { text: 'CONFIRMATION', isEnabled: false },
      ],
    ],
    ['plain with a chosen row', { selected: 2 }, ['Three'], [{ text: 'CANCEL', isEnabled: true }]],
    ['plain with the empty text', { selected: '' }, [], [{ text: 'CANCEL', isEnabled: true }]],
    ['plain with a position past the rows', { selected: 7 }, [], [{ text: 'CANCEL', isEnabled: true }]],
  ])('%s', (_name, props, marks, shownButtons) => {
    render(<ButtomSheet title="Pick" options={OPTIONS} {...props} />);
    expect(marked()).toEqual(marks);
    expect(buttons()).toEqual(shownButtons);
  });

  it('draws radio marks for single choices and boxes for the multiple one', () => {
    // Position 0 is falsy, so this choice also catches a sheet that takes the first row for no
    // choice: one of three marks must be on and two off.
    const { rerender } = render(<ButtomSheet options={OPTIONS} typeSelect="Radio" selected={0} />);
    expect(screen.getAllByTestId('IconRadioButtonChecked')).toHaveLength(1);
    expect(screen.getAllByTestId('IconRadioButtonUnchecked')).toHaveLength(2);
    // The same mounted sheet switches style here, so nothing from the radio drawing may linger.
    rerender(<ButtomSheet options={OPTIONS} typeSelect="title" checkIcon={[1]} />);
    expect(screen.getAllByTestId('tick.on')).toHaveLength(1);
    expect(screen.getAllByTestId('tick.off')).toHaveLength(2);
  });

  it('hands taps to the screen and keeps no state; without options only title and buttons', () => {
    const onSelect = jest.fn();
    const onPressConfirmation = jest.fn();
    const { rerender } = render(
      <ButtomSheet
        options={OPTIONS}
        typeSelect="title"
        checkIcon={[]}
        onSelect={onSelect}
        onPressConfirmation={onPressConfirmation}
      />,
    );
    fireEvent.press(screen.getByText('Three'));
    // Comparing the whole call list proves a single call whose only argument is the row's
    // position, 2 for 'Three'.
    expect(onSelect.mock.calls).toEqual([[2]]);
    // The checkIcon prop is still empty, so the tapped row stays unmarked until the parent passes
    // a new list.
    expect(marked()).toEqual([]);
    fireEvent.press(screen.getByText('CONFIRMATION'));
    // With no tick the button is disabled, so the press must not reach the handler.
    expect(onPressConfirmation).not.toHaveBeenCalled();
    rerender(<ButtomSheet title="Empty" typeSelect="Radio" />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.getByText('Empty')).toBeTruthy();
  });
});

describe('DateRangeField', () => {
  // The driver is shared by the tests, so a failure or an open request set up in one must not
  // reach the next.
  beforeEach(() => datePickerDriver.reset());

  // Midnight local time, because the minimum date is compared as an exact moment and carries no
  // time of day.
  const today = () => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate());
  };
  // Opens the picker of one field, answers it and returns the request it was opened with. The
  // request is read before the answer, as the answer ends it; callers then check its minimumDate.
  // 'dismiss' closes the picker without a date.
  const pickOn = async (field: string, date: Date | 'dismiss') => {
    fireEvent.press(screen.getByTestId(field));
    await waitFor(() => expect(datePickerDriver.openRequest()).not.toBeNull());
    const request = datePickerDriver.openRequest()!;
    // The async act lets the field finish its work on the answer before the caller looks at the
    // screen.
    await act(async () => (date === 'dismiss' ? datePickerDriver.dismiss() : datePickerDriver.pick(date)));
    return request;
  };

  it('the range field offers today and later, then the start date and later', async () => {
    render(<DateRangeField type="RangeDate" testID="period" />);
    expect(screen.getByText('Start Date')).toBeTruthy();
    expect(screen.getByText('Range Date')).toBeTruthy();
    // The range date is picked while no start date exists, so its minimum falls back to today.
    const first = await pickOn('period.end', new Date(2031, 0, 9));
    expect(first.minimumDate).toEqual(today());
    const start = await pickOn('period.start', new Date(2030, 6, 4));
    expect(start.minimumDate).toBeNull();
    // With a start date set, the minimum becomes that date: month 6 counts from 0, so it is 4 July
    // 2030. Dismissing must leave the range date picked earlier, 9 January 2031.
    const second = await pickOn('period.end', 'dismiss');
    expect(second.minimumDate).toEqual(new Date(2030, 6, 4));
    expect(screen.getByText('04 Jul 2030')).toBeTruthy();
    expect(screen.getByText('09 Jan 2031')).toBeTruthy();
    // A start moved past the range date leaves the range date as it was.
    await pickOn('period.start', new Date(2032, 1, 2));
    expect(screen.getByText('02 Feb 2032')).toBeTruthy();
    expect(screen.getByText('09 Jan 2031')).toBeTruthy();
  });

  it('the single field shows "YYYY-MM-DD"; a picker that cannot open only warns', async () => {
    // Silences the expected warning and records it; the spy is restored at the end so later tests
    // keep the real console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<DateRangeField testID="birth" />);
    expect(screen.getByText('YYY-MM-DD')).toBeTruthy();
    await pickOn('birth.start', new Date(1980, 11, 31));
    expect(screen.getByText('1980-12-31')).toBeTruthy();
    // From here opening fails. The error's message must reach the warning, and the date already
    // shown must survive.
    datePickerDriver.failWith(new Error('no activity'));
    fireEvent.press(screen.getByTestId('birth.start'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Cannot open date picker', 'no activity'));
    expect(screen.getByText('1980-12-31')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('ImageUploadField', () => {
  // Requests and removed cache files are compared as whole lists or counts below, so entries left
  // by an earlier test would break them.
  beforeEach(() => {
    permissionsDriver.reset();
    imagePickerDriver.reset();
    imageResizeDriver.reset();
    fileSystemDriver.reset();
  });

  const upload = () => fireEvent.press(screen.getByTestId('imageUploadField.upload'));
  // Gives undefined when no image is drawn, which is how the tests check that nothing is shown.
  const shownSource = () => screen.queryByTestId('imageUploadField.image')?.props.source;

  it('asks with "Important" first; refused, it opens no gallery and shows nothing', async () => {
    permissionsDriver.setNotGranted('gallery', 'denied');
    render(<ImageUploadField />);
    upload();
    await waitFor(() => expect(permissionsDriver.requests()).toHaveLength(1));
    expect(permissionsDriver.requests()[0]).toMatchObject({
      kind: 'gallery',
      rationale: { title: 'Important', message: 'Tavrix Mobile need access gallery' },
    });
    // Lets the work that follows the refusal settle; otherwise the gallery could look closed only
    // because the check came too early.
    await act(async () => undefined);
    expect(imagePickerDriver.openSource()).toBeNull();
    expect(shownSource()).toBeUndefined();
    expect(screen.getByTestId('imageUploadField.name').props.children).toBe('');
  });

  it('a pick shows the thumbnail and "Attachment1"; a second replaces it; a cancel keeps it', async () => {
    render(<ImageUploadField />);
    // Runs one full round: press upload, wait for the gallery, then answer it with a picture or a
    // cancel. Answering before the gallery is open would have no request to settle.
    const pick = async (image: Parameters<typeof imagePickerDriver.pick>[0] | 'cancel') => {
      upload();
      await waitFor(() => expect(imagePickerDriver.openSource()).toBe('gallery'));
      await act(async () =>
        image === 'cancel' ? imagePickerDriver.cancel() : imagePickerDriver.pick(image),
      );
    };
    // At 400 by 300 the picture is within the 600 limit, so it is not scaled and keeps its PNG
    // type. The shown source joins that type and the base64 text into a data address.
    await pick({
      base64: 'Rklyc3Q=',
      mimeType: 'image/png',
      fileName: 'ktp-scan.png',
      width: 400,
      height: 300,
    });
    expect(shownSource()).toEqual({ uri: 'data:image/png;base64,Rklyc3Q=' });
    expect(screen.getByText('Attachment1')).toBeTruthy();
    await pick({ base64: 'U2Vjb25k', mimeType: 'image/jpeg', fileName: 'b.jpg', width: 10, height: 10 });
    expect(shownSource()).toEqual({ uri: 'data:image/jpeg;base64,U2Vjb25k' });
    await pick('cancel');
    expect(shownSource()).toEqual({ uri: 'data:image/jpeg;base64,U2Vjb25k' });
  });

  it('scales a picture larger than 600 × 600 down to fit, as JPEG at half quality', async () => {
    render(<ImageUploadField />);
    upload();
    await waitFor(() => expect(imagePickerDriver.openSource()).toBe('gallery'));
    // Both sides exceed 600, so fitUploadImage calls the resizer instead of returning the picture
    // as it came.
    await act(async () =>
      imagePickerDriver.pick({
        uri: 'data:image/png;base64,QmlnUGljdHVyZQ==',
        base64: 'QmlnUGljdHVyZQ==',
        mimeType: 'image/png',
        fileName: 'huge.png',
        width: 4000,
        height: 3000,
      }),
    );
    expect(imageResizeDriver.requests()).toEqual([
      { uri: 'data:image/png;base64,QmlnUGljdHVyZQ==', maxWidth: 600, maxHeight: 600, quality: 0.5 },
    ]);
    // The base64 text equals the picked one, so the change from PNG to JPEG in the type is what
    // shows that the scaled answer was used.
    expect(shownSource()).toEqual({ uri: 'data:image/jpeg;base64,QmlnUGljdHVyZQ==' });
    // The field shows the picture from its text, the enlarged view too: its files leave the cache.
    expect(fileSystemDriver.removedCacheFiles()).toEqual([
      'data:image/png;base64,QmlnUGljdHVyZQ==',
      'file:///resized/1.jpg',
    ]);
    fireEvent.press(screen.getByTestId('imageUploadField.thumbnail'));
    expect(
      within(screen.getByTestId('imageUploadField.preview')).UNSAFE_getByType(Image).props.source,
    ).toEqual({ uri: 'data:image/jpeg;base64,QmlnUGljdHVyZQ==' });
  });
});

describe('PickerDropdown', () => {
  it('offers the placeholder entry first, then one entry per option', () => {
    render(
      <PickerDropdown
        placeholder="Choose"
        options1={[
          { label: 'A', value: 'a' },
          { label: 'B', value: 'b' },
        ]}
        disable
      />,
    );
    // Looking up by selectedIndex 0 finds the picker and shows that the placeholder entry is the
    // current one. The lookup throws unless exactly one element matches. The placeholder carries
    // the empty value, so it cannot be mistaken for 'a' or 'b'.
    expect(screen.UNSAFE_getByProps({ selectedIndex: 0 }).props.items).toEqual([
      { value: '', label: 'Choose' },
      { value: 'a', label: 'A' },
      { value: 'b', label: 'B' },
    ]);
  });
});

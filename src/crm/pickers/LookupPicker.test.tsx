// The five look-up pickers as one table: what each shows, finds, marks and hands back.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Actions, type SceneInputs } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import { PICKER_SCENES } from './LookupPicker';
import type { PickerKey } from './pickerMembers';

/**
 * The scene beneath the picker, so that closing has a form to return to and a second close would
 * have one to remove by mistake.
 */
const Opener = () => <Text>the form</Text>;

type Case = {
  key: PickerKey;
  title: string;
  placeholder: string;
  count: number;
  first: string;
  last: string;
  idName: string;
  callback: string;
  /** A passed id and the name it marks. */
  marks: [number, string];
  /** A tapped row's id and what the callback receives. */
  tap: [number, Record<string, unknown>];
  /**
   * The typed text and the names it must find, in table order.
   */
  search: [string, string[]];
};

/**
 * The expected values are written out rather than read from the tables, so a changed table shows
 * up as a failure. Search ignores case and matches anywhere in a name: 'ba' finds BANDUNG, but
 * also PEKANBARU and SURABAYA. The province and city cases list the same rows and differ in their
 * texts, argument names and callback.
 */
const CASES: Case[] = [
  {
    key: 'AreaGroup',
    title: 'Area Group',
    placeholder: 'Search Area Group Name',
    count: 29,
    first: 'BANDUNG',
    last: 'YOGYAKARTA',
    idName: 'areaGroupID',
    callback: 'setDataAreaGroup',
    marks: [33, 'PAPUA'],
    tap: [26, { areaGroupID: 26, areaGroupName: 'LAMPUNG', areaGroupCode: 'BDL' }],
    search: ['ba', ['BANDUNG', 'BANJARMASIN', 'BALIKPAPAN', 'BATAM', 'PEKANBARU', 'PALEMBANG', 'SURABAYA']],
  },
  {
    key: 'ProvinceHomeCrm',
    title: 'Province',
    placeholder: 'Search Province',
    count: 10,
    first: 'BALI',
    last: 'PAPUA BARAT',
    idName: 'provinceID',
    callback: 'setProvinceListArea',
    marks: [4, 'JAWA BARAT'],
    tap: [3, { provinceID: 3, provinceName: 'DKI JAKARTA', provinceCode: 'JKT' }],
    search: ['jawa', ['JAWA BARAT', 'JAWA TENGAH', 'JAWA TIMUR']],
  },
  {
    key: 'CityHomeCrm',
    title: 'City',
    placeholder: 'Search City',
    count: 10,
    first: 'BALI',
    last: 'PAPUA BARAT',
    idName: 'cityID',
    callback: 'setCityListArea',
    marks: [10, 'PAPUA BARAT'],
    tap: [6, { cityID: 6, cityName: 'JAWA TIMUR', cityCode: 'JTM' }],
    search: ['papua', ['PAPUA', 'PAPUA BARAT']],
  },
  {
    key: 'TypeEducation',
    title: 'Select Type',
    placeholder: 'Search Type Education Name',
    count: 4,
    first: 'Institut Teknologi Bandung',
    last: 'Universitas Multimedia Nusantara',
    idName: 'typeEducationID',
    callback: 'setDataTypeEducation',
    marks: [3, 'Universitas Indonesia'],
    tap: [
      1,
      { typeEducationID: 1, typeEducationName: 'Institut Teknologi Bandung', typeEducationCode: 'ITB' },
    ],
    search: [
      'universitas',
      ['Universitas Gajah Mada', 'Universitas Indonesia', 'Universitas Multimedia Nusantara'],
    ],
  },
  {
    key: 'MajorEducation',
    title: 'Select Major',
    placeholder: 'Search Major Education Name',
    count: 5,
    first: 'Academic Medical Center University of Amsterdam',
    last: 'Austin Hospital Melbourne',
    idName: 'majorEducationID',
    callback: 'setDataMajorEducation',
    marks: [2, 'Albany Medical College'],
    tap: [
      4,
      { majorEducationID: 4, majorEducationName: 'Arztekammer Westafalen-Lippe', majorEducationCode: 'AWL' },
    ],
    search: ['kammer', ['Arztekammer Nordrhein', 'Arztekammer Westafalen-Lippe']],
  },
];

/**
 * Moves the fake clock inside act, so state changed by a timer is drawn before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const names = () => screen.queryAllByRole('radio').map((row) => row.props.accessibilityLabel);
const marked = () =>
  screen
    .queryAllByRole('radio')
    .filter((row) => row.props.accessibilityState?.checked === true)
    .map((row) => row.props.accessibilityLabel);

/**
 * Renders the form scene first and then opens the picker on top of it. The inputs are the opening
 * arguments, named as the form would name them.
 */
function openPicker(key: PickerKey, inputs: SceneInputs) {
  renderScene('HomeCRM', Opener, {}, PICKER_SCENES);
  act(() => {
    Actions.open(key, inputs);
  });
  // Runs the timers that are due at once, so work deferred by the opening is done before a test
  // looks.
  wait(0);
}

// These three stay real so that promise-based work can go on while the clock stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe.each(CASES)('$key', (item) => {
  it('shows its title, placeholder and whole table; opened with 0 it marks nothing', () => {
    // Table ids start at 1, so 0 matches no row and stands for no choice yet.
    openPicker(item.key, { [item.idName]: 0, [item.callback]: jest.fn() });
    expect(screen.getByText(item.title)).toBeTruthy();
    expect(screen.getByPlaceholderText(item.placeholder)).toBeTruthy();
    const shown = names();
    expect([shown.length, shown[0], shown[shown.length - 1]]).toEqual([item.count, item.first, item.last]);
    expect(marked()).toEqual([]);
  });

  it('searches by name a second after the last keystroke', () => {
    openPicker(item.key, { [item.callback]: jest.fn() });
    fireEvent.changeText(screen.getByPlaceholderText(item.placeholder), item.search[0]);
    // At 999 ms the whole table is still shown and 1 ms later the filtered one, which pins the
    // delay to one second.
    wait(999);
    expect(names()).toHaveLength(item.count);
    wait(1);
    expect(names()).toEqual(item.search[1]);
  });

  it('marks the passed id, hands the tapped row back at the tap and closes a second later', () => {
    const callback = jest.fn();
    openPicker(item.key, { [item.idName]: item.marks[0], [item.callback]: callback });
    expect(marked()).toEqual([item.marks[1]]);
    fireEvent.press(screen.getByTestId(`${item.key}.row.${item.tap[0]}`));
    // No time has passed since the tap, so the callback does not wait for the closing. It receives
    // one argument, the row's fields wrapped in data.
    expect(callback.mock.calls).toEqual([[{ data: item.tap[1] }]]);
    // Cuts 'ID' off the argument name and adds 'Name': 'areaGroupID' gives 'areaGroupName', here
    // 'LAMPUNG'. The mark moves to the tapped row although the passed id has not changed.
    expect(marked()).toEqual([item.tap[1][`${item.idName.slice(0, -2)}Name`]]);
    wait(999);
    expect(Actions.currentKey()).toBe(item.key);
    wait(1);
    expect(Actions.currentKey()).toBe('HomeCRM');
  });

  it('back closes at once and calls nothing', () => {
    const callback = jest.fn();
    openPicker(item.key, { [item.idName]: item.marks[0], [item.callback]: callback });
    act(() => {
      pressBackKey();
    });
    // The clock has not moved, so back does not go through the one-second delay of a tap.
    expect(Actions.currentKey()).toBe('HomeCRM');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the area group picker', () => {
  // The code belongs to the very row that 'papua' finds, so the empty result shows that codes are
  // not searched.
  it('finds "PAPUA" by "papua"; its code "JYP" finds nothing', () => {
    openPicker('AreaGroup', { setDataAreaGroup: jest.fn() });
    const search = screen.getByPlaceholderText('Search Area Group Name');
    fireEvent.changeText(search, 'papua');
    wait(1000);
    expect(names()).toEqual(['PAPUA']);
    fireEvent.changeText(search, 'JYP');
    wait(1000);
    expect(names()).toEqual([]);
    expect(screen.getByText('Search Not Found')).toBeTruthy();
  });

  it('a second tap or back within the second closes once, never the form beneath', () => {
    const callback = jest.fn();
    openPicker('AreaGroup', { setDataAreaGroup: callback });
    fireEvent.press(screen.getByTestId('AreaGroup.row.13'));
    fireEvent.press(screen.getByTestId('AreaGroup.row.14'));
    // Both taps are handed back, in order; it is the closing that must happen only once.
    expect(callback.mock.calls.map(([pick]) => pick.data.areaGroupName)).toEqual(['BANDUNG', 'BANJARMASIN']);
    act(() => {
      pressBackKey();
    });
    // Back has already closed the picker while a close from the taps may still be pending. Five
    // seconds outlast it, and a second pop would act on the form.
    wait(5000);
    expect(Actions.stackKeys()).toEqual(['HomeCRM']);
  });
});

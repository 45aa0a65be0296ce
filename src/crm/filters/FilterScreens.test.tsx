// The two list filters: their toggles start off at every opening; APPLY and back only close.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Actions } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import { FilterContact, FilterMasterlist } from './FilterScreens';

/**
 * Stands below the filter in the stack, so that closing the filter has a scene to return to.
 */
const List = () => <Text>the list</Text>;
/**
 * Pairs each label with its value in screen order, so the comparisons also pin the order of the
 * toggles.
 */
const switches = () =>
  screen.getAllByRole('switch').map((toggle) => [toggle.props.accessibilityLabel, toggle.props.value]);

describe.each([
  ['FilterMasterlist', FilterMasterlist, 'Filter Masterlist', ['Not Signed', 'Approved']],
  ['FilterContact', FilterContact, 'Filter Contacts', ['Draft', 'Approved', 'Rejected', 'Submitted']],
] as const)('%s', (key, Screen, title, toggles) => {
  // Opening a scene changes navigation state, so it is wrapped in act to have the filter drawn
  // before the next check.
  const open = () =>
    act(() => {
      Actions.open(key);
    });

  it.each([
    ['APPLY', () => fireEvent.press(screen.getByText('APPLY'))],
    ['the header arrow', () => fireEvent.press(screen.getByTestId('headerToolbar.back'))],
    ['the back key', () => act(() => void pressBackKey())],
  ])('%s closes it; it opens again with every toggle off', (_way, leave) => {
    // Registers the filter under its own key beside the list, so Actions.open mounts the real
    // screen.
    renderScene('DoctorList', List, {}, { [key]: Screen });
    open();
    expect(screen.getByText(title)).toBeTruthy();
    expect(switches()).toEqual(toggles.map((text) => [text, false]));
    // One toggle must really be on before leaving; otherwise finding them all off after reopening
    // would prove nothing about the reset.
    fireEvent(screen.getByLabelText(toggles[0]), 'valueChange', true);
    expect(switches()[0]).toEqual([toggles[0], true]);
    expect(
      switches()
        .slice(1)
        .every(([, value]) => value === false),
    ).toBe(true);
    leave();
    // Exactly one scene is closed: the filter is gone and the list is still there.
    expect(Actions.stackKeys()).toEqual(['DoctorList']);
    open();
    expect(switches()).toEqual(toggles.map((text) => [text, false]));
  });
});

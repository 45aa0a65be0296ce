// Opening the add-customer forms in tests: over a stand-in hub, with the real pickers.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Actions, type SceneKey } from '@/services/navigation';
import { renderScene } from '@/services/testing/renderScene';

import { PICKER_SCENES } from '../pickers/LookupPicker';

const Hub = () => <Text>the hub</Text>;

/** Renders the form as pushed from the hub, so that its ways out land back there. */
export function openForm(key: SceneKey, Screen: ComponentType) {
  renderScene('Add_New_CRM', Hub, {}, { [key]: Screen, ...PICKER_SCENES });
  act(() => {
    Actions.open(key);
  });
}

/** The open sheet of the id. */
export const sheet = (id: string) => within(screen.getByTestId(id));

/** Taps the text inside the element of the test id. */
export const tapIn = (testID: string, text: string) =>
  fireEvent.press(within(screen.getByTestId(testID)).getByText(text));

/** Whether the text shows inside the element of the test id. */
export const showsIn = (testID: string, text: string) =>
  within(screen.getByTestId(testID)).queryByText(text) !== null;

/** Enabled state of the button with the text inside the element. */
export const isEnabledIn = (testID: string, text: string) => {
  const button = within(screen.getByTestId(testID))
    .getAllByRole('button')
    .find((node) => within(node).queryByText(text));
  return button?.props.accessibilityState?.disabled !== true;
};

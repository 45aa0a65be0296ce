/*
 * The tests open the explore sheet over a small opener scene and check what closes it and what can
 * open on top of it. Each test awaits openSheet first, which renders the opener and then opens the
 * sheet through the navigation actions. The opener registers its own back handler, a shared mock,
 * so a back press that gets past the sheet would be counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Actions } from '@/services/navigation';
import { pressBackKey, useBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import { ExploreScreen } from './ExploreMenu';

const beneath = jest.fn(() => true);
function Opener() {
  useBackKey(beneath);
  return <Text>opener</Text>;
}

async function openSheet() {
  renderScene('lightbox_home', Opener, {}, { explore_lightbox: ExploreScreen });
  await act(async () => void Actions.open('explore_lightbox', {}));
}

// The mock lives as long as the module, so calls counted in one test would otherwise show in the
// next.
beforeEach(() => beneath.mockClear());

it('a blank tile neither opens anything nor closes the sheet', async () => {
  await openSheet();
  // The sheet has two blank tiles with the same name, hence the list lookup.
  fireEvent.press(screen.getAllByRole('button', { name: 'Blank tile' })[0]);
  expect(screen.getByTestId('explore.panel')).toBeTruthy();
  expect(screen.queryByText(/^scene:/)).toBeNull();
});

it('the back key closes the sheet and never reaches the screen beneath', async () => {
  await openSheet();
  act(() => void pressBackKey());
  await waitFor(() => expect(screen.queryByTestId('explore.panel')).toBeNull());
  expect(beneath).not.toHaveBeenCalled();
});

it.each([
  ['PRODUCT KNOWLEDGE', 'product_group'],
  ['JOURNAL', 'journal'],
  ['VIDEOS', 'video'],
  ['EVENT', 'Event'],
])('%s opens %s over the sheet, which shows again on return', async (label, scene) => {
  await openSheet();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(await screen.findByText(`scene:${scene}`)).toBeTruthy();
  act(() => void Actions.pop());
  await waitFor(() => expect(screen.getByTestId('explore.panel')).toBeTruthy());
});

it('a tap outside the tiles closes the sheet', async () => {
  await openSheet();
  fireEvent.press(screen.getByTestId('explore.backdrop'));
  await waitFor(() => expect(screen.queryByTestId('explore.panel')).toBeNull());
});

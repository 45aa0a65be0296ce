/*
 * Drives the store check screen against the real store module, from an empty list to two written
 * records.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { store } from '@/store/database';

import { StoreCheckScreen } from './StoreCheckScreen';

// Each test begins with the store closed, so the screen has to open it itself.
beforeEach(() => store.close());

it('writes a record and lists what the database holds', async () => {
  render(<StoreCheckScreen />);
  expect(await screen.findByText('0 stored')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Write a record' }));
  expect(await screen.findByText('1 stored')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Write a record' }));
  // Waiting for the second record's text lets the reload finish before the rows are counted.
  expect(await screen.findByText(/^Record 2 · /)).toBeTruthy();
  expect(screen.getAllByTestId('devStoreCheck.list.record')).toHaveLength(2);
});

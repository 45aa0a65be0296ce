/*
 * Checks which addresses leave the app, by watching the two Linking mocks. Web addresses must
 * reach openURL trimmed but otherwise unchanged, while anything else is refused before canOpenURL
 * is even asked.
 */
import { Linking } from 'react-native';

import { OpenInBrowser } from './OpenInBrowser';

const canOpenURL = Linking.canOpenURL as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  // By default an application can open everything, so a refusal below comes from the address check
  // alone.
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(undefined);
});

it.each([['https://example.com/event?id=1'], ['http://example.com'], ['  HTTPS://Example.com/a  ']])(
  'opens %p',
  async (address) => {
    await OpenInBrowser(address);
    expect(openURL).toHaveBeenCalledWith(address.trim());
  },
);

it.each([
  ['javascript:alert(1)'],
  ['intent://scan/#Intent;scheme=zxing;end'],
  ['file:///data/data/app/secret'],
  ['tel:123'],
  ['https://'],
  ['example.com'],
  [''],
  [undefined],
  [42],
])('refuses %p quietly', async (address) => {
  await expect(OpenInBrowser(address)).resolves.toBeUndefined();
  expect(canOpenURL).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});

it('opens nothing when no application can, and swallows failures', async () => {
  // The override lasts for one call; after it the default from beforeEach applies again.
  canOpenURL.mockResolvedValueOnce(false);
  await OpenInBrowser('https://example.com');
  expect(openURL).not.toHaveBeenCalled();

  canOpenURL.mockRejectedValueOnce(new Error('no activity'));
  await expect(OpenInBrowser('https://example.com')).resolves.toBeUndefined();
});

/*
 * Checks what the two photo check screens show and which controls close them. Each screen is
 * opened over a hub scene, and a close is seen by the screen's test id disappearing. The card
 * check closes by either button, the letter check only by the back key here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Actions, type SceneKey } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import { CekPhotoNICScreen, CekPhotoStatusPNSScreen } from './CekPhotoScreens';

// Opened over the hub, so that a close shows where it went.
async function openOverHub(
  scene: SceneKey,
  Screen: () => React.JSX.Element,
  inputs: Record<string, unknown>,
) {
  // The hub draws nothing; it only has to be there as the scene to return to.
  renderScene('updateProfileDetail', () => null, {}, { [scene]: Screen });
  act(() => Actions.open(scene, inputs));
  await screen.findByTestId(scene);
}

describe('the photo check screens', () => {
  it.each([
    ['Cross', 'QUJD', 'data:image/jpeg;base64,QUJD'],
    ['Tick', '', null],
  ])('the card check shows its picture (%s closes it)', async (button, data, uri) => {
    await openOverHub('CekPhotoNIC', CekPhotoNICScreen, { data, name: 'x' });
    // With empty data no Image is drawn, so the query gives null and the fallback makes the result
    // comparable with the table's null.
    expect(screen.queryByTestId('CekPhotoNIC.picture')?.props.source.uri ?? null).toBe(uri);
    fireEvent.press(screen.getByLabelText(button));
    // Leaves the navigation 20 ms to remove the closed scene before its absence is checked.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(screen.queryByTestId('CekPhotoNIC')).toBeNull();
  });

  it('the letter check ignores its buttons; the back key closes it', async () => {
    await openOverHub('CekPhotoStatusPNS', CekPhotoStatusPNSScreen, {});
    fireEvent.press(screen.getByLabelText('Cross'));
    fireEvent.press(screen.getByLabelText('Tick'));
    expect(screen.getByTestId('CekPhotoStatusPNS')).toBeTruthy();
    act(() => void pressBackKey());
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(screen.queryByTestId('CekPhotoStatusPNS')).toBeNull();
  });
});

/*
 * Drives the first step of an unplanned call inside a rendered scene. One test fills in the form
 * and reads back the inputs that reached the signature scene; the other presses the back key and
 * checks the opener's callback. Both wait for NEXT before they act, because the form has to be on
 * screen first, and the world is set up anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';

import { CHANNEL_CHOICE, setUpWorld, STATUS_CHOICE, user } from '../testing/planFormWorld';
import { UnplanPlanStep } from './UnplanPlanStep';

beforeEach(() => setUpWorld());

/** The inputs the stand-in scene of the key was opened with. */
const inputsOf = (key: string) =>
  JSON.parse(String(screen.getByTestId(key).children[1]?.props?.children ?? '{}'));

describe('the plan step of an unplanned call', () => {
  it('frames the plan form as step 1 and hands a new call on to the signature step', async () => {
    renderScene('unplan', UnplanPlanStep, {});
    await screen.findByText('NEXT');
    expect(screen.getByText('Add Unplan')).toBeTruthy();
    expect(screen.getByText('Plan')).toBeTruthy();
    await user.pickCustomer('ana', 'dr. Ana Wijaya');
    user.choose('status', STATUS_CHOICE.name);
    user.choose('channel', CHANNEL_CHOICE.name);
    fireEvent.press(screen.getByText('NEXT'));
    expect(await screen.findByText('scene:unplanSignature')).toBeTruthy();
    // The scene was opened without data and the form handed over a plain payload, not a draft, so
    // isEdit comes out false.
    expect(inputsOf('unplanSignature')).toMatchObject({
      isEdit: false,
      unplan: { dataReceiver: { name: 'dr. Ana Wijaya' } },
    });
  });

  it('back always asks the opener to reload', async () => {
    const isRefresh = jest.fn();
    renderScene('unplan', UnplanPlanStep, { isRefresh });
    await screen.findByText('NEXT');
    // The void makes the callback return undefined, so act stays synchronous and the expectation
    // can follow directly.
    act(() => void pressBackKey());
    expect(isRefresh).toHaveBeenCalledWith(true);
  });
});

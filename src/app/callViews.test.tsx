/*
 * Checks the two read-only views of a stored call, the viewDetail scene and the CallDetails
 * screen, by rendering them as scenes over a prepared store. Each test first awaits realizedCall,
 * which sets up the world and stores a plan with its realization, and then passes that data on as
 * scene params. The params decide what appears, above all whether the approval buttons are
 * offered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CallDetails } from '@/callplan/details/CallDetails';
import { planRecord, reset, setUpWorld, storedCall } from '@/realization/form/testing/resultFormWorld';
import { Actions } from '@/services/navigation';
import { pressBackKey } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { makeRealization } from '@/store/operations/calls/testing/callFixture';

import { hostedScreen } from './sceneTable';

const ViewDetailScene = hostedScreen('viewDetail');

// The world is shared between tests, so it is reset after each one and no stored call carries
// over.
afterEach(reset);

/**
 * A bare scene that gives the back test something to return to.
 */
const Opener = () => <Text testID="callOverview">overview</Text>;

/**
 * The fields override parts of the plan, such as TypePlan 'U' for an unplanned call. The world has
 * to be set up before the plan is built and stored.
 */
async function realizedCall(fields: Parameters<typeof planRecord>[0] = {}) {
  await setUpWorld();
  const plan = planRecord(fields);
  return storedCall(
    plan,
    makeRealization(plan, { SignEncoded: 'data:image/jpeg;base64,SIGN', RealizationID: 4 }),
  );
}

const openRealization = async () => {
  fireEvent.press(screen.getByRole('tab', { name: 'REALIZATION' }));
  // Waiting for text of the realization form matters: a check that a button is absent would also
  // pass on a tab that has not drawn yet.
  await screen.findByText('Number Of Patients');
};

describe('view detail', () => {
  it('from an unplanned call card: the plan read-only, then the realization without decisions', async () => {
    const data = await realizedCall({ TypePlan: 'U' });
    renderScene('viewDetail', ViewDetailScene, { data, title: 'Detail Unplan', viewApproval: true });
    expect(await screen.findByText('Detail Unplan')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'PLAN', selected: true })).toBeTruthy();
    await screen.findByDisplayValue('dr. Ana Wijaya');
    // Checked only after the doctor's name has loaded, so that a missing save button means a
    // read-only form and not an empty one.
    expect(screen.queryByTestId('callPlanForm.save')).toBeNull();
    await openRealization();
    expect(screen.queryByRole('button', { name: 'APPROVE' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
    // The stored signature shows; the photo the phone lacks offers its download.
    expect(screen.queryByRole('button', { name: 'Download Signature' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Download Photo' })).toBeTruthy();
  });

  it('from the approval list: the review with its decisions', async () => {
    const data = await realizedCall();
    // Here mode 'R' is passed and viewApproval is left out, which brings the decisions the
    // previous test finds absent.
    renderScene('viewDetail', ViewDetailScene, { data, title: 'Realization Detail', mode: 'R' });
    expect(await screen.findByText('Realization Detail')).toBeTruthy();
    await openRealization();
    expect(await screen.findByRole('button', { name: 'APPROVE' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'REJECT' })).toBeTruthy();
  });

  it('back goes back one scene', async () => {
    const data = await realizedCall();
    renderScene('callOverview', Opener, {}, { viewDetail: ViewDetailScene });
    await screen.findByTestId('callOverview');
    act(() => Actions.open('viewDetail', { data, title: 'Detail Plan', viewApproval: true }));
    await screen.findByText('Detail Plan');
    // Going back changes navigation state, so the key press runs inside act; the result true means
    // that the press was handled.
    act(() => {
      expect(pressBackKey()).toBe(true);
    });
    await screen.findByTestId('callOverview');
    expect(screen.queryByText('Detail Plan')).toBeNull();
  });
});

describe('call details', () => {
  it('shows the plan with every control disabled, and nothing without a plan', async () => {
    const data = await realizedCall();
    const view = renderScene('callDetails', CallDetails, {
      callPlan: data.callPlan,
      doctor: data.doctor,
      mode: 'P',
    });
    expect(screen.getByText('Call Details')).toBeTruthy();
    await screen.findByDisplayValue('dr. Ana Wijaya');
    expect(screen.queryByTestId('callPlanForm.save')).toBeNull();
    // The first view is removed so that the second render, without a plan, is the only one
    // mounted.
    view.unmount();
    renderScene('callDetails', CallDetails, {});
    expect(screen.getByText('Call Details')).toBeTruthy();
    // The title still shows without a plan, but the form's Customer label must not.
    expect(screen.queryByText('Customer')).toBeNull();
  });
});

import { screen, waitFor } from '@testing-library/react-native';

import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { CallPlan, TaskPlan } from '@/store/schema';

import { dayAhead, findAlert, setUpWorld, user } from '../testing/planFormWorld';
import { CallPlanScreen } from './CallPlanScreen';

const all = <T extends typeof CallPlan | typeof TaskPlan>(type: T) =>
  store.read((tx) => tx.query(type).all());

beforeEach(() => setUpWorld());

describe('saving a new plan', () => {
  it('stores the plan of the day and says so', async () => {
    renderScene('callPlanForm', CallPlanScreen, {});
    await user.waitForLists();
    await user.fillDoctorPlan(dayAhead(1));
    user.save();
    await findAlert('Saved Successfully', 'Your Call Plan has been saved successfully');
    const plans = await all(CallPlan);
    expect(plans).toHaveLength(1);
    expect(await all(TaskPlan)).toHaveLength(1);
  });

  it('lists every empty field of an untouched form', async () => {
    renderScene('callPlanForm', CallPlanScreen, {});
    await user.waitForLists();
    user.save();
    await findAlert('Error', 'Doctor / Customer, Channel, Status, Activities, Date can not be empty');
    await waitFor(() => expect(screen.getByText('Activity can not be empty')).toBeTruthy());
  });
});

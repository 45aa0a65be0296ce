/*
 * Drives the result step of an unplanned call from an open overview scene to the rows left in the
 * local store. The helper seeds a sample row, opens the form above the overview and waits until it
 * is ready; the tests then save and compare plans, realizations and samples. The first test starts
 * without a stored plan and expects the rows written and a return to the overview. The second
 * stores the plan beforehand, so the insert fails and the rows must stay unchanged.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Actions } from '@/services/navigation';
import { visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { RealizationRequestModel, StoredCallPlanModel } from '@/store/normalisers';
import { makeRealization, seed } from '@/store/operations/calls/testing/callFixture';
import { CallPlan, CallRealization, ProductSampleCallPlan } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import { mapShown, planRecord, reset, setUpWorld, user } from '../form/testing/resultFormWorld';
import { UnplanForm } from './UnplanSteps';

afterEach(reset);
beforeEach(() => setUpWorld());

// An unplanned call as the signature step builds it: its plan and realization not stored yet.
const plan = planRecord({ TypePlan: 'U', StatusPlan: 6, IsActivePlan: true, saveType: 1, PlanID: 0 });
/**
 * Starts with StatusID -1. The first test expects 1 after saving, so a save that merely stored
 * this input would fail.
 */
const realization = makeRealization(plan, { StatusID: -1, saveType: 1 });
/**
 * The id 55 tells the two kinds of save apart: finishedCallSave keeps it for an unplanned call but
 * writes 0 for a planned one.
 */
const serverSample = makeRecord(ProductSampleCallPlan, {
  MobileCallID: plan.MobileCallID,
  ProductSampleID: 55,
  ProductKey: 501,
  Qty: 2,
  status: 'CREATED',
});

function Overview() {
  return <Text>overview</Text>;
}

/**
 * No from is passed, so UnplanForm falls back to 'CALLOVERVIEW' and the return pops to
 * callOverview, which must already be open below the form.
 */
async function openUnplanForm(isUpdatePlan: boolean) {
  await seed([ProductSampleCallPlan, serverSample]);
  renderScene('callOverview', Overview, {}, { unplanForm: UnplanForm });
  await screen.findByText('overview');
  act(() => {
    Actions.open('unplanForm', {
      data: {
        callPlan: StoredCallPlanModel(plan),
        doctor: { CRMDoctor: 'CRM-101', DoctorName: 'dr. Ana Wijaya', Specialist: '' },
        actual: RealizationRequestModel(realization),
      },
      product: { prodToSave: [], prodToUpdate: [] },
      signatureSource: { uri: 'data:image/jpeg;base64,c2ln' },
      imageSource: { uri: 'data:image/jpeg;base64,cGlj' },
      isUpdatePlan,
      isEdit: false,
    });
  });
  await screen.findByText('Number Of Patients');
  await mapShown();
}

const stored = async () => ({
  plans: await store.read((tx) => tx.query(CallPlan).all()),
  realizations: await store.read((tx) => tx.query(CallRealization).all()),
  samples: await store.read((tx) => tx.query(ProductSampleCallPlan).all()),
});

describe('the result step of an unplanned call', () => {
  it('writes the plan with its realization, keeps server sample ids, and returns to the overview', async () => {
    await openUnplanForm(false);
    expect(screen.getByText('Add Unplan')).toBeTruthy();
    expect(screen.getByTestId('stepIndicator.4').props.accessibilityState).toEqual({ selected: true });
    await user.save();
    const dialog = await screen.findByTestId('realization.savedDialog');
    expect(within(dialog).getByText('Unplan has been saved successfully')).toBeTruthy();

    const after = await stored();
    expect(after.plans.map((p) => [p.MobileCallID, p.TypePlan, p.StatusPlan])).toEqual([
      [plan.MobileCallID, 'U', 6],
    ]);
    // pushActivity stays null because finishedCallSave adds survey answers only to planned calls.
    expect(after.realizations).toEqual([
      expect.objectContaining({ MobileCallID: plan.MobileCallID, StatusID: 1, pushActivity: null }),
    ]);
    expect(after.samples.map((s) => s.ProductSampleID)).toEqual([55]);

    fireEvent.press(within(dialog).getByText('YES'));
    expect(await screen.findByText('overview')).toBeTruthy();
    expect(screen.queryByTestId('unplanForm')).toBeNull();
  });

  it('stores neither plan nor realization when the plan cannot be written', async () => {
    // Told to insert the plan although it is stored: the one transaction fails at its first write.
    await seed([CallPlan, plan]);
    await openUnplanForm(false);
    // Taken after the form has opened, so that the comparison covers just what the save does.
    const before = await stored();
    await user.save();
    await waitFor(() => expect(visibleToasts()).toEqual([expect.stringMatching(/^Error /)]));
    // The toast comes from the failure branch, so by now a missing dialog is a settled result and
    // not one still on its way.
    expect(screen.queryByTestId('realization.savedDialog')).toBeNull();
    expect(await stored()).toEqual(before);
  });
});

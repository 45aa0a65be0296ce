/*
 * Drives the result step through the real navigation and store: a call with a draft, one product
 * and one sample is seeded, the step is opened above a small opener screen, and the buttons are
 * pressed as a user would. The tests then compare both what is on screen and what the store holds.
 * They cover a save that returns to each kind of opener, a save that fails and must leave the
 * store untouched, and the back key. Seeding has to come before the step opens, and the form and
 * its map must have appeared before a test acts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Actions, type SceneKey, useSceneInputs } from '@/services/navigation';
import { pressBackKey, visibleToasts } from '@/services/screen';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { makeRealization, seed } from '@/store/operations/calls/testing/callFixture';
import { CallProduct, CallRealization, ProductSampleCallPlan } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import {
  GROUP,
  mapShown,
  planRecord,
  reset,
  setUpWorld,
  storedCall,
  user,
} from '../form/testing/resultFormWorld';
import { ActualCallForm } from './ActualCallForm';

afterEach(reset);
beforeEach(() => setUpWorld());

const plan = planRecord();
/**
 * The draft starts with status -1; the save test expects the same realization, by its id, to end
 * with status 1.
 */
const draft = makeRealization(plan, { StatusID: -1, SignFileName: 'd_sign.jpeg' });
/**
 * This product is seeded into the store for each test. Handing it on as an update lets the save
 * pass, while handing it on as new makes the write fail.
 */
const storedProduct = makeRecord(CallProduct, {
  MobileCallID: plan.MobileCallID,
  ProductGroupID: GROUP.id,
  ProductNote: 'talked',
  saveType: 0,
});
/**
 * Seeded with sample id 77 so that the save test can tell an old row from a rewritten one:
 * afterwards the single row has id 0 with the same product key and quantity.
 */
const oldSample = makeRecord(ProductSampleCallPlan, {
  MobileCallID: plan.MobileCallID,
  ProductSampleID: 77,
  ProductKey: 501,
  Qty: 4,
  status: 'CREATED',
});

/** The opener shows the inputs it was last handed, so a reload request can be seen. */
function Opener() {
  const params: Record<string, unknown> = useSceneInputs<'callOverview'>();
  return (
    <>
      <Text>opener</Text>
      <Text>{`fromCallForm:${String(params.fromCallForm ?? '')}`}</Text>
    </>
  );
}

/** Opens the result step above the opener, with the call and what the earlier steps handed on. */
async function openResultStep(
  opener: SceneKey,
  from: string,
  product: { prodToSave: object[]; prodToUpdate: object[] } = {
    prodToSave: [],
    prodToUpdate: [storedProduct],
  },
) {
  // The product and sample go in first, then the plan and draft, so the step finds them all when
  // it loads.
  await seed([CallProduct, storedProduct], [ProductSampleCallPlan, oldSample]);
  const data = await storedCall(plan, draft);
  renderScene(opener, Opener, {}, { actualCallForm: ActualCallForm });
  await screen.findByText('opener');
  act(() => {
    Actions.open('actualCallForm', {
      data,
      from,
      product,
      signatureSource: { uri: 'data:image/jpeg;base64,c2ln' },
      imageSource: { uri: 'data:image/jpeg;base64,cGlj' },
      pushActivity: [],
    });
  });
  // The form and the map appear asynchronously; a save pressed earlier would act on a step that is
  // not ready.
  await screen.findByText('Number Of Patients');
  await mapShown();
}

/**
 * Reads the whole of both tables, so an extra or a missing row shows up in a comparison as well as
 * a changed one.
 */
const stored = async () => ({
  realizations: await store.read((tx) => tx.query(CallRealization).all()),
  samples: await store.read((tx) => tx.query(ProductSampleCallPlan).all()),
});

describe('the result step screen', () => {
  // Each row gives the origin handed to the step, the screen beneath it and the text expected
  // after the return. The reload request is a fresh 36-character id, so it is matched by shape;
  // the to-do case finds it inside quoted JSON.
  it.each<[string, SceneKey, RegExp]>([
    ['CALLOVERVIEW', 'callOverview', /^fromCallForm:[0-9a-f-]{36}$/],
    ['LISTDRAFT', 'listDraft', /^fromCallForm:[0-9a-f-]{36}$/],
    // From the to-do list a fresh home opens on top.
    ['TODOLIOST', 'toDoList', /"fromCallForm":"[0-9a-f-]{36}"/],
  ])(
    'saves the finished call and, from %s, returns to the screen that reloads',
    async (from, opener, target) => {
      await openResultStep(opener, from);
      expect(screen.getByText('Edit Realization Call')).toBeTruthy();
      expect(screen.getByTestId('stepIndicator.3').props.accessibilityState).toEqual({ selected: true });
      await user.save();

      const dialog = await screen.findByTestId('realization.savedDialog');
      expect(within(dialog).getByText('Realization Call has been saved successfully')).toBeTruthy();
      // The dialog holds: back does nothing and leaves the step where it is.
      pressBackKey();
      expect(screen.getByTestId('realization.savedDialog')).toBeTruthy();
      const after = await stored();
      // The array has one entry, so this also proves that the draft was updated in place and no
      // second realization was added.
      expect(after.realizations).toEqual([
        expect.objectContaining({
          MobileRealizationID: draft.MobileRealizationID,
          StatusID: 1,
          pushActivity: JSON.stringify({ ActivityProgramID: plan.ActivityProgramID ?? null, Task: [] }),
        }),
      ]);
      // One row again: the sample with id 77 has been replaced, not joined by another.
      expect(after.samples).toEqual([
        expect.objectContaining({ ProductSampleID: 0, ProductKey: 501, Qty: 4 }),
      ]);

      // Only the dialog's own button leaves the step; the opener's text then shows the reload id,
      // and the step itself must be gone.
      fireEvent.press(within(dialog).getByText('YES'));
      expect(await screen.findByText(target)).toBeTruthy();
      expect(screen.queryByTestId('actualCallForm')).toBeNull();
    },
  );

  it('stores nothing when the save fails, says so, and SAVE can be pressed again', async () => {
    // A discussed product handed as new although it is stored: the write of the call fails.
    await openResultStep('callOverview', 'CALLOVERVIEW', { prodToSave: [storedProduct], prodToUpdate: [] });
    // Taken after seeding and before the press, so the later comparison covers exactly what the
    // failed save did.
    const before = await stored();
    await user.save();
    await waitFor(() => expect(visibleToasts()).toEqual([expect.stringMatching(/^Error /)]));
    expect(screen.queryByTestId('realization.savedDialog')).toBeNull();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(await stored()).toEqual(before);
    // A button without any disabled state passes as well as one that says false.
    expect(screen.getByRole('button', { name: 'SAVE' }).props.accessibilityState?.disabled).toBeFalsy();
  });

  it('back pops to the photo step', async () => {
    await openResultStep('actualCallPhoto', 'CALLOVERVIEW');
    // The key press must report true, meaning the app handled it; the opener's text then shows
    // that the step was popped.
    act(() => void expect(pressBackKey()).toBe(true));
    expect(await screen.findByText('opener')).toBeTruthy();
  });
});

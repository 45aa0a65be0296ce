import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imageResizeDriver } from '@/platform/imageResize';
import { clearToasts, closeAllDialogs, pressBackKey, visibleToasts } from '@/services/screen';
import { LocalStore, STORAGE_NAME } from '@/services/settings';
import { provideStoredImageFetch } from '@/services/storedImage';
import { renderScene } from '@/services/testing/renderScene';
import { store } from '@/store/database';
import { RealizationRequestModel, StoredCallPlanModel } from '@/store/normalisers';
import {
  LAST_YEAR,
  makePlan,
  makeRealization,
  NEXT_YEAR,
  POSITION,
  seed,
  seedWorld,
} from '@/store/operations/calls/testing/callFixture';
import { CallPlan, CallProduct, CallRealization, Product } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import { ActualCallPhoto } from './ActualCallPhoto';
import { ActualCallSignature } from './ActualCallSignature';
import { UnplanPhoto } from './UnplanSteps';

// No stored image is fetched unless a test hands in its own answer.
beforeEach(() => provideStoredImageFetch(jest.fn()));
const Signature = () => <ActualCallSignature />;
const Photo = () => <ActualCallPhoto />;
/**
 * The ids tie the seeded rows together: the CallProduct row repeats call-1 and 40, and its
 * ProductGroupID 11 matches both the Product row and the user's product_group_id.
 */
const plan = makePlan({ MobileCallID: 'call-1', PlanID: 40 });
/**
 * Without an argument actual is null, which stepTitle turns into 'Add Realization Call'; a
 * realization gives 'Edit Realization Call'.
 */
const call = (actual: ReturnType<typeof makeRealization> | null = null) => ({
  callPlan: StoredCallPlanModel(plan),
  doctor: { CRMDoctor: 'CRM-101', DoctorName: 'dr. Ana Wijaya', Specialist: '' },
  status: null,
  actual: actual ? RealizationRequestModel(actual) : null,
  statusActual: null,
  pushActivityProduct: [],
});

/** The inputs the stand-in scene of the key was opened with. */
const inputsOf = (key: string) =>
  JSON.parse(String(screen.getByTestId(key).children[1]?.props?.children ?? '{}'));

beforeEach(async () => {
  await store.close();
  await seedWorld();
  await seed(
    [CallPlan, plan],
    [
      Product,
      makeRecord(Product, {
        ProductID: 11,
        ProductCode: 'CAR',
        ProductName: 'Cardio',
        LineBasedIdID: 0,
        isActive: true,
        StartDate: LAST_YEAR,
        EndDate: NEXT_YEAR,
      }),
    ],
    [
      CallProduct,
      makeRecord(CallProduct, {
        MobileCallProductID: 'row-11',
        MobileCallID: 'call-1',
        RealizationID: 0,
        ProductGroupID: 11,
        LineBasedIdID: 0,
        TotalProduct: 0,
        PlanID: 40,
        saveType: 0,
      }),
    ],
  );
  await LocalStore.StoreAsObject(STORAGE_NAME.ISLOGINOFFLINE, false);
  await LocalStore.StoreAsObject(STORAGE_NAME.USER, {
    posStructureID: POSITION,
    companyCode: 'TVX',
    productGroup: [{ id: 1, product_group_id: 11, product_group: 'gp_cardio' }],
  });
  // Toasts and dialogs are kept outside the rendered scene. Without this clearing, a success toast
  // from an earlier case could satisfy a later check.
  imageResizeDriver.reset();
  closeAllDialogs();
  clearToasts();
});

describe('the signature step screen', () => {
  it('frames step 1 and opens the photo step with the signature as an image', async () => {
    const draft = makeRealization(plan, {
      StatusID: -1,
      SignFileName: 's.jpeg',
      SignEncoded: 'data:image/jpeg;base64,c2ln',
    });
    await seed([CallRealization, draft]);
    renderScene('actualCallSignature', Signature, { data: call(draft), from: 'TODOLIOST' });
    expect(screen.getByText('Edit Realization Call')).toBeTruthy();
    expect(screen.getByText('Sign')).toBeTruthy();
    expect(screen.getByTestId('stepIndicator.1').props.accessibilityState).toEqual({ selected: true });
    await screen.findByText('Gp Cardio');

    // The stored signature is already an image: NEXT hands it over at once.
    fireEvent.press(screen.getByText('NEXT'));
    expect(await screen.findByText('scene:actualCallPhoto')).toBeTruthy();
    // The inputs are read back from JSON text, so a function or an undefined value would be
    // missing here.
    const inputs = inputsOf('actualCallPhoto');
    // The step gives its signature as plain text and gotoNext wraps it in an object with uri. The
    // product row is stored already, so row-11 appears under prodToUpdate and prodToSave stays
    // empty.
    expect(inputs).toMatchObject({
      from: 'TODOLIOST',
      signatureSource: { uri: 'data:image/jpeg;base64,c2ln' },
      isEmptySignature: false,
      pushActivity: [],
      product: { prodToSave: [], prodToUpdate: [expect.objectContaining({ MobileCallProductID: 'row-11' })] },
    });
    expect(inputs.data.callPlan.MobileCallID).toBe('call-1');
    expect(inputs.data.actual.MobileRealizationID).toBe(draft.MobileRealizationID);
  });

  it.each([
    ['after a signature was downloaded', true],
    ['without anything stored', false],
  ])('back tells the opener whether to reload, %s', async (_name, stores) => {
    const isRefresh = jest.fn();
    const getDataImage = jest.fn().mockResolvedValue({
      acknowledge: 1,
      message: '',
      result: { base64: 'data:image/jpeg;base64,c2ln' },
    });
    // The signature has a file name but no content after the data prefix, so there is still
    // something to download.
    const synced = makeRealization(plan, { SignFileName: 's.jpeg', SignEncoded: 'data:image/jpeg;base64,' });
    await seed([CallRealization, synced]);
    // Replaces the bare mock from the top-level beforeEach, so that the download gets a usable
    // answer.
    provideStoredImageFetch(getDataImage);
    renderScene('actualCallSignature', ActualCallSignature, {
      data: call(synced),
      from: 'CALLOVERVIEW',
      isRefresh,
    });
    await screen.findByText('Gp Cardio');
    if (stores) {
      fireEvent.press(screen.getByLabelText('Download signature'));
      await waitFor(() => expect(visibleToasts()).toContain('Download signature success'));
      expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    }
    // leave returns true, which marks the back key as handled and keeps the platform from acting
    // on it too.
    expect(pressBackKey()).toBe(true);
    // isRefresh is called in both cases and only its flag differs. The flag starts false and
    // changes when the step reports through isChange, so the download gives true and a plain visit
    // gives false.
    expect(isRefresh).toHaveBeenCalledWith(stores);
  });
});

describe('the photo step screen', () => {
  it('frames step 2 of a stored call and hands the survey it got on to the result step', async () => {
    const draft = makeRealization(plan, { StatusID: -1, SignFileName: 's.jpeg' });
    const survey = [{ taskId: 1, task: 'Q', taskType: 4, isMandatory: false, answerList: [{ value: 'ok' }] }];
    renderScene('actualCallPhoto', Photo, {
      data: call(draft),
      from: 'LISTDRAFT',
      signatureSource: { uri: 'data:image/jpeg;base64,c2ln' },
      isEmptySignature: false,
      product: { prodToSave: [], prodToUpdate: [] },
      pushActivity: survey,
    });
    expect(screen.getByText('Edit Realization Call')).toBeTruthy();
    expect(screen.getByText('Photo Upload')).toBeTruthy();
    fireEvent.press(screen.getByText('NEXT'));
    expect(await screen.findByText('scene:actualCallForm')).toBeTruthy();
    // No photo was chosen, so imageSource carries the bare prefix. The signature goes into the
    // photo step and comes back in its handover.
    expect(inputsOf('actualCallForm')).toMatchObject({
      from: 'LISTDRAFT',
      pushActivity: survey,
      signatureSource: { uri: 'data:image/jpeg;base64,c2ln' },
      imageSource: { uri: 'data:image/jpeg;base64,' },
    });
  });
});

describe('the unplanned photo step screen', () => {
  // With no draft stored the handover brings no isUpdatePlan, so gotoNext falls back to the input:
  // undefined ?? true gives true and undefined ?? false gives false. The second case would fail if
  // the fallback were a fixed true.
  it.each([
    ['keeps the signature step answer when it stored no draft', true],
    ['keeps a new plan new', false],
  ])('frames step 3 of 2-3-4 and %s', async (_name, isUpdatePlan) => {
    // actual is null here, yet the title reads 'Edit Unplan': the unplanned steps take it from
    // isEdit, not from a stored realization.
    const unplanned = { ...call(), callPlan: StoredCallPlanModel({ ...plan, TypePlan: 'U' }) };
    renderScene('unplanPhoto', UnplanPhoto, {
      data: unplanned,
      from: 'LISTDRAFT',
      signatureSource: { uri: 'data:image/jpeg;base64,c2ln' },
      isEmptySignature: false,
      product: { prodToSave: [], prodToUpdate: [] },
      isUpdatePlan,
      isEdit: true,
    });
    expect(screen.getByText('Edit Unplan')).toBeTruthy();
    expect(screen.getByTestId('stepIndicator.3').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('stepIndicator.4')).toBeTruthy();
    fireEvent.press(screen.getByText('NEXT'));
    expect(await screen.findByText('scene:unplanForm')).toBeTruthy();
    expect(inputsOf('unplanForm')).toMatchObject({ from: 'LISTDRAFT', isEdit: true, isUpdatePlan });
  });
});

/*
 * Runs the photo step against the seeded store, with drivers standing in for the picker, resizer,
 * permissions and analytics. A test usually seeds a plan, renders the step with show, presses the
 * box, answers through a driver, and then reads the stored rows or the visible toasts. The picker,
 * the store and the toasts are shared between tests, so the setup clears them before each one.
 * Most steps finish asynchronously, so the tests wait for a driver state or a toast before they go
 * on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { analyticsDriver } from '@/platform/analytics';
import { imagePickerDriver } from '@/platform/imagePicker';
import { imageResizeDriver } from '@/platform/imageResize';
import { permissionsDriver } from '@/platform/permissions';
import { clearToasts, closeAllDialogs, DialogHost, visibleToasts } from '@/services/screen';
import { LocalStore, STORAGE_NAME } from '@/services/settings';
import { store } from '@/store/database';
import { RealizationRequestModel, StoredCallPlanModel } from '@/store/normalisers';
import {
  makePlan,
  makeRealization,
  POSITION,
  seed,
  seedWorld,
} from '@/store/operations/calls/testing/callFixture';
import { CallPlan, CallRealization } from '@/store/schema';

import { CardPhoto, type CardPhotoProps } from './CardPhoto';

/**
 * Mirrors the pattern of imageFileName: company code, structure id, formatted time and kind.
 * TVX_77_12345678.91000_pict.jpeg would match, since the digits after the point must end in 000.
 */
const FILE_NAME = /^TVX_77_\d{8}\.\d+000_pict\.jpeg$/;
/**
 * Reads the rows from the store, so the assertions cover what was written and not just what the
 * step shows.
 */
const realizations = () => store.read((tx) => tx.query(CallRealization).all());

// Gallery access is switched on here because pickFromGallery needs the sheet with both sources.
// The user supplies the first two parts of the file names.
beforeEach(async () => {
  await store.close();
  await seedWorld();
  await LocalStore.StoreAsObject(STORAGE_NAME.ISLOGINOFFLINE, false);
  await LocalStore.StoreAsObject(STORAGE_NAME.USER, { posStructureID: POSITION, companyCode: 'TVX' });
  await LocalStore.StoreAsObject(STORAGE_NAME.ISGALLERYACCESS, { isGalleryAccess: true });
  imagePickerDriver.reset();
  imageResizeDriver.reset();
  permissionsDriver.reset();
  analyticsDriver.reset();
  closeAllDialogs();
  clearToasts();
});

/**
 * Renders the step with defaults for a planned call without a signature. The given props are
 * spread last and so override the defaults and the mocks. DialogHost is rendered beside the step
 * because the tests look for the source sheet on the same screen.
 */
function show(props: Partial<CardPhotoProps> & Pick<CardPhotoProps, 'data'>) {
  const handlers = { loading: jest.fn(), gotoNext: jest.fn(), getDataImage: jest.fn() };
  render(
    <>
      <CardPhoto
        from="PLAN"
        isEmptySignature
        signatureSource={null}
        product={{ prodToSave: [], prodToUpdate: [] }}
        {...handlers}
        {...props}
      />
      <DialogHost />
    </>,
  );
  return handlers;
}

/**
 * Takes one picture from press to stored draft. It waits for the success toast, so the write is
 * over when it returns, and then clears the toasts so that a second call cannot be satisfied by
 * the first one's message.
 */
async function pickFromGallery(base64: string) {
  fireEvent.press(screen.getByLabelText('Picture'));
  fireEvent.press(await screen.findByText('Gallery'));
  // The setting and the permission are read asynchronously after the press, so the picker must be
  // open before it can be answered.
  await waitFor(() => expect(imagePickerDriver.openSource()).toBe('gallery'));
  act(() => imagePickerDriver.pick({ base64, uri: `data:image/jpeg;base64,${base64}` }));
  await waitFor(() => expect(visibleToasts()).toContain('Image saved successfully'));
  clearToasts();
}

describe('a new picture', () => {
  it('is stored at once as a draft realization, and a second one updates that draft', async () => {
    const plan = makePlan({ MobileCallID: 'call-1' });
    await seed([CallPlan, plan]);
    show({ data: { callPlan: StoredCallPlanModel(plan), actual: null } });
    await pickFromGallery('Zmlyc3Q=');
    // StatusID -1 is what a draft carries here, and with no signature given its file name stays
    // empty.
    const [draft] = await realizations();
    expect(draft).toMatchObject({
      MobileCallID: 'call-1',
      StatusID: -1,
      PictureEncoded: 'data:image/jpeg;base64,Zmlyc3Q=',
      PictureFileSync: false,
      SignFileName: '',
    });
    expect(draft!.PictureFileName).toMatch(FILE_NAME);

    // The `actual` prop is still null at this point, so the step has to remember the first draft
    // by itself. If it did not, a second row would appear and the length check would fail.
    await pickFromGallery('c2Vjb25k');
    const after = await realizations();
    expect(after).toHaveLength(1);
    // The id and the file name stay the same; just the encoded picture is replaced.
    expect(after[0]).toMatchObject({
      MobileRealizationID: draft!.MobileRealizationID,
      PictureFileName: draft!.PictureFileName,
      PictureEncoded: 'data:image/jpeg;base64,c2Vjb25k',
    });
  });

  it('is stored fitted inside 800 × 800 as JPEG at half quality, and not at all when that fails', async () => {
    const plan = makePlan({ MobileCallID: 'call-1' });
    await seed([CallPlan, plan]);
    show({ data: { callPlan: StoredCallPlanModel(plan), actual: null } });
    await pickFromGallery('Zmlyc3Q=');
    // The resizer must receive the picked image's own uri, exactly once, with the size and quality
    // limits.
    expect(imageResizeDriver.requests()).toEqual([
      { uri: 'data:image/jpeg;base64,Zmlyc3Q=', maxWidth: 800, maxHeight: 800, quality: 0.5 },
    ]);

    // Makes the next resize fail while a good draft is already stored, to show that the failure
    // does not touch it.
    imageResizeDriver.failNext('Unsupported image');
    fireEvent.press(screen.getByLabelText('Picture'));
    fireEvent.press(await screen.findByText('Gallery'));
    await waitFor(() => expect(imagePickerDriver.openSource()).toBe('gallery'));
    act(() => imagePickerDriver.pick({ base64: 'c2Vjb25k' }));
    await waitFor(() => expect(visibleToasts()).toContain('Error - Unsupported image'));
    // The row still holds the first picture, because a failed resize ends the step before anything
    // is shown or saved.
    const [draft] = await realizations();
    expect(draft!.PictureEncoded).toBe('data:image/jpeg;base64,Zmlyc3Q=');
  });

  it('leaves the stored realization as it was when the picker is cancelled', async () => {
    const plan = makePlan({ MobileCallID: 'call-1' });
    await seed([CallPlan, plan]);
    show({ data: { callPlan: StoredCallPlanModel(plan), actual: null } });
    fireEvent.press(screen.getByLabelText('Picture'));
    fireEvent.press(await screen.findByText('Camera'));
    await waitFor(() => expect(imagePickerDriver.openSource()).toBe('camera'));
    // A cancelled pick ends without a toast, so the empty store is what this test can look at.
    act(() => imagePickerDriver.cancel());
    expect(await realizations()).toEqual([]);
  });
});

describe('the permission of a source', () => {
  it('is asked with its rationale, and a refusal opens no picker', async () => {
    // Refuses the camera alone; the gallery request later in this test is still granted.
    permissionsDriver.setNotGranted('camera', 'denied');
    const plan = makePlan({ MobileCallID: 'call-1' });
    await seed([CallPlan, plan]);
    show({ data: { callPlan: StoredCallPlanModel(plan), actual: null } });
    fireEvent.press(screen.getByLabelText('Picture'));
    fireEvent.press(await screen.findByText('Camera'));
    await waitFor(() => expect(permissionsDriver.requests()).toHaveLength(1));
    // The whole rationale is compared, so a changed button text fails here as well as a changed
    // message.
    expect(permissionsDriver.requests()[0]).toEqual({
      kind: 'camera',
      rationale: {
        title: 'Important',
        message: 'Tavrix Mobile need access camera',
        buttonPositive: 'Allow',
        buttonNegative: 'Dont Allow',
      },
    });
    expect(screen.queryByText('Choose Image From')).toBeNull();
    expect(imagePickerDriver.openSource()).toBeNull();

    // A refusal must not block the step: the box can be pressed again and the other source opens.
    fireEvent.press(screen.getByLabelText('Picture'));
    fireEvent.press(await screen.findByText('Gallery'));
    await waitFor(() => expect(imagePickerDriver.openSource()).toBe('gallery'));
    // The second request belongs to the gallery, and its message names that source.
    expect(permissionsDriver.requests()[1]?.rationale?.message).toBe('Tavrix Mobile need access gallery');
  });
});

describe('the source of a picture', () => {
  // The setting may hold a boolean or a number, so false and 0 must behave alike. A null setting
  // matches neither branch, and no picker opens.
  it.each([
    ['false starts the camera at once', { isGalleryAccess: false }, 'camera'],
    ['0 starts the camera at once', { isGalleryAccess: 0 }, 'camera'],
    ['missing does nothing', null, null],
  ])('gallery access %s', async (_name, setting, source) => {
    await LocalStore.StoreAsObject(STORAGE_NAME.ISGALLERYACCESS, setting);
    const plan = makePlan({ MobileCallID: 'call-1' });
    await seed([CallPlan, plan]);
    show({ data: { callPlan: StoredCallPlanModel(plan), actual: null } });
    fireEvent.press(screen.getByLabelText('Picture'));
    await waitFor(() => expect(imagePickerDriver.openSource()).toBe(source));
    // The sheet is for users with gallery access, so none of these cases may show it.
    expect(screen.queryByText('Choose Image From')).toBeNull();
  });
});

describe('an unplanned call', () => {
  it('writes its plan with saveType 2 and new file names with the picture', async () => {
    // This plan is not seeded, so the row found in the store afterwards was written together with
    // the picture.
    const plan = makePlan({ MobileCallID: 'unplan-1', TypePlan: 'U', StatusPlan: 6, saveType: 1 });
    // Starts with an old signature file name, to show that saving the picture replaces it.
    const realization = makeRealization(plan, {
      MobileRealizationID: 'real-u',
      StatusID: -1,
      SignFileName: 'old_sign.jpeg',
    });
    // The signature reaches the draft because isEmptySignature is false and a uri is given; with
    // the default props it would be left out.
    show({
      from: 'UNPLAN',
      data: { callPlan: StoredCallPlanModel(plan), actual: RealizationRequestModel(realization) },
      isEmptySignature: false,
      signatureSource: { uri: 'data:image/jpeg;base64,c2ln' },
    });
    await pickFromGallery('cGljdA==');
    const [storedPlan] = await store.read((tx) => tx.query(CallPlan).all());
    // saveType goes from 1 to 2 while the plan keeps its id and type.
    expect(storedPlan).toMatchObject({ MobileCallID: 'unplan-1', saveType: 2, TypePlan: 'U' });
    const [stored] = await realizations();
    // The realization keeps its id, so the existing one was written again and not replaced by a
    // new one.
    expect(stored).toMatchObject({
      MobileRealizationID: 'real-u',
      SignEncoded: 'data:image/jpeg;base64,c2ln',
    });
    expect(stored!.PictureFileName).toMatch(FILE_NAME);
    // Both images get fresh names, although just the picture was taken in this step.
    expect(stored!.SignFileName).toMatch(/^TVX_77_\d{8}\.\d+000_sign\.jpeg$/);
  });
});

describe('a synchronised picture', () => {
  it('is downloaded into the realization, setting only the picture flag', async () => {
    const plan = makePlan({ MobileCallID: 'call-1' });
    // A file name together with a bare prefix is the state that shows the download box: the
    // picture is known by name but its data is not held.
    const stored = makeRealization(plan, {
      MobileRealizationID: 'real-1',
      PictureFileName: 'TVX_77_x_pict.jpeg',
      PictureEncoded: 'data:image/jpeg;base64,',
      PictureFileSync: false,
      SignFileSync: false,
      saveType: 0,
    });
    // The realization has to be in the store as well, because the download updates that stored
    // row.
    await seed([CallPlan, plan], [CallRealization, stored]);
    const { getDataImage } = show({
      data: { callPlan: StoredCallPlanModel(plan), actual: RealizationRequestModel(stored) },
    });
    // Setting the answer after rendering is early enough, since the step asks for the image on the
    // press and not on opening.
    getDataImage.mockResolvedValue({
      acknowledge: 1,
      message: '',
      result: { base64: 'data:image/jpeg;base64,cGljdA==' },
    });
    fireEvent.press(await screen.findByLabelText('Download picture'));
    await waitFor(() => expect(visibleToasts()).toContain('Download picture success'));
    expect(getDataImage).toHaveBeenCalledWith('TVX_77_x_pict.jpeg');
    // SignFileSync stays false: downloading the picture must not mark the signature as
    // synchronised.
    expect((await realizations())[0]).toMatchObject({
      PictureEncoded: 'data:image/jpeg;base64,cGljdA==',
      PictureFileSync: true,
      SignFileSync: false,
    });
    // With real data in place the download box gives way to the image.
    expect(screen.getByTestId('cardPhoto.picture')).toBeTruthy();
  });

  // A missing answer and an explicit refusal have different messages, but both leave the picture
  // undelivered.
  it.each([
    ['no answer', undefined, 'Error while downloading'],
    ['a refusal', { acknowledge: 0, message: 'no', result: null }, 'Downloading failed'],
  ])('keeps the download box after %s', async (_name, answer, text) => {
    const plan = makePlan({ MobileCallID: 'call-1' });
    const stored = makeRealization(plan, {
      PictureFileName: 'p.jpeg',
      PictureEncoded: 'data:image/jpeg;base64,',
    });
    await seed([CallPlan, plan], [CallRealization, stored]);
    const { getDataImage } = show({
      data: { callPlan: StoredCallPlanModel(plan), actual: RealizationRequestModel(stored) },
    });
    getDataImage.mockResolvedValue(answer);
    fireEvent.press(await screen.findByLabelText('Download picture'));
    await waitFor(() => expect(visibleToasts()).toContain(text));
    // The box must remain so that the user can try again.
    expect(screen.getByLabelText('Download picture')).toBeTruthy();
  });
});

describe('NEXT', () => {
  it('is refused without signature and picture, reporting the opening and the press', async () => {
    // Set before rendering, because the first event is sent as soon as the step opens.
    process.env.TAVRIX_ADJUST_EVENT_TOKENS =
      'Call_Realization_TakePicture=ev0001,Call_Realization_NextResult=ev0002';
    const plan = makePlan({ MobileCallID: 'call-1' });
    await seed([CallPlan, plan]);
    const { gotoNext } = show({ data: { callPlan: StoredCallPlanModel(plan), actual: null } });
    fireEvent.press(screen.getByText('NEXT'));
    expect(visibleToasts()).toContain('Please choose signature / picture');
    expect(gotoNext).not.toHaveBeenCalled();
    // The events are sent without being awaited, so the list has to be polled. Comparing the whole
    // list also checks their order and that no others were sent.
    await waitFor(() =>
      expect(analyticsDriver.events().map((event) => event.name)).toEqual([
        'Call_Realization_TakePicture',
        'Call_Realization_NextResult',
      ]),
    );
    // The environment is shared by the tests in this process, so the entry is removed again.
    delete process.env.TAVRIX_ADJUST_EVENT_TOKENS;
  });

  it('hands on the empty picture when step 1 holds a signature', async () => {
    const plan = makePlan({ MobileCallID: 'call-1' });
    await seed([CallPlan, plan]);
    const { gotoNext } = show({
      data: { callPlan: StoredCallPlanModel(plan), actual: null },
      isEmptySignature: false,
      signatureSource: { uri: 'data:image/jpeg;base64,c2ln' },
    });
    fireEvent.press(screen.getByText('NEXT'));
    // No picture was taken, so the step passes the bare prefix in its place; the signature alone
    // is enough to go on.
    expect(gotoNext).toHaveBeenCalledWith(
      expect.objectContaining({
        imageSource: { uri: 'data:image/jpeg;base64,' },
        signatureSource: { uri: 'data:image/jpeg;base64,c2ln' },
      }),
    );
  });
});

/*
 * Renders `CardSignature` over a seeded store and the platform's test drivers, then checks stored
 * rows, toasts, analytics events and the callbacks to the parent. `plannedCall` seeds a call and
 * returns it in the shape the card takes, and `show` renders it with mocked handlers. Saving and
 * NEXT wait for the pad's image on a timer, so those tests load the chips with real timers, switch
 * to fake ones for the wait, and switch back before reading the store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { analyticsDriver } from '@/platform/analytics';
import { imageResizeDriver } from '@/platform/imageResize';
import { signaturePadDriver } from '@/platform/signaturePad';
import { Actions } from '@/services/navigation';
import { clearToasts, closeAllDialogs, DialogHost, visibleToasts } from '@/services/screen';
import { LocalStore, STORAGE_NAME } from '@/services/settings';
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
import { AppSetting, CallPlan, CallProduct, CallRealization, Product } from '@/store/schema';
import { makeRecord } from '@/store/testing/makeRecord';

import { CardSignature, MAX_PAD_TICKS, type CardSignatureProps, type SignatureCall } from './CardSignature';

/**
 * The leading TVX is the `companyCode` that `beforeEach` stores for the user. The digits after the
 * dot must end in 000.
 */
const SIGN_NAME = /^TVX_77_\d{8}\.\d+000_sign\.jpeg$/;
/**
 * This group id is a number while the one of `NEURO` is the text '12'. The group list test expects
 * both products with numeric ids.
 */
const CARDIO = { id: 1, product_group_id: 11, product_group: 'gp_cardio' };
const NEURO = { id: 2, product_group_id: '12', product_group: 'gp_neuro' };
const realizations = () => store.read((tx) => tx.query(CallRealization).all());
const productRows = () => store.read((tx) => tx.query(CallProduct).all());
const events = () => analyticsDriver.events().map((event) => event.name);

/**
 * Valid from last year to next year, so the product is current whenever the tests run.
 */
const product = (ProductID: number, ProductName: string) =>
  makeRecord(Product, {
    ProductID,
    ProductCode: ProductName,
    ProductName,
    LineBasedIdID: 0,
    isActive: true,
    StartDate: LAST_YEAR,
    EndDate: NEXT_YEAR,
  });

const TRACKED = ['SaveDraft', 'ProductContent', 'Reset', 'NextPic'];

beforeAll(() => {
  // Builds pairs joined by commas, starting with
  // `CallRealization_SaveDraft=ev0000,CallRealization_ProductContent=ev0001`. A name missing from
  // `TRACKED` gets no token here.
  process.env.TAVRIX_ADJUST_EVENT_TOKENS = TRACKED.map((name, i) => `CallRealization_${name}=ev000${i}`).join(
    ',',
  );
});

afterAll(() => {
  // The environment belongs to the process and not to a test, so it is put back by hand.
  delete process.env.TAVRIX_ADJUST_EVENT_TOKENS;
});

// The store is closed before it is seeded again, and the user is stored before any card renders.
// Drivers, dialogs and toasts live outside the rendered tree, so they are cleared here; the exact
// event and toast lists below depend on that.
beforeEach(async () => {
  await store.close();
  await seedWorld();
  await seed([Product, product(11, 'Cardio')], [Product, product(12, 'Neuro')]);
  await LocalStore.StoreAsObject(STORAGE_NAME.ISLOGINOFFLINE, false);
  await LocalStore.StoreAsObject(STORAGE_NAME.USER, {
    posStructureID: POSITION,
    companyCode: 'TVX',
    productGroup: [CARDIO, NEURO],
  });
  imageResizeDriver.reset();
  analyticsDriver.reset();
  closeAllDialogs();
  clearToasts();
});

// A test that fails between its two timer switches would otherwise leave fake timers to the next
// one.
afterEach(() => jest.useRealTimers());

/** A planned call as the to-do list hands it on, with the call's discussed groups stored. */
async function plannedCall(
  options: { groups?: number[]; realization?: Parameters<typeof makeRealization>[1] } = {},
): Promise<SignatureCall> {
  // The plan's ids, 'call-1' and 40, are repeated in the product rows below; they have to agree
  // for the rows to belong to this call.
  const plan = makePlan({ MobileCallID: 'call-1', PlanID: 40 });
  // Without the option there is no realization row, and `actual` below is null.
  const realization = options.realization ? makeRealization(plan, options.realization) : null;
  await seed(
    [CallPlan, plan],
    ...(options.groups ?? []).map(
      (id) =>
        [
          CallProduct,
          makeRecord(CallProduct, {
            MobileCallProductID: `row-${id}`,
            MobileCallID: 'call-1',
            RealizationID: 0,
            ProductGroupID: id,
            LineBasedIdID: 0,
            TotalProduct: 0,
            PlanID: 40,
            saveType: 0,
          }),
        ] as const,
    ),
    ...(realization ? [[CallRealization, realization] as const] : []),
  );
  // Built from the same records that were seeded, so what the card is given and what the store
  // holds start out equal.
  return {
    callPlan: StoredCallPlanModel(plan),
    doctor: { CRMDoctor: 'CRM-101', DoctorName: 'dr. Ana Wijaya', Specialist: 'Cardiology' },
    status: null,
    actual: realization ? RealizationRequestModel(realization) : null,
    statusActual: null,
    pushActivityProduct: [],
  };
}

/**
 * `props` is spread after the handlers, so a test can replace one of them. `DialogHost` is
 * rendered alongside because the question before deleting a chip appears there.
 */
function show(props: Partial<CardSignatureProps>) {
  const handlers = { loading: jest.fn(), gotoNext: jest.fn(), isChange: jest.fn(), getDataImage: jest.fn() };
  render(
    <>
      <CardSignature from="PLAN" {...handlers} {...props} />
      <DialogHost />
    </>,
  );
  return handlers;
}

/**
 * Draws one stroke of two points, firing the driver's events at the pad in the order given.
 */
function sign() {
  for (const [name, event] of signaturePadDriver.strokeEvents([
    { x: 20, y: 20 },
    { x: 120, y: 60 },
  ]))
    fireEvent(screen.getByTestId('cardSignature.pad'), name, event);
}

/** Lets the pad's image come and the wait's next tick pick it up. */
async function tick() {
  // Needs fake timers to be on. The promises are drained before the clock moves, so the image is
  // already there when the one-second tick looks for it; the other way round, the image would be
  // found a tick later.
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(1000);
  });
}

describe('the checks before a save', () => {
  // Both rows leave the pad untouched. What differs is whether a product group is stored, and with
  // it the warning expected.
  it.each([
    ['no product chosen', [], false, 'Select product before continue'],
    ['an untouched pad', [11], false, 'Empty signature'],
  ])('%s', async (_name, groups, drawn, text) => {
    show({ data: await plannedCall({ groups }) });
    // Either text shows that the product rows have been read; pressing Save earlier would test a
    // card that is still loading.
    if (groups.length) await screen.findByText('Gp Cardio');
    else await screen.findByText('Empty Product');
    if (drawn) sign();
    fireEvent.press(screen.getByLabelText('Save'));
    expect(visibleToasts()).toContain(text);
    // A refused save must leave no realization and must not count as a saved draft in the
    // analytics.
    expect(await realizations()).toEqual([]);
    expect(events()).not.toContain('CallRealization_SaveDraft');
  });
});

describe('a signature saved as a draft', () => {
  it('writes a new draft realization with a signature file name, once per press', async () => {
    const { isChange, loading } = show({ data: await plannedCall({ groups: [11] }) });
    await screen.findByText('Gp Cardio');
    // Switched after the chip has appeared, because finding it needs the clock to run.
    jest.useFakeTimers();
    sign();
    fireEvent.press(screen.getByLabelText('Save'));
    // Expected straight after the press, before any tick: the parent is told to show loading
    // during the wait for the pad.
    expect(loading).toHaveBeenLastCalledWith(true);
    await tick();
    jest.useRealTimers();
    await waitFor(() => expect(visibleToasts()).toContain('Save signature success'));
    expect(loading).toHaveBeenLastCalledWith(false);
    const [draft] = await realizations();
    expect(draft).toMatchObject({ MobileCallID: 'call-1', StatusID: -1, SignFileSync: false, saveType: 1 });
    expect(draft!.SignFileName).toMatch(SIGN_NAME);
    expect(draft!.SignEncoded).toMatch(/^data:image\/jpeg;base64,.+/);
    expect(isChange).toHaveBeenCalledWith(true);
    // The seeded row comes back under its own id and alone, so saving keeps it and adds no second
    // row for group 11.
    expect(await productRows()).toEqual([
      expect.objectContaining({ MobileCallProductID: 'row-11', MobileCallID: 'call-1', PlanID: 40 }),
    ]);

    // Pressed again without a new stroke: nothing more is written.
    act(() => clearToasts());
    // The second press is answered with a different toast and adds no row, yet it is counted: the
    // event list holds `SaveDraft` twice.
    fireEvent.press(screen.getByLabelText('Save'));
    expect(visibleToasts()).toEqual(['Signature saved successfully']);
    expect(await realizations()).toHaveLength(1);
    await waitFor(() => expect(events()).toEqual(['CallRealization_SaveDraft', 'CallRealization_SaveDraft']));
  });

  it('gives up after the last tick when the pad sends no image', async () => {
    // The next image resize fails, so the signature drawn below never yields an image and the wait
    // has to run out.
    imageResizeDriver.failNext('No codec');
    const { loading } = show({ data: await plannedCall({ groups: [11] }) });
    await screen.findByText('Gp Cardio');
    jest.useFakeTimers();
    sign();
    fireEvent.press(screen.getByLabelText('Save'));
    // Stops one tick short of the limit to show that the card is still waiting; the single tick
    // after the check reaches it.
    for (let i = 0; i < MAX_PAD_TICKS - 1; i += 1) await tick();
    expect(visibleToasts()).not.toContain('Waktu habis. Silahkan coba kembali');
    await tick();
    expect(visibleToasts()).toContain('Waktu habis. Silahkan coba kembali');
    expect(loading).toHaveBeenLastCalledWith(false);
    jest.useRealTimers();
    expect(await realizations()).toEqual([]);
  });
});

describe('the product groups', () => {
  it('opens the group list with the chips and adds back only viewed groups', async () => {
    const open = jest.spyOn(Actions, 'open').mockReturnValue(true);
    show({ data: await plannedCall({ groups: [11] }) });
    await screen.findByText('Gp Cardio');

    // The chip is removed first, so the list is opened with an empty `productSelected` and the
    // group can be seen coming back.
    fireEvent.press(screen.getByLabelText('Delete Gp Cardio'));
    fireEvent.press(await screen.findByText('Yes'));
    await screen.findByText('Empty Product');

    fireEvent.press(screen.getByLabelText('Products'));
    // Takes the latest call, since the spy records whatever was opened before it too.
    const [key, inputs] = open.mock.calls.at(-1)! as [string, Record<string, unknown>];
    expect(key).toBe('product_group');
    expect(inputs).toMatchObject({ from: 'signature PLAN', maxProductList: null, productSelected: [] });
    expect(inputs.allProductCallPlan).toEqual([
      { ProductID: 11, ProductName: 'Cardio' },
      { ProductID: 12, ProductName: 'Neuro' },
    ]);
    // Plays the part of the group list, which returns its picks through `dataProduct`. Both groups
    // are handed back, but the one with `viewBrochure: false` must not become a chip.
    act(() =>
      (inputs.dataProduct as (entries: unknown) => void)([
        { data: CARDIO, viewBrochure: true },
        { data: NEURO, viewBrochure: false },
      ]),
    );
    expect(await screen.findByText('Gp Cardio')).toBeTruthy();
    expect(screen.queryByText('Gp Neuro')).toBeNull();
    await waitFor(() => expect(events()).toContain('CallRealization_ProductContent'));
    open.mockRestore();
  });

  it('refuses the list at the product limit', async () => {
    const open = jest.spyOn(Actions, 'open').mockReturnValue(true);
    // A limit of 1 is already met by the one stored group, so pressing Products gives the warning
    // and opens no list.
    await seed([
      AppSetting,
      makeRecord(AppSetting, {
        SettingName: 'MAX_PRODUCT_CALL',
        SettingValue: 1,
        IsActive: 1,
        StartDate: LAST_YEAR,
        EndDate: NEXT_YEAR,
      }),
    ]);
    show({ data: await plannedCall({ groups: [11] }) });
    await screen.findByText('Gp Cardio');
    // The limit is read with the chips, which are shown by now.
    fireEvent.press(screen.getByLabelText('Products'));
    expect(visibleToasts()).toContain('Max product allowed 1');
    expect(open).not.toHaveBeenCalledWith('product_group', expect.anything());
    open.mockRestore();
  });
});

describe('NEXT', () => {
  // NEXT accepts the untouched pad that Save refuses. The next step gets the bare image prefix
  // with nothing behind it, and `isEmptySignature` says so.
  it('hands an untouched pad on as the empty image', async () => {
    const { gotoNext } = show({ data: await plannedCall({ groups: [11] }) });
    await screen.findByText('Gp Cardio');
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('NEXT'));
    await tick();
    jest.useRealTimers();
    await waitFor(() => expect(gotoNext).toHaveBeenCalled());
    const result = gotoNext.mock.calls[0][0];
    expect(result).toMatchObject({
      signatureSource: 'data:image/jpeg;base64,',
      isEmptySignature: true,
      isUpdatePlan: true,
      pushActivity: [],
      product: { prodToSave: [] },
    });
    // Group 11 already has a stored row, so it is handed on for updating while `prodToSave` stays
    // empty.
    expect(result.product.prodToUpdate).toEqual([
      expect.objectContaining({ MobileCallProductID: 'row-11', MobileCallID: 'call-1', PlanID: 40 }),
    ]);
    expect(result.data.callPlan.MobileCallID).toBe('call-1');
    expect(result.data.actual).toBeNull();
  });
});

describe('a synchronised signature', () => {
  it('is downloaded into the realization, setting only the signature flag', async () => {
    // The realization has a file name, but its `SignEncoded` is the bare prefix. This is the state
    // in which the card offers the download.
    const data = await plannedCall({
      groups: [11],
      realization: {
        MobileRealizationID: 'real-1',
        SignFileName: 'TVX_77_x_sign.jpeg',
        SignEncoded: 'data:image/jpeg;base64,',
        SignFileSync: false,
        PictureFileSync: false,
        saveType: 0,
      },
    });
    const { getDataImage, isChange } = show({ data });
    getDataImage.mockResolvedValue({
      acknowledge: 1,
      message: '',
      result: { base64: 'data:image/jpeg;base64,c2ln' },
    });
    fireEvent.press(await screen.findByLabelText('Download signature'));
    await waitFor(() => expect(visibleToasts()).toContain('Download signature success'));
    expect(getDataImage).toHaveBeenCalledWith('TVX_77_x_sign.jpeg');
    // Both sync flags were seeded as false, so the picture's flag staying false shows that the
    // download wrote the signature's alone.
    expect((await realizations())[0]).toMatchObject({
      SignEncoded: 'data:image/jpeg;base64,c2ln',
      SignFileSync: true,
      PictureFileSync: false,
    });
    expect(screen.getByTestId('cardSignature.stored')).toBeTruthy();
    expect(isChange).toHaveBeenCalledWith(true);
  });
});

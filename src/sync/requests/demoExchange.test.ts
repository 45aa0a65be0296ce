// The sync requests against the demo back office: it keeps what the phone sends by its
// mobile keys, gives server ids, returns the records in the next download, and fails on request.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MESSAGE_ERROR } from '@/services/request';
import { type DemoBackOffice, startDemoBackOffice } from '@/sync/testing/demoBackOffice';

import { checkDownloadResult } from './answerShapes';
import { syncRequests } from './syncRequests';
import { syncWindow } from './syncWindow';

const { users } = require('../../../devserver/fixtures/users.json') as {
  users: { rayonCode: string; token: string }[];
};
/**
 * The order in the fixture matters: the first account must be the one that downloads the plans of
 * position 3101, the second the one that gets them for approval.
 */
const [REPRESENTATIVE, SUPERVISOR] = users;

/**
 * Assigned in `beforeAll`, so it can be used only inside hooks and tests, not while the file
 * loads.
 */
let office: DemoBackOffice;
const requests = syncRequests();
const { startDate, endDate } = syncWindow();

beforeAll(async () => {
  office = await startDemoBackOffice();
});

afterAll(async () => {
  await office.close();
});

/**
 * Stores the user record the requests take their token from. Each call replaces the whole record,
 * so a test can change accounts midway and the next request goes out as the new one.
 */
async function signInAs(account: { rayonCode: string; token: string }) {
  await AsyncStorage.setItem(
    'AUTHORIZATION',
    JSON.stringify({
      token: account.token,
      userid: 1,
      rayonCode: account.rayonCode,
      fullname: '',
      email: '',
    }),
  );
}

// Several tests reuse the key 'phone-plan-1' and one signs in as the supervisor, so both the
// office and the account must be put back before each test.
beforeEach(async () => {
  await office.reset();
  await signInAs(REPRESENTATIVE);
});

const two = (value: number) => String(value).padStart(2, '0');
const today = new Date();
/**
 * Month first, then day, each with two digits; getMonth counts from 0, hence the + 1. The 5th of
 * March 2027 gives 03/05/2027.
 */
const dayText = `${two(today.getMonth() + 1)}/${two(today.getDate())}/${today.getFullYear()}`;

/**
 * One entry of the batch the phone sends: a plan with one task. PlanID 0 stands for a plan without
 * a server id, and `fields` is spread last so it can override any plan field. The task's
 * MobileCallID is fixed, so overriding the plan's key would separate the two.
 */
const planItem = (fields: Record<string, unknown>, typeSave = 1) => ({
  type: 1,
  typeSave,
  ObjCallPlan: {
    MobileCallID: 'phone-plan-1',
    PlanID: 0,
    DatePlan: dayText,
    PosStructureID: 3101,
    DoctorID: 2002,
    DoctorTypeID: 2,
    StatusPlan: 1,
    TypePlan: 'P',
    ...fields,
  },
  ObjCallRealization: null,
  ListObjCallRealProduct: [],
  ListObjTask: [{ MobileActivityPlanID: 'phone-task-1', MobileCallID: 'phone-plan-1', TaskID: 1 }],
  ListObjProgAct: [],
});

/**
 * Only the batch of call items varies between tests; it travels as JSON text, and the remaining
 * lists stay empty.
 */
const send = (items: unknown[]) =>
  requests.doSaveData(startDate, endDate, '', JSON.stringify(items), [], [], [], [], []);

type Rows = Record<string, Record<string, unknown>[]>;
/**
 * Checks the acknowledgement here, so a failed download shows up as such and not as a missing
 * member in a later line.
 */
async function download() {
  const answer = await requests.doSyncSelectData(startDate, endDate, '');
  expect(answer).toMatchObject({ acknowledge: 1 });
  return answer.result as Record<string, Rows>;
}
const plansOf = (result: Record<string, Rows>) =>
  result.DataCallPlan.ResultsSelectCallPlanByPostructureAndPeriode_v2;

describe('the demo back office', () => {
  it("downloads the seeded territory in the download's declared shape", async () => {
    const result = await download();
    expect(checkDownloadResult(result)).toMatchObject({ ok: true });
    // Guards the next line as well, since `every` is true for an empty list.
    expect(plansOf(result).length).toBeGreaterThan(10);
    expect(plansOf(result).every((plan) => plan.PosStructureID === 3101 && plan.PlanID)).toBe(true);
    expect(result.DataMasterlist.ResultsSelectMasterlistByDocMonByPosStrucID_v2.length).toBeGreaterThan(0);
    // Expects exactly one row. The pattern pins the date and the space after it and leaves the
    // time open.
    expect(result.DataMobileLastUpdateList.ResultsSelectMobileLastUpdate).toEqual([
      expect.objectContaining({
        MobileModuleID: 0,
        LastUpdate: expect.stringMatching(/^\d\d\/\d\d\/\d{4} /),
      }),
    ]);
    expect(result.productgroup).toEqual(expect.any(Array));
  });

  it("gives the supervisor his people's plans to decide on", async () => {
    await signInAs(SUPERVISOR);
    const result = await download();
    expect(checkDownloadResult(result)).toMatchObject({ ok: true });
    expect(result.DataCallApprovalList.ResultsSelectCallPlanApproval.length).toBeGreaterThan(0);
    // 3101 is the position whose plans the representative downloads in the test above, so the
    // approvals come from him.
    expect(result.DataCallApprovalList.ResultsSelectCallPlanApproval[0]).toMatchObject({
      PosStructureID: 3101,
    });
  });

  it('keeps a plan sent twice once, with one server id, returns it in the download, and removes it when sent deleted', async () => {
    expect(await send([planItem({})])).toMatchObject({ acknowledge: 1 });
    // The second send still carries PlanID 0, like a repeat from a phone that never got the first
    // answer. Only the mobile key can show that it is the same plan.
    expect(await send([planItem({ StatusPlan: 1 })])).toMatchObject({ acknowledge: 1 });
    const kept = (await office.field()).positions['3101'].plans.filter(
      (plan) => plan.MobileCallID === 'phone-plan-1',
    );
    expect(kept).toHaveLength(1);
    const [{ PlanID }] = kept;
    expect(PlanID).toEqual(expect.any(Number));

    const result = await download();
    // Comparing with a list of one also fails if the download returns the plan twice.
    expect(plansOf(result).filter((plan) => plan.MobileCallID === 'phone-plan-1')).toEqual([
      expect.objectContaining({ PlanID, saveType: 0 }),
    ]);
    // The task was sent without a PlanID, so the office must have tied it to its plan by
    // MobileCallID and filled in the id.
    expect(result.DataCallPlanTask.ResultsSelectCallPlanTaskByPostructureAndPeriode).toContainEqual(
      expect.objectContaining({ MobileActivityPlanID: 'phone-task-1', PlanID }),
    );

    // The second argument sets typeSave to 3, which removes the plan. The answer is not checked
    // here; the fresh download below proves the removal.
    await send([planItem({ PlanID }, 3)]);
    expect(plansOf(await download()).some((plan) => plan.MobileCallID === 'phone-plan-1')).toBe(false);
  });

  it('keeps an uploaded image, serves it by its file name, and the download marks it uploaded', async () => {
    // Takes a plan the office already holds, so the realization sent below refers to a real server
    // id and mobile key.
    const [visited] = plansOf(await download());
    // Builds the same task for the send and for the later image upload. AttachmentFileSync is true
    // only without an attachment, because then there is no picture to wait for.
    const task = (id: string, Attachment: string) => ({
      RealizationProgramID: id,
      PlanID: Number(visited.PlanID),
      RealizationID: 0,
      MobileCallID: String(visited.MobileCallID),
      MobileRealizationID: 'phone-real-1',
      ProgramHeaderID: 601,
      TaskID: id === 'phone-note' ? 1 : 2,
      Remarks: 'done',
      Attachment,
      AttachmentEncode: '',
      saveType: 1,
      AttachmentFileSync: Attachment === '',
    });
    await send([
      {
        type: 2,
        typeSave: 1,
        ObjCallPlan: null,
        ObjCallRealization: {
          MobileRealizationID: 'phone-real-1',
          MobileCallID: visited.MobileCallID,
          PlanID: visited.PlanID,
          StatusID: 1,
          SignEncoded: '',
          PictureEncoded: '',
        },
        ListObjCallRealProduct: [],
        ListObjTask: [],
        // A task of notes only, and one whose picture waits for the image upload.
        ListObjProgAct: [task('phone-note', ''), task('phone-poster', 'TVX_3101_x_601_2.jpeg')],
      },
    ]);
    // Downloads anew on each call, so the same check can be made before and after an upload.
    const realizationOf = async () =>
      (await download()).DataCallRealization.ResultsSelectCallRealizationByPostructureAndPeriode_v2.find(
        (row) => row.MobileRealizationID === 'phone-real-1',
      );
    // Maps each task of this visit to its uploaded flag. Rows of other visits are filtered out, so
    // the exact comparisons below cover just the two tasks sent above.
    const tasksUploaded = async () =>
      Object.fromEntries(
        (await download()).DataCallRealProgAct.ResultsSelectCallRealizationByPostructureAndPeriode.filter(
          (row) => row.MobileCallID === visited.MobileCallID,
        ).map((row) => [row.RealizationProgramID, row.AttachmentFileSync]),
      );
    expect(await realizationOf()).toMatchObject({
      RealizationID: expect.any(Number),
      PictureFileSync: false,
    });
    expect(await tasksUploaded()).toEqual({ 'phone-note': true, 'phone-poster': false });

    // Carries the picture and the signature but no attachments, so the poster's flag must still be
    // false afterwards.
    const uploaded = await requests.doSaveImage(
      {
        MobileCallID: String(visited.MobileCallID),
        PictureFileName: 'TVX_3101_x_pict.jpeg',
        PictureEncoded: 'data:image/jpeg;base64,UElDVA==',
        SignFileName: 'TVX_3101_x_sign.jpeg',
        SignEncoded: 'data:image/jpeg;base64,U0lHTg==',
        Attachments: [],
      },
      null,
    );
    expect(uploaded).toMatchObject({ acknowledge: 1 });
    expect(await realizationOf()).toMatchObject({ PictureFileSync: true, SignFileSync: true });
    expect(await tasksUploaded()).toEqual({ 'phone-note': true, 'phone-poster': false });
    // The reverse of the first upload: empty picture and signature, and the poster's content under
    // the file name its task was sent with. Only this turns the poster's flag to true.
    const attached = await requests.doSaveImage(
      {
        MobileCallID: String(visited.MobileCallID),
        PictureFileName: '',
        PictureEncoded: '',
        SignFileName: '',
        SignEncoded: '',
        Attachments: [
          {
            ...task('phone-poster', 'TVX_3101_x_601_2.jpeg'),
            AttachmentEncode: 'data:image/jpeg;base64,UE9TVA==',
          },
        ],
      },
      null,
    );
    expect(attached).toMatchObject({ acknowledge: 1 });
    expect(await tasksUploaded()).toEqual({ 'phone-note': true, 'phone-poster': true });
    // The picture comes back as bare base64, without the data URL prefix it was uploaded with.
    expect(await requests.getImage('TVX_3101_x_pict.jpeg')).toMatchObject({
      acknowledge: 1,
      result: { base64: 'UElDVA==' },
    });
    expect(await requests.getImage('nobody.jpeg')).toMatchObject({ acknowledge: false });
  });

  it('gives a product row a server id and refuses a second row for that id under another key', async () => {
    // A CallProductID of 0 marks a row that has no server id yet; the later sends pass the id the
    // office gave.
    const product = (MobileCallProductID: string, CallProductID = 0) => ({
      MobileCallProductID,
      MobileCallID: 'phone-plan-1',
      CallProductID,
      ProductGroupID: 12,
      ProductNote: '',
    });
    // The plan goes along with each product under the same mobile key, so the repeated sends
    // concern one plan.
    const withProduct = (row: ReturnType<typeof product>) => ({
      ...planItem({}),
      ListObjCallRealProduct: [row],
    });
    expect(await send([withProduct(product('phone-product-1'))])).toMatchObject({ acknowledge: 1 });
    const products = async () =>
      (await office.field()).positions['3101'].products.filter((row) => row.MobileCallID === 'phone-plan-1');
    const [{ CallProductID }] = await products();
    expect(CallProductID).toEqual(expect.any(Number));

    // The same key with the same id is a repeat of a known row and is accepted.
    expect(await send([withProduct(product('phone-product-1', Number(CallProductID)))])).toMatchObject({
      acknowledge: 1,
    });
    // The id now comes under a different key. The office answers with acknowledge 0 and names the
    // id, and the check after it shows that the first row is still the only one.
    expect(await send([withProduct(product('phone-product-2', Number(CallProductID)))])).toMatchObject({
      acknowledge: 0,
      message: `CallProductID ${CallProductID} is already held under another MobileCallProductID`,
    });
    expect((await products()).map((row) => row.MobileCallProductID)).toEqual(['phone-product-1']);
  });

  it('keeps the photos of a profile header the download brought without a mobile id by its doctor', async () => {
    // The visit's images are the first argument and the profile's the second, so this call passes
    // null first. With an empty mobile id, DoctorID is what identifies the header. The cast lets
    // the object leave out fields of the full type.
    expect(
      await requests.doSaveImage(null, {
        MobileIDDoctorHeader: '',
        DoctorID: 3201,
        PhotoFileName: 'FOTOCRM-3201.jpeg',
        PhotoProfileEncode: 'data:image/jpeg;base64,UElDVA==',
      } as never),
    ).toMatchObject({ acknowledge: 1 });
  });

  it('keeps an emergency upload as sent', async () => {
    const payload = JSON.stringify({ headers: {}, callplanData: { callplan: [] } });
    expect(await requests.doEmergencySync('DEMO01', payload)).toMatchObject({ acknowledge: 1 });
    // The payload was sent as text and is compared after parsing, so spacing does not matter. The
    // list must hold exactly this one upload.
    expect((await office.field()).emergency).toEqual([{ rayonCode: 'DEMO01', payload: JSON.parse(payload) }]);
  });

  // Each case pairs a fault with the answer the caller sees. A refusal passes on the office's own
  // acknowledge 0 and message, while a dropped connection and a 403 come back with the app's own
  // error texts.
  it.each([
    ['refuses', { mode: 'refuse', message: 'Busy' } as const, { acknowledge: 0, message: 'Busy' }],
    ['drops', { mode: 'drop' } as const, { acknowledge: false, message: MESSAGE_ERROR.NO_CONNECTION }],
    ['answers 403', { mode: 'status', status: 403 } as const, { message: MESSAGE_ERROR.TOKEN_EXPIRED }],
  ])(
    '%s a step when told, once with `times`, and keeps nothing of a refused send',
    async (_name, fault, answer) => {
      // With `times: 1` the first send uses up the fault, so the same item sent again at the end
      // must succeed.
      await office.setFault('v2/callplan/insertDataText', { ...fault, times: 1 });
      expect(await send([planItem({})])).toMatchObject(answer);
      // The position may have no entry at all, which counts as holding no plans.
      expect((await office.field()).positions['3101']?.plans ?? []).not.toContainEqual(
        expect.objectContaining({ MobileCallID: 'phone-plan-1' }),
      );
      expect(await send([planItem({})])).toMatchObject({ acknowledge: 1 });
    },
  );

  it('turns away a request without a known token with 403', async () => {
    // The record is complete and only its token is unknown to the office, so the refusal comes
    // from the token and not from a missing sign-in.
    await signInAs({ rayonCode: 'DEMO01', token: 'stale' });
    expect(await requests.doSyncSelectData(startDate, endDate, '')).toMatchObject({
      acknowledge: false,
      message: MESSAGE_ERROR.TOKEN_EXPIRED,
    });
  });
});

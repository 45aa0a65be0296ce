/*
 * Exercises the request builders with no network. Each test gives syncRequests a recording
 * function, makes one or two requests, then inspects the captured method, path and body or the
 * envelope that came back. Key order is part of what is checked, so bodies are compared through
 * Object.keys and Object.entries, because toEqual on an object ignores the order of its keys. The
 * last failure test feeds an Error through the same recorder to reach the catch path.
 */
import type { RequestDescription } from '@/services/request';

import { syncRequests } from './syncRequests';

/**
 * Each call makes its own `sent` list, so requests do not leak from one test to another. An Error
 * given as the answer is thrown; another value goes back unchanged on each call.
 */
function recorder(answer: unknown = { acknowledge: 1, message: 'Success', result: null }) {
  const sent: RequestDescription[] = [];
  const call = async (request: RequestDescription) => {
    // Recorded before the possible throw, so a failing request would still show up in `sent`.
    sent.push(request);
    if (answer instanceof Error) throw answer;
    // The cast lets a test answer with an envelope of a shape the response type might not admit.
    return answer as never;
  };
  return { sent, requests: syncRequests(call) };
}

/**
 * `Remark` must leave as `Remarks`, and `ProductName` must not leave at all; the key list checked
 * below shows both.
 */
const sample = {
  ProductSampleID: 0,
  MobileCallID: 'call-1',
  RealizationID: 0,
  PlanID: 40001,
  ProductKey: 501,
  Qty: 2,
  Remark: 'left at the desk',
  ProductName: 'CARDIO-S',
  status: 'CREATED',
};

describe('doSaveData', () => {
  it('posts every field in order, the call items and the other lists as JSON text, the consents as an object', async () => {
    const { sent, requests } = recorder();
    const profile = {
      ObjDocProfHdr: { DoctorID: 1 },
      ListObjDocProfSpec: [],
      ListObjDocProfEdu: [],
      ListObjDocProfSch: [],
    };
    await requests.doSaveData(
      '12/01/2026',
      '02/28/2027',
      '',
      '[]',
      [profile],
      [],
      [{ a: 1 }],
      [sample],
      [{ NoCRM: 'C1', TNC: 'Y', Signature: 's' }],
    );
    // The request type does not describe the fields of a body, so it is viewed as a plain record
    // here.
    const body = sent[0].body as Record<string, unknown>;
    expect(sent[0]).toMatchObject({ method: 'post', path: 'v2/callplan/insertDataText' });
    expect(Object.keys(body)).toEqual([
      'startDate',
      'endDate',
      'lastUpdate',
      'objCallSync',
      'objCallLeave',
      'objErrorLog',
      'objLastUpdate',
      'objGueSync',
      'objGueOnly',
    ]);
    expect(body).toMatchObject({ objCallSync: '[]', objCallLeave: [], objErrorLog: [], objLastUpdate: [] });
    expect(body.objGueOnly).toEqual({ InformConsent: [{ NoCRM: 'C1', TNC: 'Y', Signature: 's' }] });
    // objGueSync is text holding an array of one element: parsing gives [{...}], and the
    // destructuring takes that element.
    const [extra] = JSON.parse(body.objGueSync as string);
    expect(Object.keys(extra)).toEqual([
      'updateProfile',
      'outletSurvey',
      'ApprovalOutletSurvey',
      'productSample',
    ]);
    expect(extra.updateProfile).toEqual([profile]);
    expect(extra.ApprovalOutletSurvey).toEqual([{ a: 1 }]);
    // No ProductName here, although the sample has one: the upload form is built field by field,
    // not by spreading the record.
    expect(Object.keys(extra.productSample[0])).toEqual([
      'ProductSampleID',
      'MobileCallID',
      'RealizationID',
      'PlanID',
      'ProductKey',
      'Qty',
      'Remarks',
      'status',
      'DateEvaluation',
    ]);
    expect(extra.productSample[0]).toMatchObject({ Remarks: 'left at the desk', status: 'CREATED' });
    // The day comes from the clock inside doSaveData, so the test can check its shape but not its
    // value. Dashes are required; "01/05/2027" would fail.
    expect(extra.productSample[0].DateEvaluation).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  });

  it('sends an empty exchange with every field still there', async () => {
    const { sent, requests } = recorder();
    await requests.doSaveData('a', 'b', '', '[]', [], [], [], [], []);
    const body = sent[0].body as Record<string, unknown>;
    // Empty lists survive as [] in the JSON text, whereas an undefined list would have vanished
    // from it.
    expect(JSON.parse(body.objGueSync as string)).toEqual([
      { updateProfile: [], outletSurvey: [], ApprovalOutletSurvey: [], productSample: [] },
    ]);
    expect(body.objGueOnly).toEqual({ InformConsent: [] });
  });
});

describe('the other requests', () => {
  it('posts the download window in order', async () => {
    const { sent, requests } = recorder();
    await requests.doSyncSelectData('12/01/2026', '02/28/2027', '01/01/2027 08:00:00');
    expect(sent[0].path).toBe('v2/callplan/selectData');
    // Comparing the entries as pairs fixes names, values and order in one check.
    expect(Object.entries(sent[0].body as object)).toEqual([
      ['startDate', '12/01/2026'],
      ['endDate', '02/28/2027'],
      ['lastUpdate', '01/01/2027 08:00:00'],
    ]);
  });

  // Each row gives the call half, the profile half and the expected values in field order, with
  // null for the absent half. A given Attachments stays an array and a given DoctorID stays a
  // number, while their blanks are "" like the other fields.
  it.each([
    [
      'a call image',
      {
        MobileCallID: 'c',
        PictureFileName: 'p',
        PictureEncoded: 'P',
        SignFileName: 's',
        SignEncoded: 'S',
        Attachments: [],
      },
      null,
      ['c', 'p', 'P', 's', 'S', [], '', '', '', '', '', '', '', ''],
    ],
    [
      'a profile image',
      null,
      {
        MobileIDDoctorHeader: 'h',
        DoctorID: 7,
        PhotoFileName: 'f',
        PhotoProfileEncode: 'F',
        PhotoFileNameNationalCard: 'n',
        PhotoNationalCardEncode: 'N',
        PhotoFileNameIsPNS: 'x',
        PhotoIsPNSEncode: 'X',
      },
      ['', '', '', '', '', '', 'h', 7, 'f', 'F', 'n', 'N', 'x', 'X'],
    ],
  ])('sends %s as the fourteen fields, the other half blank', async (_name, call, profile, values) => {
    const { sent, requests } = recorder();
    await requests.doSaveImage(call, profile);
    expect(sent[0].path).toBe('v2/callplan/insertDataImage');
    expect(Object.keys(sent[0].body as object)).toEqual([
      'MobileCallID',
      'PictureFileName',
      'PictureEncoded',
      'SignFileName',
      'SignEncoded',
      'Attachments',
      'MobileIDDoctorHeader',
      'DoctorID',
      'PhotoFileName',
      'PhotoProfileEncode',
      'PhotoFileNameNationalCard',
      'PhotoNationalCardEncode',
      'PhotoFileNameIsPNS',
      'PhotoIsPNSEncode',
    ]);
    // Object.values follows the same order as the keys just checked, so position 5 is Attachments
    // and position 7 is DoctorID.
    expect(Object.values(sent[0].body as object)).toEqual(values);
  });

  it('fetches an image by its name as a query value', async () => {
    const { sent, requests } = recorder({ acknowledge: 1, message: '', result: { base64: 'x' } });
    await requests.getImage('TVX_3101_01052027.1799_sign.jpeg');
    // Unescaped, the & would end the value and start a second parameter. The space, & and = become
    // %20, %26 and %3D; the first name needs no escaping and stays as it is.
    await requests.getImage('a b&c=d');
    expect(sent.map((request) => [request.method, request.path])).toEqual([
      ['get', 'v2/callplan/selectImage?filename=TVX_3101_01052027.1799_sign.jpeg'],
      ['get', 'v2/callplan/selectImage?filename=a%20b%26c%3Dd'],
    ]);
  });

  it('answers "No network connected" for an image fetch without a result, whatever the failure', async () => {
    // The message differs from the expected one on purpose: getImage replaces it instead of
    // passing it on.
    const { requests } = recorder({
      acknowledge: false,
      message: 'The server can not find requested resource',
      result: null,
    });
    await expect(requests.getImage('x.jpeg')).resolves.toEqual({
      acknowledge: false,
      message: 'No network connected',
      result: null,
    });
  });

  it('posts the emergency upload as the rayon code and the payload text', async () => {
    const { sent, requests } = recorder();
    // The payload is already JSON text and must arrive as that same string, neither parsed nor
    // encoded again.
    await requests.doEmergencySync('DEMO01', '{"headers":{}}');
    expect(sent[0]).toMatchObject({
      path: 'v2/user/emergency_sync',
      body: { rayon_code: 'DEMO01', payload: '{"headers":{}}' },
    });
  });

  it('never throws: a request that fails as it is built gives the no-answer envelope', async () => {
    // The recorder is async, so the error arrives as a rejected promise, which the wrapper has to
    // await in order to catch.
    const { requests } = recorder(new Error('boom'));
    await expect(requests.doSyncSelectData('a', 'b', '')).resolves.toMatchObject({
      acknowledge: false,
      message: 'No network connected',
    });
  });
});

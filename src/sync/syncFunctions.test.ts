/*
 * Checks the sync functions against a recording phone store and a request function that returns
 * one preset answer, so both the requests made and the store operations called can be read back.
 * The cases cover the send and download, failed gathers, image fetches, the emergency payload, the
 * purge of old data and the clock offset. The variables below are shared by the tests and rebuilt
 * before each one; a test first fills the phone or changes the answer, then calls a function and
 * inspects what was sent, stored or reported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearCrashEntries, reportedCrashEntries } from '@/platform/crashReports';
import { getAppVersion } from '@/platform/appInfo';
import type { ApiResponse, RequestDescription } from '@/services/request';

import { syncRequests } from './requests/syncRequests';
import { syncWindow } from './requests/syncWindow';
import { type RecordingPhoneStore, recordingPhoneStore } from './run/testing';
import { syncFunctions } from './syncFunctions';

let sent: RequestDescription[];
/**
 * Read when a request is made, so a test can replace it even after the functions were built.
 */
let answer: ApiResponse;
let phone: RecordingPhoneStore;
let told: string[];

/**
 * Each call builds a new set over the same phone and request list, so a test can call it
 * repeatedly and still see one continuous history.
 */
function functions() {
  const call = async (request: RequestDescription) => {
    sent.push(request);
    return answer;
  };
  return syncFunctions(syncRequests(call), phone.store, {
    // Joined without a separator because the titles already end in a colon and a space.
    onGatherFailure: (title, message) => told.push(`${title}${message}`),
  });
}

// The stored login, the clock gap and the crash entries outlive a single test, so they are cleared
// along with the fakes; otherwise the checks for an absent value could see an earlier test's
// leftovers.
beforeEach(async () => {
  await AsyncStorage.clear();
  sent = [];
  answer = { acknowledge: 1, message: 'Success', result: null };
  phone = recordingPhoneStore();
  told = [];
  clearCrashEntries();
});

const body = (index = 0) => sent[index].body as Record<string, unknown>;

describe('saveDataTavrix and syncDataTavrix', () => {
  it('send and download carry the window and "" without a stamp, the stamp as text with one', async () => {
    const { startDate, endDate } = syncWindow();
    await functions().saveDataTavrix();
    await functions().syncDataTavrix();
    phone.addStamp('2027-01-01T07:05:09');
    await functions().syncDataTavrix();
    // indexOf finds the request by identity, so each path is paired with its own body even though
    // two requests share a path.
    expect(sent.map((request) => [request.path, body(sent.indexOf(request)).lastUpdate])).toEqual([
      ['v2/callplan/insertDataText', ''],
      ['v2/callplan/selectData', ''],
      ['v2/callplan/selectData', '01/01/2027 07:05:09'],
    ]);
    expect(body(1)).toEqual({ startDate, endDate, lastUpdate: '' });
  });

  it('returns the lists it sent, with the call items sent as their JSON text', async () => {
    phone.addPlan({ MobileCallID: 'p-1' });
    phone.addVisit(40001);
    phone.addProfile({ MobileIDDoctorHeader: 'h-1' });
    const outcome = await functions().saveDataTavrix();
    expect(JSON.parse(String(body().objCallSync))).toEqual(outcome?.callPlan);
    // The new plan gives [1, 1] and the visit's realization [2, 1], both inserts because their
    // server ids are 0. The visit's plan has saveType 0 and is therefore missing from the list.
    expect(outcome?.callPlan.map((item) => [item.type, item.typeSave])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(outcome?.image).toHaveLength(1);
    expect(outcome?.updateProfile).toHaveLength(1);
    expect(outcome?.imageUpdateProfile.map((image) => image.MobileIDDoctorHeader)).toEqual(['h-1']);
    // This is the picture text the phone fake puts into its image list. The image is returned in
    // the outcome for a later upload and must not travel with the call data.
    expect(JSON.stringify(body())).not.toContain('UElDVA==');
  });

  // The const assertion keeps the function and operation names as literal types, which indexing
  // functions() and calling phone.fail require.
  it.each([
    ['the send', 'saveDataTavrix', 'GetDataToSave', 'error save data : ', 'v2/callplan/insertDataText'],
    ['the download', 'syncDataTavrix', 'SelectLastUpdateSync', 'error sync : ', 'v2/callplan/selectData'],
  ] as const)(
    'a failed gather for %s is told and recorded, and nothing is asked',
    async (_name, name, operation, title, path) => {
      phone.fail(operation, new Error('disk I/O error'));
      // The function resolves to undefined instead of rejecting, so a caller recognises a failed
      // gather by the missing outcome.
      expect(await functions()[name]()).toBeUndefined();
      expect(sent).toEqual([]);
      expect(told).toEqual([`${title}disk I/O error`]);
      expect(reportedCrashEntries()).toContainEqual({ kind: 'log', line: 'callPlanReducer' });
      const error = reportedCrashEntries().find((entry) => entry.kind === 'error');
      // The recorded message is itself JSON, and its status is null because no request was made.
      // The '{}' fallback makes a missing error entry fail the comparison instead of breaking the
      // parse.
      expect(JSON.parse(error?.kind === 'error' ? error.message : '{}')).toEqual({
        path,
        status: null,
        message: 'disk I/O error',
      });
    },
  );
});

describe('the image functions', () => {
  it('upload only with their own half', async () => {
    const { saveDataImage, saveDataImageUpdateProfile } = functions();
    expect(await saveDataImage(null, null)).toBeUndefined();
    expect(await saveDataImageUpdateProfile(null, null)).toBeUndefined();
    expect(sent).toEqual([]);
  });

  // The third column is the answer to give, with null keeping the default. An accepted answer
  // needs the image text to be returned, while a refusal with a result is handed back whole, so
  // the caller can tell it from an answer with nothing in it.
  it.each<[string, string, ApiResponse | null, 'nothing' | 'answer']>([
    ['an empty name asks nothing', '', null, 'nothing'],
    [
      'a fetch without a result',
      'a.jpeg',
      { acknowledge: false, message: 'Not Found', result: null },
      'nothing',
    ],
    [
      'an accepted answer without the image text',
      'a.jpeg',
      { acknowledge: 1, message: 'ok', result: {} },
      'nothing',
    ],
    ['the image', 'a.jpeg', { acknowledge: 1, message: 'ok', result: { base64: 'SU1H' } }, 'answer'],
    ['a refusal that carries a result', 'a.jpeg', { acknowledge: 0, message: 'no', result: {} }, 'answer'],
  ])('getDataImage: %s', async (_name, fileName, given, outcome) => {
    if (given) answer = given;
    const got = await functions().getDataImage(fileName);
    expect(got).toEqual(outcome === 'answer' ? given : undefined);
    // The empty name has to stop before the request; the other rows that return undefined do so
    // after asking once.
    expect(sent).toHaveLength(fileName === '' ? 0 : 1);
  });
});

describe('emergencySyncTavrix', () => {
  it('sends the headers, the window and every waiting record with its images, and marks nothing', async () => {
    // The user id is stored as the number 7 and expected below as the text '7', so the conversion
    // is part of what is checked.
    await AsyncStorage.setItem(
      'AUTHORIZATION',
      JSON.stringify({ token: 't', userid: 7, rayonCode: 'DEMO01', fullname: 'Demo', email: 'd@x' }),
    );
    phone.addPlan();
    phone.addVisit(40001);
    phone.addProfile();
    await functions().emergencySyncTavrix();
    const { rayon_code: rayonCode, payload } = body() as { rayon_code: string; payload: string };
    const parsed = JSON.parse(payload);
    expect(rayonCode).toBe('DEMO01');
    expect(Object.keys(parsed)).toEqual(['headers', 'callplanData', 'callPlanImage', 'updateProfile']);
    expect(parsed.headers).toEqual({
      token: 't',
      userid: '7',
      version: getAppVersion(),
      rayonCode: 'DEMO01',
      fullname: 'Demo',
      email: 'd@x',
    });
    expect(parsed.callplanData).toMatchObject({ ...syncWindow(), syncDate: '' });
    // Two items: the new plan and the visit's realization. The visit's own plan is in step with
    // the server and is not gathered.
    expect(parsed.callplanData.callplan).toHaveLength(2);
    // Unlike the normal send, the emergency payload carries the image text itself.
    expect(parsed.callPlanImage[0].PictureEncoded).toContain('UElDVA==');
    expect(parsed.updateProfile.dataImageUpdateProfile[0].PhotoProfileEncode).toBe('UEhPVE8=');
    // The exact list proves that nothing was marked: any update after the send would add another
    // operation, and the waiting records would no longer be offered to a normal sync.
    expect(phone.operations()).toEqual(['SelectLastUpdateSync', 'GetDataToSave']);
  });
});

describe('deleteOldData and setServerTimeOffset', () => {
  it('purges by the window and never fails its caller', async () => {
    const { startDate, endDate } = syncWindow();
    await functions().deleteOldData();
    phone.fail('DeleteOldData', new Error('locked'));
    await expect(functions().deleteOldData()).resolves.toBeUndefined();
    // The failed purge is counted too, because the fake records a call before throwing. Two
    // entries show that the second call reached the store and that its error was swallowed.
    expect(phone.calls.filter((call) => call.operation === 'DeleteOldData')).toHaveLength(2);
    expect(phone.calls[0]).toEqual({ operation: 'DeleteOldData', args: [startDate, endDate] });
  });

  it('writes nothing without a stamp, and the stamp minus the arrival time with one', async () => {
    await functions().setServerTimeOffset(new Date(2027, 0, 1, 7, 0, 0));
    expect(await AsyncStorage.getItem('timeGap')).toBeNull();
    phone.addStamp('01/01/2027 06:58:30');
    // The stamp is 90.9 seconds before the arrival, and the expected gap is -90: the 900
    // milliseconds are dropped, where rounding or flooring the difference would give -91.
    await functions().setServerTimeOffset(new Date(2027, 0, 1, 7, 0, 0, 900));
    expect(await AsyncStorage.getItem('timeGap')).toBe('-90');
  });
});

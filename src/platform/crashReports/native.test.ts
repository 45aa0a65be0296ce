// The phone's crash reports over a Jest mock of @react-native-firebase/crashlytics.
import * as crashlytics from '@react-native-firebase/crashlytics';

import { debugLog } from '@/platform/log';

import { crashReports } from './index.native';

jest.mock('@/platform/log', () => ({ debugLog: jest.fn() }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ service: 'crashlytics' })),
  log: jest.fn(),
  recordError: jest.fn(),
}));

const service = jest.mocked(crashlytics);

beforeEach(() => {
  jest.clearAllMocks();
  service.getCrashlytics.mockReturnValue({ service: 'crashlytics' } as never);
});

test('log lines and non-fatal errors reach the reporter, each error named by its tag and code', () => {
  crashReports.log('requestHelper');
  crashReports.recordError('{"status":500}', 69);
  crashReports.recordError('the toast failed', 0, 'CardForm-Toast');
  expect(service.log).toHaveBeenCalledWith({ service: 'crashlytics' }, 'requestHelper');
  const [[, untagged, untaggedName], [, tagged, taggedName]] = service.recordError.mock.calls;
  expect([untagged.message, untagged.name, untaggedName]).toEqual(['{"status":500}', 'Error 69', 'Error 69']);
  expect([tagged.message, taggedName]).toEqual(['the toast failed', 'CardForm-Toast 0']);
});

test.each([
  [
    'the reporter refuses',
    () =>
      service.log.mockImplementation(() => {
        throw new Error('not initialised');
      }),
  ],
  [
    'no Firebase app in the build',
    () =>
      service.getCrashlytics.mockImplementation(() => {
        throw new Error('No Firebase App');
      }),
  ],
])('reporting never fails its caller when %s', (_, breakIt) => {
  breakIt();
  service.recordError.mockImplementation(() => {
    throw new Error('not initialised');
  });
  expect(() => crashReports.log('requestHelper')).not.toThrow();
  expect(() => crashReports.recordError('{"status":500}', 69)).not.toThrow();
  expect(debugLog).toHaveBeenCalledTimes(2);
  expect(jest.mocked(debugLog).mock.calls[0][0]).toBe('[crash reports] log line not recorded');
});

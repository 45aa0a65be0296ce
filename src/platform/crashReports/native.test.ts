// The phone's crash reports over a Jest mock of @react-native-firebase/crashlytics.
import * as crashlytics from '@react-native-firebase/crashlytics';

import { debugLog } from '@/platform/log';

import { crashReports } from './index.native';

// Jest's Babel transform lifts these mock calls above the imports, so index.native loads with the
// mocks already in place.
jest.mock('@/platform/log', () => ({ debugLog: jest.fn() }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({ service: 'crashlytics' })),
  log: jest.fn(),
  recordError: jest.fn(),
}));

const service = jest.mocked(crashlytics);

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the recorded calls but keeps implementations, so a getCrashlytics left
  // throwing by an earlier case is replaced here.
  service.getCrashlytics.mockReturnValue({ service: 'crashlytics' } as never);
});

test('log lines and non-fatal errors reach the reporter, each error named by its tag and code', () => {
  crashReports.log('requestHelper');
  crashReports.recordError('{"status":500}', 69);
  crashReports.recordError('the toast failed', 0, 'CardForm-Toast');
  expect(service.log).toHaveBeenCalledWith({ service: 'crashlytics' }, 'requestHelper');
  // Each recorded call is [crashlytics, error, name]; the patterns skip the first argument. With
  // no tag, code 69 gives the name "Error 69"; with a tag, code 0 gives "CardForm-Toast 0".
  const [[, untagged, untaggedName], [, tagged, taggedName]] = service.recordError.mock.calls;
  expect([untagged.message, untagged.name, untaggedName]).toEqual(['{"status":500}', 'Error 69', 'Error 69']);
  expect([tagged.message, taggedName]).toEqual(['the toast failed', 'CardForm-Toast 0']);
});

test('an error carries the failed error’s stack, for the library to read its frames from', () => {
  // Only a string that differs from the stack of the Error built inside recordError can show that
  // the caller's own text was handed on.
  const stack = 'Error: <email> not found\n    at saveDataTavrix (address at index.android.bundle:1:40213)';
  crashReports.recordError('{"path":"v2/callplan/insertDataText"}', 69, 'callPlanReducer', stack);
  crashReports.recordError('{"status":500}', 69);
  const [[, withStack], [, without]] = service.recordError.mock.calls;
  expect(withStack.stack).toBe(stack);
  // Without one, the stack is where the report was made.
  expect(without.stack).toMatch(/\{"status":500\}\n\s+at /);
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
  // The first case breaks only the log call, so recordError is made to throw as well. In the
  // second case getCrashlytics throws while the arguments are being evaluated, before either mock
  // is reached.
  service.recordError.mockImplementation(() => {
    throw new Error('not initialised');
  });
  expect(() => crashReports.log('requestHelper')).not.toThrow();
  expect(() => crashReports.recordError('{"status":500}', 69)).not.toThrow();
  // One note for each failed report: the log line's first, then the error's.
  expect(debugLog).toHaveBeenCalledTimes(2);
  expect(jest.mocked(debugLog).mock.calls[0][0]).toBe('[crash reports] log line not recorded');
});

describe('failures nobody caught', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const scope = globalThis as unknown as {
    __DEV__: boolean;
    HermesInternal?: { enablePromiseRejectionTracker(options: unknown): void };
    ErrorUtils?: { getGlobalHandler(): Handler; setGlobalHandler(handler: Handler): void };
  };
  // Read while the suite is being defined, before any hook or test replaces these globals, so that
  // afterEach can put the real ones back.
  const saved = { dev: scope.__DEV__, hermes: scope.HermesInternal, errorUtils: scope.ErrorUtils };
  let handler: Handler;
  let tracker: { allRejections: boolean; onUnhandled(id: number, error: unknown): void } | null;
  const closesTheApp = jest.fn();

  beforeEach(() => {
    tracker = null;
    // This variable plays the phone's global handler slot. It starts with the handler that would
    // close the app, which watchUncaught reads as the previous one.
    handler = closesTheApp;
    closesTheApp.mockClear();
    // Keeps the options the code registers, so a test can raise a rejection by calling onUnhandled
    // itself. A tracker that is still null means nothing was registered.
    scope.HermesInternal = { enablePromiseRejectionTracker: (options) => void (tracker = options as never) };
    scope.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (next) => void (handler = next) };
  });
  afterEach(() => {
    scope.__DEV__ = saved.dev;
    scope.HermesInternal = saved.hermes;
    scope.ErrorUtils = saved.errorUtils;
  });

  it('in a release build reports rejections and thrown errors, and the app goes on', () => {
    // Must be set before watchUncaught, which decides at that moment whether to register the
    // rejection tracker. The error handler reads the flag again on each error.
    scope.__DEV__ = false;
    const failures: unknown[] = [];
    const stop = crashReports.watchUncaught((failure) => failures.push(failure));
    const rejected = new Error('offline');
    tracker!.onUnhandled(1, rejected);
    const thrown = new TypeError('x is undefined');
    // By now the slot holds the wrapper installed by watchUncaught, so this call goes through it
    // even though the error is marked fatal.
    handler(thrown, true);
    expect(tracker!.allRejections).toBe(true);
    expect(failures).toEqual([
      { kind: 'rejection', error: rejected },
      { kind: 'error', error: thrown },
    ]);
    expect(closesTheApp).not.toHaveBeenCalled();
    stop();
    // Stopping puts back the very handler that was found at the start.
    expect(handler).toBe(closesTheApp);
  });

  it('in a debug build keeps the red screen and the rejection warnings', () => {
    scope.__DEV__ = true;
    const failures: unknown[] = [];
    crashReports.watchUncaught((failure) => failures.push(failure));
    handler(new Error('boom'), false);
    expect(tracker).toBeNull();
    expect(failures).toHaveLength(1);
    // The failure is reported once and then passed on to the previous handler, which in a debug
    // build shows the red screen.
    expect(closesTheApp).toHaveBeenCalledTimes(1);
  });
});

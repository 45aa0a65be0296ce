// The phone's attribution over a Jest mock of react-native-adjust.
import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';

import { attribution } from './index.native';

// The factory runs before the test's own imports are ready, so the mock classes are declared
// inside it. They store what they are given in plain fields, which lets the tests read back what
// index.native built.
jest.mock('react-native-adjust', () => {
  class MockConfig {
    /**
     * index.native reads the log level constants once, while it loads, to fill its level table, so
     * they have to exist on the class from the start.
     */
    static EnvironmentSandbox = 'sandbox';
    static EnvironmentProduction = 'production';
    static LogLevelVerbose = 'VERBOSE';
    static LogLevelInfo = 'INFO';
    static LogLevelWarn = 'WARN';
    static LogLevelError = 'ERROR';
    logLevel?: string;
    appToken: string;
    environment: string;
    constructor(token: string, environment: string) {
      this.appToken = token;
      this.environment = environment;
    }
    setLogLevel(level: string) {
      this.logLevel = level;
    }
  }
  class MockEvent {
    callbackParameters: Record<string, string> = {};
    eventToken: string;
    constructor(token: string) {
      this.eventToken = token;
    }
    addCallbackParameter(key: string, value: string) {
      this.callbackParameters[key] = value;
    }
  }
  return {
    AdjustConfig: MockConfig,
    AdjustEvent: MockEvent,
    Adjust: {
      initSdk: jest.fn(),
      setPushToken: jest.fn(),
      trackEvent: jest.fn(),
      componentWillUnmount: jest.fn(),
    },
  };
});

const service = jest.mocked(Adjust);

// Forgets recorded calls but keeps the mock functions. The tests read mock.calls[0], which would
// otherwise still be the call of an earlier case.
beforeEach(() => jest.clearAllMocks());

// Each row gives the environment asked, the SDK value expected, the level asked and the SDK level
// expected: 'error' has to arrive as 'ERROR'.
test.each([
  ['production', 'production', 'verbose', 'VERBOSE'],
  ['sandbox', 'sandbox', 'error', 'ERROR'],
] as const)('start in %s: app token, environment and log level', (environment, expected, logLevel, level) => {
  attribution.start({ appToken: 'abcdefghijkl', environment, logLevel });
  // The cast opens up the fields that the mock class stores, which the library's own type need not
  // declare.
  const config = service.initSdk.mock.calls[0][0] as AdjustConfig & Record<string, unknown>;
  expect([config.appToken, config.environment, config.logLevel]).toEqual(['abcdefghijkl', expected, level]);
});

test('push token, events with their parameters, and the root leaving', () => {
  attribution.setPushToken('fcm-token');
  attribution.trackEvent('a1b2c3', { uid: '7' });
  attribution.componentWillUnmount();
  expect(service.setPushToken).toHaveBeenCalledWith('fcm-token');
  const event = service.trackEvent.mock.calls[0][0] as AdjustEvent & Record<string, unknown>;
  expect([event.eventToken, event.callbackParameters]).toEqual(['a1b2c3', { uid: '7' }]);
  expect(service.componentWillUnmount).toHaveBeenCalled();
});

test('a broken native module throws, as the contract says, for the root to catch', () => {
  service.initSdk.mockImplementationOnce(() => {
    throw new TypeError("Cannot read properties of undefined (reading 'initSdk')");
  });
  // start is synchronous and lets the error through, so expect gets a function to call; a direct
  // call would throw before expect could check it.
  expect(() =>
    attribution.start({ appToken: 'abcdefghijkl', environment: 'sandbox', logLevel: 'verbose' }),
  ).toThrow(TypeError);
});

// The phone's analytics over a Jest mock of @react-native-firebase/analytics.
import * as firebase from '@react-native-firebase/analytics';

import { analytics } from './index.native';

// Jest lifts this call above the imports, so index.native already gets these mocks when it loads.
// getAnalytics builds a new object per call; toHaveBeenCalledWith compares by content, so an equal
// object is enough.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ service: 'analytics' })),
  logEvent: jest.fn(async () => undefined),
}));

const service = jest.mocked(firebase);

test('a usage event goes to the service under its name with its parameters', async () => {
  const params = { token: 'abc123', uid: 7, content: null, content_id: null };
  await analytics.logEvent('Login_OfflineMode', params);
  expect(service.logEvent).toHaveBeenCalledWith({ service: 'analytics' }, 'Login_OfflineMode', params);
});

// Three ways to fail: a rejected promise, a throw from logEvent itself, and a throw from
// getAnalytics before logEvent is reached. Each override is a "Once", so it is used up by its own
// case.
test.each([
  ['rejects the event', () => service.logEvent.mockRejectedValueOnce(new Error('quota') as never)],
  [
    'refuses the name at once',
    () =>
      service.logEvent.mockImplementationOnce(() => {
        throw new Error('invalid event name');
      }),
  ],
  [
    'is not in the build',
    () =>
      service.getAnalytics.mockImplementationOnce(() => {
        throw new Error('No Firebase App');
      }),
  ],
])('the call rejects, for the tracker to ignore, when the service %s', async (_, breakIt) => {
  breakIt();
  await expect(analytics.logEvent('Feed_Feed', {})).rejects.toThrow();
});

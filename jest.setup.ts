/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Expo installs its own fetch, which is a stub under Jest; request tests talk to a
// real local HTTP server, so give them a real client.
// undici reports resource timings, which the test environment's performance lacks.
const perf = globalThis.performance as unknown as Record<string, unknown>;
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;
// jest-expo installs a web-streams polyfill as the global streams (Metro does so on the
// phone). undici builds its bodies on whatever ReadableStream is global when it loads,
// and on the polyfill a body stops once the first ~16 KB fill the queue and ignores the
// abort signal. Node's own streams are the ones undici is written for.
const webStreams = require('node:stream/web');
for (const name of [
  'ReadableStream',
  'ReadableStreamDefaultReader',
  'ReadableStreamBYOBReader',
  'ReadableStreamBYOBRequest',
  'ReadableByteStreamController',
  'ReadableStreamDefaultController',
  'WritableStream',
  'WritableStreamDefaultWriter',
  'WritableStreamDefaultController',
  'TransformStream',
  'TransformStreamDefaultController',
  'ByteLengthQueuingStrategy',
  'CountQueuingStrategy',
]) {
  Object.defineProperty(globalThis, name, {
    value: webStreams[name],
    writable: true,
    configurable: true,
  });
}
const undici = require('undici');

Object.assign(globalThis, {
  fetch: undici.fetch,
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
});

// The preset draws frames on a zero-delay timer: a view that asks for every frame (the busy
// pulse) then keeps act()'s flush busy for as long as it wins the race against it, which on a
// loaded machine outlasts a test's time. Frames come at a display's pace instead.
const FRAME_MS = 16;
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  enumerable: true,
  writable: true,
  value: (draw: (time: number) => void) => setTimeout(() => draw(jest.now()), FRAME_MS),
});

// LogBox is the phone's on-screen console; under Jest it only re-renders itself
// outside act() whenever a container mounts. Warnings still reach the test output.
jest.mock('react-native/Libraries/LogBox/LogBoxNotificationContainer', () => ({
  __esModule: true,
  default: () => null,
}));

// The app hands the synchronisation's stored-image fetch to the services layer as it starts; so do tests.
require('@/services/storedImage').provideStoredImageFetch((fileName: string) =>
  require('@/sync/appSync').appSync().getDataImage(fileName),
);

// Screen tests draw one screen in a stack of every key, which the features' route tables declare.
require('@/services/testing/sceneKeys').provideSceneKeys(() =>
  require('@/app/routes').SCENES.flatMap((table: { rows: object }) => Object.keys(table.rows)),
);

// expo-crypto's Jest stand-in returns no UUID and fills no bytes; Node's generators are the same secure kind.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: jest.fn(() => require('node:crypto').randomUUID()),
  getRandomValues: jest.fn(<T extends Uint8Array>(bytes: T): T =>
    require('node:crypto').getRandomValues(bytes),
  ),
}));

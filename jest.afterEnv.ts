/* eslint-disable @typescript-eslint/no-require-imports -- the testing library loads after the hook below is registered, so that its own cleanup runs after it */
import type * as TestingLibrary from '@testing-library/react-native';

// Work a screen started (a store read, a module load, a request) may land between a test's last
// step and the unmount, outside act(). Each test ends here first: a few turns of the event loop
// inside act(), then the unmount at once; what lands later finds nothing mounted. The library's
// own cleanup, registered when it loads, then has nothing left to do. Real timers: a test may
// have faked them.
const { setImmediate: nextTurn } = globalThis;
const SETTLING_TURNS = 10;
afterEach(async () => {
  const { act, cleanupAsync } = require('@testing-library/react-native') as typeof TestingLibrary;
  await act(async () => {
    for (let turn = 0; turn < SETTLING_TURNS; turn += 1) await new Promise((done) => nextTurn(done));
  });
  await cleanupAsync();
});

const { configure } = require('@testing-library/react-native') as typeof TestingLibrary;

// A find waits on rendering, not on a clock the test sets: a fresh machine transforms each module
// on first use and can take longer than the default second, so it waits longer before failing.
configure({ asyncUtilTimeout: 5000 });

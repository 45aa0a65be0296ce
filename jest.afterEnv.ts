/* eslint-disable @typescript-eslint/no-require-imports */
// Work a screen started (a store read, a module load, a request) may land between a test's last
// step and the unmount, outside act(). Each test ends here first: a few turns of the event loop
// inside act(), then the unmount at once. What lands later finds nothing mounted. Registered
// before the library's own cleanup, which then has nothing left to do; real timers, since a test
// may have faked them.
const { setImmediate: nextTurn } = globalThis;
const SETTLING_TURNS = 10;
afterEach(async () => {
  const { act, cleanupAsync } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  await act(async () => {
    for (let turn = 0; turn < SETTLING_TURNS; turn += 1) await new Promise((done) => nextTurn(done));
  });
  await cleanupAsync();
});

const { configure } =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');

// A find waits on rendering, not on a clock the test sets: a fresh machine transforms each module
// on first use and can take longer than the default second, so it waits longer before failing.
configure({ asyncUtilTimeout: 5000 });

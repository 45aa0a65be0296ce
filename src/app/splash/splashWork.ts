// What the splash does after its six seconds: the version check and the routing by the stored
// sign-in state. Loaded with `import()` by the splash, so that the app's first script
// carries none of the requests, the session or the store behind them: the splash paints first.
export { doCheckVersion } from '@/services/request';

export { routeByStoredState } from './routeByStoredState';

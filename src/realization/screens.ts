// The realization's screens, and the steps the app draws with the server's image fetch: one
// chunk of the preview, loaded when the first of them opens.
export * from './index';

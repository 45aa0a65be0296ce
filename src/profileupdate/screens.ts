// The doctor profile update's screens, one chunk of the preview, loaded when the first of them opens.
export * from './index';

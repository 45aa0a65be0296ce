// The app config locks the whole app to portrait on the phone; the browser has
// no lock, so screens that ask for one get a no-op here.
export function lockPortrait(): void {}

export type AppInfo = {
  /** The app's version name ("1.0.0"), as sent in the `version` header and the version check. */
  getAppVersion(): string;
};

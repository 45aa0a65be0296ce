// A test environment that runs one test file in the time zone named by the
// file's `@jest-environment-options {"timeZone": "..."}`. Node re-reads the zone
// when the real process.env.TZ changes; the sandbox's own process.env is a copy,
// so setting TZ from inside a test would not move the clock's zone.
const Base = require(require('jest-expo/jest-preset').testEnvironment);

module.exports = class TimeZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};

// The time a planned call may be realized in: from its DatePlan for the hours of the
// MAX_HOURS_REALIZATION setting, the end included, by the device clock.
const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/** The whole hours of the setting's value; 0 for a missing or unreadable value. */
export function windowHoursOf(settingValue: unknown): number {
  const hours = Number.parseInt(String(settingValue ?? ''), 10);
  return Number.isFinite(hours) && hours > 0 ? hours : 0;
}

/** True while `now`, compared to the minute, is not later than DatePlan plus the hours. */
export function isInsideRealizationWindow(datePlan: Date, hours: number, now: Date): boolean {
  const end = datePlan.getTime() + hours * HOUR_MS;
  return Math.floor(now.getTime() / MINUTE_MS) <= Math.floor(end / MINUTE_MS);
}

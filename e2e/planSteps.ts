// What the plan journeys share: the plan form's date picker and drop-downs.
import type { Page } from 'playwright-core';

export const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

export async function pickDate(page: Page, index: number, day: Date) {
  await page.getByTestId(`callPlanForm.date.${index}`).click();
  const picker = page.getByTestId('datePicker');
  await picker.getByLabel('Date', { exact: true }).fill(isoDay(day));
  await picker.getByRole('button', { name: 'OK' }).click();
  await picker.waitFor({ state: 'detached' });
}

/** Picks an entry of a drop-down. */
export async function choose(page: Page, field: 'status' | 'channel', name: string) {
  await page.getByTestId(`callPlanForm.${field}`).click();
  await page.getByRole('button', { name, exact: true }).click();
}

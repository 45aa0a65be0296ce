/*
 * Runs share against the sheet's test driver, which records requests and can be told to fail. The
 * driver outlives a single test, so it is reset before each one.
 */
import { shareSheetDriver } from '@/platform/share';

import { share } from './share';

beforeEach(() => shareSheetDriver.reset());

it('opens the share sheet with the text under "Share to"', async () => {
  await share('https://share.example/?type=pdf_journal&title=A&hash=h');
  expect(shareSheetDriver.requests()).toEqual([
    { message: 'https://share.example/?type=pdf_journal&title=A&hash=h', dialogTitle: 'Share to' },
  ]);
});

it('ignores a failing share sheet', async () => {
  shareSheetDriver.failWith(new Error('no sheet'));
  await expect(share('x')).resolves.toBeUndefined();
});

/*
 * Makes 1000 ids, which fills the 256-id pool four times, and checks their form and uniqueness.
 */
import { newMobileId } from './mobileIds';

it('makes distinct version-4 UUID texts, also past a batch of random bytes', () => {
  const ids = Array.from({ length: 1000 }, newMobileId);
  for (const id of ids)
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(new Set(ids).size).toBe(ids.length);
});

// Discussed product groups the server holds for some seeded planned calls, so that a due
// call reaches the phone with its products (devserver/fixtures/realization.json).
import { readFixture } from '../fixtures.mjs';

let fixture = null;
const seeds = () => (fixture ??= readFixture('realization.json'));

/** Adds the seeded product rows of one plan template to the position's products. */
export function seedPlannedProducts(position, posStructureID, template, plan) {
  const entry = (seeds().plannedProducts[posStructureID] ?? []).find(
    (candidate) =>
      candidate.DoctorID === template.DoctorID && candidate.monthsAgo === (template.monthsAgo ?? 0),
  );
  for (const ProductGroupID of entry?.ProductGroupIDs ?? []) {
    const MobileCallProductID = `SRV-${plan.PlanID}-P${ProductGroupID}`;
    position.products.set(MobileCallProductID, {
      MobileCallProductID,
      MobileCallID: plan.MobileCallID,
      CallProductID: 0,
      RealizationID: 0,
      ProductGroupID,
      LineBasedIdID: 0,
      TotalProduct: 0,
      ProductNote: '',
      PlanID: plan.PlanID,
      saveType: 0,
    });
  }
}

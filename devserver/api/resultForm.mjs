// The result form's master data beyond the shared seed: the note of a call not visited
// (Visit 2, Meet and Result NA), which every realization made after its window needs to
// be saved, and a note for a call visited but not met.
import { readFixture } from '../fixtures.mjs';

let fixture = null;
const rows = () => (fixture ??= readFixture('resultForm.json'));

/** The download's call statuses and result rows: the shared ones, then these. */
export function resultFormDownload(shared) {
  return {
    DataMasterCallStatus: {
      ResultsSelectCallStatus: [...shared.DataMasterCallStatus, ...rows().callStatuses],
    },
    DataMappRealizationResult: {
      ResultsSelectRealizationResult: [...shared.DataMappRealizationResult, ...rows().results],
    },
  };
}

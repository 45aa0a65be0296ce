import { CallRealization } from '@/store/schema';

import { makeRecord } from './makeRecord';

/**
 * A realization finished on the phone and not sent yet, its signature and picture still to
 * upload; `tag` names its id and files.
 */
export function finishedRealization(
  plan: { MobileCallID: string | null; PlanID: number | null },
  tag: string,
  day: Date,
) {
  return makeRecord(CallRealization, {
    MobileRealizationID: `${tag}-real-1`,
    MobileCallID: plan.MobileCallID,
    PlanID: plan.PlanID,
    StatusID: 1,
    saveType: 1,
    isActive: true,
    DateRealization: day,
    LastUpdate: day,
    SignFileSync: false,
    PictureFileSync: false,
    SignFileName: `TVX_3101_${tag}_sign.jpeg`,
    SignEncoded: 'data:image/jpeg;base64,U0lHTg==',
    PictureFileName: `TVX_3101_${tag}_pict.jpeg`,
    PictureEncoded: 'data:image/jpeg;base64,UElDVA==',
  });
}

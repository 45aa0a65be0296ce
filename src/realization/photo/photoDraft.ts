// The records a new picture writes as a draft of the call's realization.
import { newId } from '@/lib/ids';
import {
  CallPlanModel,
  RealizationRequestModel,
  type CallPlanValue,
  type RealizationValue,
} from '@/store/normalisers';

import { draftPushActivity, type PushActivityTask } from '../pushActivity/pushActivityResponse';
import { imageFileName } from '../imageFileNames';

export type ShownPicture = { uri: string; timestamp: string };
export type FileUser = { companyCode?: unknown; posStructureID?: unknown } | null | undefined;

export type DraftInput = {
  plan: CallPlanValue;
  realization: RealizationValue | null;
  picture: ShownPicture;
  signature: { uri: string } | null;
  /**
   * When left out, a new draft gets no pushActivity key from here. An empty list still counts as
   * given and is stored as "[]".
   */
  pushActivity?: PushActivityTask[];
  user: FileUser;
  /**
   * The one time both image names of a draft are built from, so the sign and pict names of one
   * save agree.
   */
  now: Date;
};

/** A planned call: the held realization with the new picture, or a new draft realization. */
export function plannedDraft({
  plan,
  realization,
  picture,
  signature,
  pushActivity,
  user,
  now,
}: DraftInput): {
  realization: RealizationValue;
  isUpdate: boolean;
} {
  // The three picture fields stand after the spread, so they win over the held values. This path
  // uses none of signature, pushActivity, user or now: it writes no new file names and leaves
  // signature and survey as the model returns them.
  if (realization) {
    return {
      isUpdate: true,
      realization: {
        ...RealizationRequestModel(realization),
        PictureEncoded: picture.uri,
        PictureTimeStamp: picture.timestamp,
        PictureFileSync: false,
      },
    };
  }
  return {
    isUpdate: false,
    realization: RealizationRequestModel({
      MobileRealizationID: newId(),
      MobileCallID: plan.MobileCallID,
      DateRealization: plan.DatePlan,
      StatusID: -1,
      SignFileName: signature ? imageFileName(user, 'sign', now) : '',
      SignEncoded: signature ? signature.uri : '',
      SignFileSync: false,
      PictureEncoded: picture.uri,
      PictureTimeStamp: picture.timestamp,
      PictureFileName: imageFileName(user, 'pict', now),
      PictureFileSync: false,
      ...(pushActivity ? { pushActivity: draftPushActivity(pushActivity) } : {}),
    }),
  };
}

/** An unplanned call: its plan again with saveType 2, its realization with fresh file names. */
export function unplannedDraft({ plan, realization, picture, signature, user, now }: DraftInput): {
  plan: CallPlanValue;
  realization: RealizationValue;
} {
  // Without a realization the model starts from an empty object. The signature fields are written
  // in either case, so a null signature replaces a held one with empty strings. The input's
  // pushActivity is not read here; what the held realization carries goes through the model.
  return {
    plan: { ...CallPlanModel(plan), saveType: 2 },
    realization: {
      ...RealizationRequestModel(realization ?? {}),
      PictureFileName: imageFileName(user, 'pict', now),
      PictureEncoded: picture.uri,
      PictureTimeStamp: picture.timestamp,
      PictureFileSync: false,
      SignEncoded: signature ? signature.uri : '',
      SignFileName: signature ? imageFileName(user, 'sign', now) : '',
      SignFileSync: false,
    },
  };
}

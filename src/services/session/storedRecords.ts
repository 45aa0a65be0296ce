// The records the session keeps under its keys, read by the sign-in that writes them
// and by the session state and sign-out that read them.

/** The stored request identity: the source of the request headers. */
export type AuthorizationRecord = {
  token: string;
  userid: number | string;
  rayonCode: string;
  fullname: string;
  email: string;
};

/** What the home feed subscribes the push topics from; members missing from the answer stay missing. */
export type PushSubscriptionData = {
  lineBaseId?: unknown;
  positionCode?: unknown;
  positionID?: unknown;
  areaCode?: unknown;
  areaID?: unknown;
  lineCode?: unknown;
  tokenFcm: string | null;
  companyCode?: unknown;
};

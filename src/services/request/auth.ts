import { z } from 'zod';

import { checkAnswer } from './answers';
import { API, type ApiResponse } from './api';
import { API_CALL } from './apiCall';

const versionCheckShape = z.looseObject({
  needUpdate: z.boolean(),
  mandatoryUpdate: z.boolean().default(false),
});

export type VersionCheckResult = z.output<typeof versionCheckShape>;

/** Sign-in. With no device token given at all the body has no `device_token` field. */
export function doLogin(
  username: string,
  password: string,
  ...deviceToken: [] | [string | null]
): Promise<ApiResponse> {
  const body: Record<string, unknown> = { username, password };
  if (deviceToken.length > 0) body.device_token = deviceToken[0];
  return API_CALL({ method: 'post', path: API.LOGIN, body });
}

export function doLogout(deviceToken: string | null): Promise<ApiResponse> {
  return API_CALL({ method: 'post', path: API.LOGOUT, body: { device_token: deviceToken } });
}

/** The version check; an answer without its two switches is a failure ("Something went wrong"). */
export async function doCheckVersion(versionNo: string): Promise<ApiResponse<VersionCheckResult>> {
  const answer = await API_CALL({ method: 'post', path: API.CHECK_VERSION, body: { version_no: versionNo } });
  const checked = checkAnswer(answer, versionCheckShape);
  return checked.accepted
    ? { ...answer, result: checked.result }
    : { acknowledge: false, message: checked.message, result: null };
}

import { API, type ApiResponse } from './api';
import { API_CALL } from './apiCall';

export type VersionCheckResult = { needUpdate: boolean; mandatoryUpdate: boolean };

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

export function doCheckVersion(versionNo: string): Promise<ApiResponse<VersionCheckResult>> {
  return API_CALL<VersionCheckResult>({
    method: 'post',
    path: API.CHECK_VERSION,
    body: { version_no: versionNo },
  });
}

/*
 * Answers permission checks and requests from memory, one state per kind, with every kind granted
 * at the start. The driver changes that state or sets a failure, and the next check or request
 * reads it. Requests are also logged in order, so a test can see what was asked.
 */
import { debugLog } from '@/platform/log';

import type { PermissionAnswer, PermissionKind, PermissionRationale, Permissions } from './types';

// The browser grants these by itself; tests set what the user would answer.
type State = { granted: boolean; answer: PermissionAnswer };

const initial = (): Record<PermissionKind, State> => ({
  storageWrite: { granted: true, answer: 'granted' },
  camera: { granted: true, answer: 'granted' },
  gallery: { granted: true, answer: 'granted' },
});

let state = initial();
let failure: Error | null = null;
const requests: { kind: PermissionKind; rationale?: PermissionRationale }[] = [];

export const permissions = {
  async check(kind: PermissionKind): Promise<boolean> {
    if (failure) throw failure;
    return state[kind].granted;
  },
  async request(kind: PermissionKind, rationale?: PermissionRationale): Promise<PermissionAnswer> {
    // Recorded before the failure check, so a request that throws is still listed.
    requests.push({ kind, rationale });
    debugLog('[permissions] request', kind);
    if (failure) throw failure;
    const { answer } = state[kind];
    // After setNotGranted('camera', 'granted'), check gives false until a request is made, then
    // true; a refusal leaves it false.
    if (answer === 'granted') state[kind].granted = true;
    return answer;
  },
} satisfies Permissions;

export const permissionsDriver = {
  /** Not granted yet; a request will be answered with `answer`. */
  setNotGranted(kind: PermissionKind, answer: PermissionAnswer): void {
    state[kind] = { granted: false, answer };
  },
  requests(): readonly { kind: PermissionKind; rationale?: PermissionRationale }[] {
    return requests;
  },
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    // Fresh objects are needed because request changes the state entries in place.
    state = initial();
    failure = null;
    requests.length = 0;
  },
};

export type { PermissionAnswer, PermissionKind, PermissionRationale, Permissions };

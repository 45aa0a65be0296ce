// The request log and the one armed fault the cloud fakes share. A fault applies to every
// method or to one, for a number of requests or until cleared: `drop` closes the socket,
// `slow` waits `delayMs` before answering, `status` answers that status.

export function createFaultLog(mount) {
  const requests = [];
  let fault = null;

  return {
    requests,
    setFault: (next) => (fault = next),
    clearFault: () => (fault = null),
    clear() {
      requests.length = 0;
      fault = null;
    },
    /**
     * Logs the request (never its credentials) and plays the armed fault. Returns the log
     * entry for the caller to set the status on, or null when the fault answered the request:
     * `failWith(status)` writes that answer and returns its status.
     */
    async enter(request, url, failWith) {
      const entry = { method: request.method, path: url.pathname.slice(mount.length), at: Date.now() };
      requests.push(entry);
      const active = fault && (!fault.method || fault.method === request.method) ? fault : null;
      if (active && typeof active.times === 'number' && --active.times <= 0) fault = null;
      if (active?.mode === 'drop') {
        entry.status = 'dropped';
        request.socket.destroy();
        return null;
      }
      if (active?.mode === 'slow') await new Promise((done) => setTimeout(done, active.delayMs ?? 5000));
      if (active?.mode === 'status') {
        entry.status = failWith(active.status ?? 500);
        return null;
      }
      return entry;
    },
  };
}

// The demo plant's records live in the page: a reload or a closed tab starts the plant afresh. Once a record
// was changed, leaving the page asks first, so a stray gesture does not drop the session's work unasked.
let changed = false;

// Calls that change no record of the plant: signing in and the steps around it.
const noRecordChange = ['/auth/login', '/auth/verify-otp', '/auth/refresh', '/auth/forgot'];

/** Notes a change the demo server took: a write it answered with success, other than the sign-in's own steps. */
export function noteAnsweredCall(method: string, path: string, status: number): void {
  if (changed || method === 'GET' || method === 'HEAD' || status < 200 || status >= 300) return;
  if (noRecordChange.some((call) => path.endsWith(call))) return;
  changed = true;
}

export function recordsChangedInPage(): boolean {
  return changed;
}

/** Has the browser ask before the page is left once a record changed; answers the stop. */
export function askBeforeLeavingChangedRecords(): () => void {
  const beforeUnload = (event: BeforeUnloadEvent) => {
    if (!changed) return;
    event.preventDefault();
    // Older browsers show their prompt only for a return value.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', beforeUnload);
  return () => window.removeEventListener('beforeunload', beforeUnload);
}

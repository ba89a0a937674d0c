/** The pause before the nth automatic retry (from 0): 1 s, doubling up to 30 s. */
export function retryPause(attempt: number): number {
  return Math.min(30_000, 1_000 * 2 ** Math.max(0, attempt));
}

/**
 * Runs `retry` once the browser says it is online again, after the pause of this attempt, so a connection
 * that comes and goes cannot make a burst of downloads. Answers the stop.
 */
export function retryWhenOnline(retry: () => void, attempt: number): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const online = () => {
    if (timer === null) timer = setTimeout(retry, retryPause(attempt));
  };
  window.addEventListener('online', online);
  return () => {
    window.removeEventListener('online', online);
    if (timer !== null) clearTimeout(timer);
  };
}

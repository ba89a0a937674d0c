import type { AxiosError } from 'axios';

/**
 * Whether the failure is the HTTP client's (a refused or unanswered request), told by the mark the client
 * puts on each of its errors, so code that only reads a failure need not load the client to check it.
 */
export function isHttpFailure(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

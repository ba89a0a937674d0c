import type { AxiosError } from 'axios';
import { tr } from '../i18n/tr';
import { isCodeDownloadFailure } from './code-download-failure';
import { isHttpFailure } from './http-failure';
import { asMap, itemToString } from './json-map';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's refusal text from an error body's "detail", or none when the body carries no detail. */
function detailText(body: unknown): string | null {
  if (!isMap(body)) return null;
  const detail = body['detail'];
  if (detail === null || detail === undefined) return null;
  if (isMap(detail)) {
    const message = detail['message'];
    if (message !== null && message !== undefined) return itemToString(message);
  } else if (Array.isArray(detail) && detail.length > 0) {
    const first: unknown = detail[0];
    const picked = isMap(first) ? asMap(first)['msg'] : first;
    return picked === null || picked === undefined ? tr('Invalid input') : itemToString(picked);
  }
  return itemToString(detail);
}

/** Transport failures that mean the server could not be reached at all. */
function isConnectionFailure(error: AxiosError): boolean {
  return error.code === 'ERR_NETWORK' || error.code === 'ETIMEDOUT';
}

/** The one mapping from any failure to the text the user sees. Never fails. */
export function errorMessage(error: unknown): string {
  // Code of the app that could not be downloaded is a lost connection too, not the browser's words.
  if (isCodeDownloadFailure(error)) return tr('No connection to the server');
  if (!isHttpFailure(error)) {
    // A thrown Error's own text is its message; the name in front of it means nothing to the user.
    const text = error instanceof Error ? error.message : itemToString(error);
    return text.replace('Exception: ', '');
  }
  const detail = detailText(error.response?.data);
  if (detail !== null) return detail;
  if (isConnectionFailure(error)) return tr('No connection to the server');
  return tr('Something went wrong ({code})', { code: error.response?.status ?? '' });
}

/** Whether the server answered that the record asked for does not exist: asking again cannot help. */
export function isNotFound(error: unknown): boolean {
  return isHttpFailure(error) && error.response?.status === 404;
}

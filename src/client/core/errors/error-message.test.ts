/*
 * Pins the text a user sees for each kind of failure: refused requests, requests without an
 * answer, plain thrown values and code that could not be downloaded. Two small builders make real
 * axios errors, so the check for the client's own mark is exercised as well. The fixed texts
 * depend on the app locale, which each test that expects one sets before calling errorMessage.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLocale } from '../i18n/app-locale';
import { errorMessage } from './error-message';

/**
 * Only there to satisfy the axios types: errorMessage reads the mark, the code and the response of
 * an error, not its config.
 */
const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

function answered(status: number, data: unknown): AxiosError {
  const response: AxiosResponse = { data, status, statusText: '', headers: {}, config };
  return new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, {}, response);
}

/**
 * Leaves out the response, so no detail can be found and the error code alone decides the text.
 */
function unanswered(code: string): AxiosError {
  return new AxiosError('failed', code, config, {});
}

afterEach(() => setAppLocale('id', 'IDR'));

describe('errorMessage of an HTTP failure', () => {
  // The shape of "detail" picks the text, and shapes without a usable message fall through to
  // their JSON form, as "[]" does for an empty list. The last row has no response and a code that
  // is not counted as a connection failure, so the status slot stays empty: "()".
  it.each([
    ['a detail text', answered(409, { detail: 'Work order is already closed' }), 'Work order is already closed'],
    ['a numeric detail', answered(400, { detail: 17 }), '17'],
    ['a detail map with a message', answered(422, { detail: { message: 'Stock too low' } }), 'Stock too low'],
    ['a detail map without a message', answered(422, { detail: { code: 1 } }), '{"code":1}'],
    ['a detail list headed by a map with msg', answered(422, { detail: [{ msg: 'field required' }, { msg: 'other' }] }), 'field required'],
    ['a detail list headed by a text', answered(422, { detail: ['first', 'second'] }), 'first'],
    ['a detail list headed by a map without msg', answered(422, { detail: [{ loc: ['body'] }] }), 'Invalid input'],
    ['an empty detail list', answered(422, { detail: [] }), '[]'],
    ['a null detail', answered(500, { detail: null }), 'Something went wrong (500)'],
    ['a body without detail', answered(502, { error: 'x' }), 'Something went wrong (502)'],
    ['a body that is no map', answered(503, 'down'), 'Something went wrong (503)'],
    ['a connection error', unanswered(AxiosError.ERR_NETWORK), 'No connection to the server'],
    ['a connection timeout', unanswered(AxiosError.ETIMEDOUT), 'No connection to the server'],
    ['a receive timeout', unanswered(AxiosError.ECONNABORTED), 'Something went wrong ()'],
  ])('%s', (_case, error, expected) => {
    setAppLocale('en', 'USD');
    expect(errorMessage(error)).toBe(expected);
  });

  it.each([
    [answered(422, { detail: [{}] }), 'Isian tidak valid'],
    [unanswered(AxiosError.ERR_NETWORK), 'Tidak ada koneksi ke server'],
    [answered(500, {}), 'Terjadi kesalahan (500)'],
  ])('speaks Indonesian in the Indonesian mode (%#)', (error, expected) => {
    setAppLocale('id', 'IDR');
    expect(errorMessage(error)).toBe(expected);
  });
});

describe('errorMessage of any other failure', () => {
  // Only the first "Exception: " is removed, wherever it stands in the text, because replace with
  // a text pattern stops after one match. That is why the second row keeps its later one.
  it.each([
    ['Exception: Camera not found', 'Camera not found'],
    ['Failed: Exception: twice Exception: here', 'Failed: twice Exception: here'],
    ['Plain text', 'Plain text'],
  ])('thrown text %j shows %j', (text, expected) => {
    expect(errorMessage(text)).toBe(expected);
  });

  it('shows an Error by its message', () => {
    expect(errorMessage(new Error('Exception: disk full'))).toBe('disk full');
    expect(errorMessage(new TypeError('"skills" is not a list'))).toBe('"skills" is not a list');
  });

  // The download patterns match the start of the message, so the address after it does not matter.
  // They are tried on Error objects only, hence the TypeError around each text.
  it.each([
    ['Chromium', 'Failed to fetch dynamically imported module: http://127.0.0.1/assets/page-1.js'],
    ['Firefox', 'error loading dynamically imported module: http://127.0.0.1/assets/page-1.js'],
    ['Safari', 'Importing a module script failed.'],
  ])('shows code that %s could not download as a lost connection', (_browser, text) => {
    setAppLocale('en', 'USD');
    expect(errorMessage(new TypeError(text))).toBe('No connection to the server');
    setAppLocale('id', 'IDR');
    expect(errorMessage(new TypeError(text))).toBe('Tidak ada koneksi ke server');
  });
});

// The HTTP client's code and what the demo transport needs of it, in one piece that loads with the first
// request instead of with the first screen.
import axios, { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export { axios, AxiosHeaders };
export { demoRequestOf } from './demo-request';

/**
 * An answer the way axios settles it: a status its `validateStatus` accepts resolves with the response,
 * any other rejects with an `AxiosError` carrying it, so callers read `error.response` as with a network.
 */
export function settleJsonAnswer(
  config: InternalAxiosRequestConfig,
  status: number,
  jsonText: string,
  headers: Record<string, string> = { 'content-type': 'application/json; charset=utf-8' },
): AxiosResponse {
  const response: AxiosResponse = {
    data: jsonText,
    status,
    statusText: String(status),
    headers: AxiosHeaders.from(headers),
    config,
    request: {},
  };
  const validateStatus = config.validateStatus;
  if (!validateStatus || validateStatus(response.status)) return response;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 400 && response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
    config,
    response.request,
    response,
  );
}

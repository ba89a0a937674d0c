import { apiBaseUrl } from '../api/api-client';

/** The scheme, host and port of the configured API address, without its path. */
function serverOrigin(): string {
  return new URL(apiBaseUrl).origin;
}

/** An image address from the server made absolute: kept when it has a scheme, else put after the server's origin. */
export function resolveImageUrl(address: string | null | undefined): string | null {
  if (address == null || address === '') return null;
  if (address.startsWith('http://') || address.startsWith('https://') || address.startsWith('file:')) return address;
  if (address.startsWith('/')) return `${serverOrigin()}${address}`;
  return `${serverOrigin()}/${address}`;
}

/**
 * The app path ("/wo/12?tab=2") of a link target, or none when it would leave the app's own origin
 * ("https://elsewhere", "//elsewhere", "javascript:…") or is not a path at all.
 */
export function safeAppPath(target: string, origin: string = window.location.origin): string | null {
  // Only a path of this app: a relative text or a backslash trick could resolve to another host.
  if (!target.startsWith('/') || target.startsWith('//') || target.includes('\\')) return null;
  let url: URL;
  try {
    url = new URL(target, origin);
  } catch {
    return null;
  }
  if (url.origin !== origin) return null;
  return `${url.pathname}${url.search}${url.hash}`;
}

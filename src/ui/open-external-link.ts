import { tr } from '../client/core/i18n/tr';
import { showSnack } from './overlays/show-snack';

/** Opens a link in another app or tab; answers whether it was handed on. */
export type LinkOpener = (url: string, target: '_blank' | '_self', features: string) => unknown;

const browserOpener: LinkOpener = (url, target, features) => window.open(url, target, features);

/** The schemes the app hands on; every other one (javascript:, file:, data: ...) could run or read things. */
function targetOf(url: string): '_blank' | '_self' | null {
  let scheme: string;
  try {
    scheme = new URL(url).protocol;
  } catch {
    return null;
  }
  switch (scheme) {
    case 'http:':
    case 'https:':
      return '_blank';
    case 'tel:':
    case 'mailto:':
      return '_self';
    default:
      return null;
  }
}

/**
 * Opens a web page in a new tab without giving it this page (noopener), or a "tel:" or "mailto:" link in
 * the phone's own app. Any other link, or an opener that fails, shows "Could not open the link" in red.
 */
export function openExternalLink(url: string, opener: LinkOpener = browserOpener): boolean {
  const target = targetOf(url.trim());
  if (target !== null) {
    try {
      opener(url.trim(), target, 'noopener,noreferrer');
      return true;
    } catch {
      // Falls through to the message: a blocked or failing opener is not a link opened.
    }
  }
  showSnack(tr('Could not open the link'), true);
  return false;
}

import { tr } from '../client/core/i18n/tr';
import { copyToClipboard } from './copy-to-clipboard';
import { showSnack } from './overlays/show-snack';

/**
 * Copies the text and says so with the done message (already translated) only once the write is done; a
 * refused write says "Could not copy to the clipboard" in red instead. Answers whether it was copied.
 */
export async function copyText(text: string, doneMessage: string): Promise<boolean> {
  try {
    await copyToClipboard(text);
  } catch {
    showSnack(tr('Could not copy to the clipboard'), true);
    return false;
  }
  showSnack(doneMessage);
  return true;
}

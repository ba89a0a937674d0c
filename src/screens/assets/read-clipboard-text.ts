/**
 * The clipboard's plain text, or none when there is none or reading it is refused (no permission, an
 * insecure page): a refused read is an answer, not a fault, so it is neither thrown nor logged.
 */
export async function readClipboardText(): Promise<string | null> {
  try {
    if (typeof navigator === 'undefined' || !navigator.clipboard) return null;
    return await navigator.clipboard.readText();
  } catch {
    return null;
  }
}

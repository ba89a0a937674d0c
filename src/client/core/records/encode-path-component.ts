const unreserved = /[A-Za-z0-9\-_.!~*'()]/;

/**
 * Percent-encodes a text as one URL path segment: every UTF-8 byte of a character other than letters, digits
 * and - _ . ! ~ * ' ( ) becomes "%XX" (upper-case hex), so "/" and blanks never split or end the segment.
 */
export function encodePathComponent(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (const byte of bytes) {
    const char = String.fromCharCode(byte);
    out += byte < 0x80 && unreserved.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

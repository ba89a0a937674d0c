import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

// Small work factor on purpose: the sample plant hashes sixteen passwords every time a mode starts.
const iterations = 64;

/** "salt$hash", both hexadecimal; the password itself is never kept. */
export function hashPassword(password: string): string {
  const salt = bytesToHex(randomBytes(8));
  return `${salt}$${derive(password, salt)}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split('$');
  if (!salt || !hash) return false;
  const candidate = derive(password, salt);
  // Constant-time compare of equal-length hex texts.
  let diff = candidate.length ^ hash.length;
  for (let i = 0; i < Math.min(candidate.length, hash.length); i++) diff |= candidate.charCodeAt(i) ^ hash.charCodeAt(i);
  return diff === 0;
}

function derive(password: string, salt: string): string {
  return bytesToHex(pbkdf2(sha256, utf8ToBytes(password), utf8ToBytes(salt), { c: iterations, dkLen: 16 }));
}

/** Why a new password is refused on the device, before any request; none when it may be sent. */
export type PasswordChangeProblem = 'too-short' | 'mismatch' | null;

export const minimumPasswordLength = 4;

/**
 * Checks the texts exactly as typed: nothing is trimmed, so four blanks are a password of four characters.
 * The length is checked before the repetition.
 */
export function passwordChangeProblem(newPassword: string, repeated: string): PasswordChangeProblem {
  if (newPassword.length < minimumPasswordLength) return 'too-short';
  if (newPassword !== repeated) return 'mismatch';
  return null;
}

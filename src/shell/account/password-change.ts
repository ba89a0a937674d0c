/** Why a new password is refused on the device, before any request; none when it may be sent. */
export type PasswordChangeProblem = 'too-short' | 'blank' | 'mismatch' | null;

export const minimumPasswordLength = 4;

/**
 * Checks the texts exactly as typed: nothing is trimmed, so a blank inside or around a password counts; blanks
 * alone are no password. The length is checked first, the repetition last.
 */
export function passwordChangeProblem(newPassword: string, repeated: string): PasswordChangeProblem {
  if (newPassword.length < minimumPasswordLength) return 'too-short';
  if (newPassword.trim() === '') return 'blank';
  if (newPassword !== repeated) return 'mismatch';
  return null;
}

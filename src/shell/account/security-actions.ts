import { errorMessage } from '../../client/core/errors/error-message';
import { tr } from '../../client/core/i18n/tr';
import type { AuthRepository } from '../../client/core/providers/auth-repository-provider';
import type { AuthController } from '../../client/core/session/auth-controller';
import { confirmAction } from '../../ui/overlays/confirm-action';
import { showSnack } from '../../ui/overlays/show-snack';

export type SecurityDeps = {
  readonly repository: AuthRepository;
  readonly auth: AuthController;
  /** False once the screen has left the stack: nothing opens over another page. */
  readonly stillShown: () => boolean;
};

/**
 * Stores the new two-factor choice, then reloads the user so the switch shows what the server holds. A
 * refusal leaves the switch on the user's old value.
 */
export async function toggleTwoFactor({ repository, auth }: SecurityDeps, enabled: boolean): Promise<void> {
  try {
    await repository.setTwoFactor(enabled);
  } catch (failure) {
    showSnack(errorMessage(failure), true);
    return;
  }
  await auth.reloadUser();
  showSnack(enabled ? tr('Two-factor is on') : tr('Two-factor is off'));
}

/** The exported account data as JSON text, indented by two blanks per level. */
export function exportText(data: Record<string, unknown>): string {
  return JSON.stringify(data, null, 2);
}

/** Fetches the stored data and hands its JSON text to `show` while the screen is still there. */
export async function showMyData({ repository, stillShown }: SecurityDeps, show: (json: string) => void): Promise<void> {
  let json: string;
  try {
    json = exportText(await repository.exportMyData());
  } catch (failure) {
    showSnack(errorMessage(failure), true);
    return;
  }
  if (stillShown()) show(json);
}

/** Sends the deletion request only after the user confirmed it; declining sends and shows nothing. */
export async function requestDeletion({ repository }: SecurityDeps): Promise<void> {
  const confirmed = await confirmAction(
    tr('Send an account deletion request?'),
    'Send request',
    tr('An administrator will review it.'),
  );
  if (!confirmed) return;
  try {
    await repository.requestDeletion();
    showSnack(tr('Request sent to the administrator'));
  } catch (failure) {
    showSnack(errorMessage(failure), true);
  }
}

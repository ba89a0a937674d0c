import { modeSwitchMessage, type AppLanguage } from '../client/core/settings/app-language';
import type { SettingsController } from '../client/core/settings/settings-controller';
import { errorMessage } from '../client/core/errors/error-message';
import { showSnack } from './overlays/show-snack';

/** Switches the language, and with it the plant; the active language's chip does nothing. */
export async function switchLanguage(controller: SettingsController, language: AppLanguage): Promise<void> {
  if (language === controller.state.language) return;
  try {
    await controller.setLanguage(language);
  } catch (error) {
    showSnack(errorMessage(error), true);
    return;
  }
  showSnack(modeSwitchMessage(language));
}

import { modeSwitchMessage, type AppLanguage } from '../../client/core/settings/app-language';
import type { SettingsController } from '../../client/core/settings/settings-controller';
import { showSnack } from './overlays/show-snack';

/** Switches the language, and with it the plant; the active language's chip does nothing. */
export async function switchLanguage(controller: SettingsController, language: AppLanguage): Promise<void> {
  if (language === controller.state.language) return;
  await controller.setLanguage(language);
  showSnack(modeSwitchMessage(language));
}

import type { DemoServerHandle } from '../api/lazy-demo-registry';
import { loadIndonesianTexts } from '../i18n/indonesian-texts';
import type { PreferencesStore } from '../preferences/preferences-store';
import { demoRegistryProvider, settingsStateAtom, type AppStore } from '../providers/app-atoms';
import { languageFromCode, type AppLanguage } from './app-language';
import { themeModeFromName, type SettingsState, type ThemeMode } from './settings-state';

/** Points the demo server at the language's plant ("en" English, anything else Indonesian). */
export function syncDemoMode(registry: DemoServerHandle, language: AppLanguage): void {
  registry.setDemoMode(language);
}

/**
 * Keeps the language (which is also the mode), the theme and the first-run flags, read at creation and
 * written back on each change. The server's mode always changes before the state, so no watcher of the
 * language can fetch from the old plant.
 */
export class SettingsController {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly store: AppStore,
  ) {
    const language = languageFromCode(preferences.getString('lang'));
    syncDemoMode(this.registry, language);
    this.setState({
      language,
      themeMode: themeModeFromName(preferences.getString('theme')),
      onboarded: preferences.getBool('onboarded') ?? false,
      tourDone: preferences.getBool('tour_done') ?? false,
    });
  }

  get state(): SettingsState {
    return this.store.get(settingsStateAtom);
  }

  async setThemeMode(themeMode: ThemeMode): Promise<void> {
    this.setState({ ...this.state, themeMode });
    await this.preferences.setString('theme', themeMode);
  }

  /** Fails, changing nothing, when the language's texts cannot be downloaded. */
  async setLanguage(language: AppLanguage): Promise<void> {
    // Every page on screen reads its texts again at its next render: they must all be in before the switch.
    if (language === 'id') await loadIndonesianTexts();
    syncDemoMode(this.registry, language);
    this.setState({ ...this.state, language });
    await this.preferences.setString('lang', language);
  }

  async markOnboarded(): Promise<void> {
    this.setState({ ...this.state, onboarded: true });
    await this.preferences.setBool('onboarded', true);
  }

  async markTourDone(): Promise<void> {
    this.setState({ ...this.state, tourDone: true });
    await this.preferences.setBool('tour_done', true);
  }

  private get registry(): DemoServerHandle {
    return this.store.get(demoRegistryProvider);
  }

  private setState(next: SettingsState): void {
    this.store.set(settingsStateAtom, next);
  }
}

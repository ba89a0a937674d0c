import type { AppLanguage } from './app-language';

export type ThemeMode = 'system' | 'light' | 'dark';
export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

export type SettingsState = {
  readonly language: AppLanguage;
  readonly themeMode: ThemeMode;
  readonly onboarded: boolean;
  readonly tourDone: boolean;
};

export const defaultSettings: SettingsState = { language: 'id', themeMode: 'system', onboarded: false, tourDone: false };

/** The theme mode named exactly by the text; `system` for anything else. */
export function themeModeFromName(name: string | null): ThemeMode {
  return themeModes.find((mode) => mode === name) ?? 'system';
}

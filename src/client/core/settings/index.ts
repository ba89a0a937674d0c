export { SettingsController, syncDemoMode } from './settings-controller';
export { appLanguages, appLanguageLabels, languageFromCode, modeSwitchMessage, type AppLanguage } from './app-language';
export { defaultSettings, themeModes, themeModeFromName, type SettingsState, type ThemeMode } from './settings-state';

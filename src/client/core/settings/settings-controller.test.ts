import { describe, expect, it } from 'vitest';
import { memoryPreferencesStore, type PreferencesStore } from '../preferences/preferences-store';
import { languageCodeProvider, settingsControllerProvider, settingsProvider } from '../providers/app-atoms';
import { testAppStore, testRegistry } from '../../../testing/client-test-support';
import { languageFromCode, modeSwitchMessage } from './app-language';

async function prefsWith(values: Record<string, string | boolean>): Promise<PreferencesStore> {
  const preferences = memoryPreferencesStore();
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'string') await preferences.setString(key, value);
    else await preferences.setBool(key, value);
  }
  return preferences;
}

function settingsOver(preferences: PreferencesStore) {
  // The registry starts in the other mode, so the test sees the controller set it.
  const registry = testRegistry('en');
  const app = testAppStore({ preferences, registry });
  return { ...app, controller: app.store.get(settingsControllerProvider) };
}

describe('reading the stored settings', () => {
  it('gives Indonesian, the system theme and fresh first-run flags for an empty store, and sets the server to id', async () => {
    const { store, registry } = settingsOver(memoryPreferencesStore());
    expect(store.get(settingsProvider)).toEqual({ language: 'id', themeMode: 'system', onboarded: false, tourDone: false });
    expect(registry.mode).toBe('id');
  });

  it.each([
    [{ lang: 'en', theme: 'dark', onboarded: true, tour_done: true }, { language: 'en', themeMode: 'dark', onboarded: true, tourDone: true }, 'en'],
    [{ lang: 'EN', theme: 'Dark' }, { language: 'id', themeMode: 'system', onboarded: false, tourDone: false }, 'id'],
    [{ lang: 'fr', theme: 'light' }, { language: 'id', themeMode: 'light', onboarded: false, tourDone: false }, 'id'],
  ])('reads %j as %j with the server in mode %s', async (stored, expected, mode) => {
    const registry = testRegistry(mode === 'en' ? 'id' : 'en');
    const { store } = testAppStore({ preferences: await prefsWith(stored), registry });
    expect(store.get(settingsProvider)).toEqual(expected);
    expect(registry.mode).toBe(mode);
  });

  it.each([null, undefined, '', 'EN', 'en-US'])('languageFromCode(%j) is Indonesian', (code) => {
    expect(languageFromCode(code)).toBe('id');
  });
});

describe('changing the settings', () => {
  it('switches the server before any watcher of the language hears of it, then stores the code', async () => {
    const preferences = memoryPreferencesStore();
    const { store, registry, controller } = settingsOver(preferences);
    const modesSeen: string[] = [];
    store.sub(languageCodeProvider, () => modesSeen.push(registry.mode));
    await controller.setLanguage('en');
    expect(modesSeen).toEqual(['en']);
    expect(preferences.getString('lang')).toBe('en');
    await controller.setLanguage('id');
    expect(modesSeen).toEqual(['en', 'id']);
    expect(preferences.getString('lang')).toBe('id');
  });

  it('keeps each plant across switches', async () => {
    const { registry, controller } = settingsOver(memoryPreferencesStore());
    const indonesian = registry.backendForMode();
    await controller.setLanguage('en');
    const english = registry.backendForMode();
    await controller.setLanguage('id');
    expect(registry.backendForMode()).toBe(indonesian);
    await controller.setLanguage('en');
    expect(registry.backendForMode()).toBe(english);
  });

  it('changes the theme without touching the language code', async () => {
    const preferences = memoryPreferencesStore();
    const { store, controller } = settingsOver(preferences);
    let languageChanges = 0;
    store.sub(languageCodeProvider, () => (languageChanges += 1));
    await controller.setThemeMode('dark');
    expect(store.get(settingsProvider).themeMode).toBe('dark');
    expect(preferences.getString('theme')).toBe('dark');
    expect(languageChanges).toBe(0);
  });

  it('persists every change for the next start', async () => {
    const preferences = memoryPreferencesStore();
    const { controller } = settingsOver(preferences);
    await controller.setLanguage('en');
    await controller.setThemeMode('light');
    await controller.markOnboarded();
    await controller.markTourDone();
    const next = settingsOver(preferences);
    expect(next.store.get(settingsProvider)).toEqual({ language: 'en', themeMode: 'light', onboarded: true, tourDone: true });
    expect(next.registry.mode).toBe('en');
  });
});

describe('the mode message', () => {
  it.each([
    ['en', 'English mode: Orvento, US dollars'],
    ['id', 'Mode Indonesia: Karsilo, Rupiah'],
  ] as const)('for %s is %j', (language, message) => {
    expect(modeSwitchMessage(language)).toBe(message);
  });
});

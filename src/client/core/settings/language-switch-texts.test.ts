import { afterEach, describe, expect, it, vi } from 'vitest';

// Fresh modules: the test setup loads every text up front, the app only on its first page or a switch.
async function freshSettings() {
  vi.resetModules();
  const { testAppStore, testRegistry } = await import('../../../testing/client-test-support');
  const { memoryPreferencesStore } = await import('../preferences/preferences-store');
  const { settingsControllerProvider, settingsProvider } = await import('../providers/app-atoms');
  const { setAppLocale } = await import('../i18n/app-locale');
  const { tr } = await import('../i18n/tr');
  const { keyLabel } = await import('../i18n/key-label');
  const preferences = memoryPreferencesStore();
  await preferences.setString('lang', 'en');
  const { store, registry } = testAppStore({ preferences, registry: testRegistry('en') });
  // What the app root does at each render.
  const shown = () => {
    setAppLocale(store.get(settingsProvider).language, 'IDR');
    return { page: tr('Spare part'), label: keyLabel('in_progress'), first: tr('Sign in') };
  };
  return { controller: store.get(settingsControllerProvider), store, registry, preferences, shown, settingsProvider };
}

afterEach(() => {
  vi.doUnmock('../i18n/indonesian-page-texts');
  vi.resetModules();
});

describe('switching to Indonesian', () => {
  it('has the pages’ texts and labels in before the language changes', async () => {
    const app = await freshSettings();
    expect(app.shown()).toEqual({ page: 'Spare part', label: 'In progress', first: 'Sign in' });
    await app.controller.setLanguage('id');
    expect(app.shown()).toEqual({ page: 'Suku cadang', label: 'Dikerjakan', first: 'Masuk' });
  });

  it('changes nothing when the texts cannot be downloaded, and downloads them at the next try', async () => {
    vi.doMock('../i18n/indonesian-page-texts', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const app = await freshSettings();
    await expect(app.controller.setLanguage('id')).rejects.toThrow();
    expect(app.store.get(app.settingsProvider).language).toBe('en');
    expect(app.registry.mode).toBe('en');
    expect(app.preferences.getString('lang')).toBe('en');

    vi.doUnmock('../i18n/indonesian-page-texts');
    await app.controller.setLanguage('id');
    expect(app.store.get(app.settingsProvider).language).toBe('id');
    expect(app.shown().page).toBe('Suku cadang');
  });
});

// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settingsProvider } from '../../client/core/providers';
import { renderScreen } from '../../testing/render-screen';
import { SettingsScreen } from './settings-screen';

// Runs the screen against the test harness and checks the stored settings as well as what is
// shown.
describe('SettingsScreen', () => {
  // The rows are found by language names that stay the same in either language, and each expected
  // message is in the language switched to.
  it.each([
    ['en', 'Bahasa Indonesia', 'id', 'Mode Indonesia: Karsilo, Rupiah'],
    ['id', 'English', 'en', 'English mode: Orvento, US dollars'],
  ] as const)('from %s, choosing %s switches the mode and shows the untranslated message', async (from, row, to, message) => {
    const app = await renderScreen(<SettingsScreen />, { language: from });
    // A pattern is used because the radio's name also contains the subtitle below the language
    // name.
    await app.user.click(screen.getByRole('radio', { name: new RegExp(row) }));
    await waitFor(() => expect(app.messages).toContainEqual({ text: message, error: false }));
    expect(app.store.get(settingsProvider).language).toBe(to);
    // The language decides which sample backend answers, so the switch must reach the registry
    // too.
    expect(app.registry.backendForMode().mode).toBe(to);
  });

  // Tapping the selected row must not announce a switch that did not take place.
  it('does nothing when the chosen language is chosen again', async () => {
    const app = await renderScreen(<SettingsScreen />, { language: 'en' });
    await app.user.click(screen.getByRole('radio', { name: /English/ }));
    expect(app.messages).toEqual([]);
    expect(app.store.get(settingsProvider).language).toBe('en');
  });

  it('sets the theme mode and keeps exactly one selected', async () => {
    const app = await renderScreen(<SettingsScreen />);
    await app.user.click(screen.getByRole('button', { name: 'Dark' }));
    expect(app.store.get(settingsProvider).themeMode).toBe('dark');
    // The second tap must not clear the choice: a theme button is one of a set, not an on and off
    // toggle.
    await app.user.click(screen.getByRole('button', { name: 'Dark' }));
    expect(app.store.get(settingsProvider).themeMode).toBe('dark');
    expect(screen.getByRole('button', { name: 'Dark' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('replays a tour of four pages', async () => {
    const app = await renderScreen(<SettingsScreen />);
    await app.user.click(screen.getByText('Replay the guided tour'));
    const titles: string[] = [];
    // Walks the tour until a page offers Done. The title is noted before that check, so the last
    // page is counted too: three taps on Next give four titles.
    for (;;) {
      const dialog = await screen.findByRole('dialog');
      titles.push(within(dialog).getByRole('heading').textContent ?? '');
      const done = within(dialog).queryByRole('button', { name: 'Done' });
      if (done !== null) break;
      // If a page had neither button, this lookup would throw and end the loop with a failed test.
      await app.user.click(within(dialog).getByRole('button', { name: 'Next' }));
    }
    // The exact list fixes the order as well as the number, and shows that the page about
    // languages is absent.
    expect(titles).toEqual(['Scan the machine', 'Report a breakdown', 'Work through your jobs', 'Meters and alerts']);
  });
});

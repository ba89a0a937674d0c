// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../testing/render-screen';
import { PlantSettingsScreen } from './plant-settings-screen';
import { DemoError } from '../../testing/sample-plant';

async function editHigh(app: Awaited<ReturnType<typeof renderScreen>>, typed: string) {
  await app.user.click(await screen.findByText('High'));
  const sheet = await screen.findByRole('dialog');
  const field = within(sheet).getByRole('textbox', { name: 'Hours until due' });
  await app.user.clear(field);
  await app.user.type(field, typed);
  await app.user.click(within(sheet).getByRole('button', { name: 'Save' }));
  return sheet;
}

describe('PlantSettingsScreen', () => {
  it.each([
    ['2.5', 3, '3.0 h'],
    ['2,4', 2, '2.0 h'],
  ])('an SLA typed as %s is stored as %s and shown as %s', async (typed, stored, shown) => {
    const app = await renderScreen(<PlantSettingsScreen />, { as: 'admin' });
    await editHigh(app, typed);
    await waitFor(() => expect(app.messages).toContainEqual({ text: 'Settings saved', error: false }));
    expect(app.backend.settings.sla_high).toBe(stored);
    await screen.findByText(shown);
  });

  it('keeps the sheet open with the server refusal for an SLA of 0', async () => {
    const app = await renderScreen(<PlantSettingsScreen />, { as: 'admin' });
    const before = app.backend.settings.sla_high;
    const sheet = await editHigh(app, '0');
    expect((await within(sheet).findByRole('alert')).textContent).toBe('SLA must be above 0');
    expect(app.backend.settings.sla_high).toBe(before);
  });

  it('shows a priority the server left out as 0 hours and edits it from 24', async () => {
    const app = await renderScreen(<PlantSettingsScreen />, { as: 'admin', language: 'id' });
    const settings = app.backend.settings as unknown as Record<string, unknown>;
    delete settings['sla_low'];
    await screen.findByText('Rendah');
    screen.getByText('0,0 jam');
    await app.user.click(screen.getByText('Rendah'));
    within(await screen.findByRole('dialog')).getByDisplayValue('24');
  });

  it('moves the two-factor switch to the stored value after a save, and leaves it after a refusal', async () => {
    const app = await renderScreen(<PlantSettingsScreen />, { as: 'admin' });
    const shown = async () => ((await screen.findByRole('switch', { name: 'Require two-factor for admins' })) as HTMLInputElement).checked;
    const before = await shown();
    await app.user.click(await screen.findByRole('switch', { name: 'Require two-factor for admins' }));
    await waitFor(async () => expect(await shown()).toBe(!before));
    expect(app.backend.twoFaAdmin).toBe(!before);

    const original = app.registry.handleDemoRequest.bind(app.registry);
    vi.spyOn(app.registry, 'handleDemoRequest').mockImplementation((method, path, ...rest) => {
      if (method === 'PUT' && path.endsWith('/admin/settings')) throw new DemoError(503, 'Settings are locked');
      return original(method, path, ...rest);
    });
    await app.user.click(await screen.findByRole('switch', { name: 'Require two-factor for admins' }));
    await waitFor(() => expect(app.messages).toContainEqual({ text: 'Settings are locked', error: true }));
    expect(await shown()).toBe(!before);
  });

  it('saves an edited template', async () => {
    const app = await renderScreen(<PlantSettingsScreen />, { as: 'admin' });
    await screen.findByText('Message templates');
    const template = app.backend.templates[0];
    if (template === undefined) throw new Error('the sample plant has templates');
    await app.user.click(await screen.findByText(template.name));
    const sheet = await screen.findByRole('dialog');
    within(sheet).getByText(`${template.channel} · {name} {wo} {asset} {due}`);
    const body = within(sheet).getByRole('textbox', { name: 'Message' });
    await app.user.clear(body);
    await app.user.paste('Job {wo} is due');
    await app.user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(app.messages).toContainEqual({ text: 'Template saved', error: false }));
    expect(app.backend.templates[0]?.body).toBe('Job {wo} is due');
  });
});

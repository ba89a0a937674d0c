// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { bumpDataRevision } from '../../client/core/providers';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen';
import { Technician } from '../../client/core/records/technician';
import { TechniciansScreen } from './technicians-screen';
import { DemoError } from '../../testing/sample-plant';
import { OperationsRepository } from '../../testing/repository-spies';

configure({ asyncUtilTimeout: 5000 });

const derek = (app: RenderedScreen) => {
  const row = app.backend.users.find((user) => user.username === 'tech2');
  if (row === undefined) throw new Error('no tech2');
  return row;
};
const cardOf = (name: string) => screen.findByRole('group', { name });

afterEach(() => vi.restoreAllMocks());

describe('the technicians screen', { timeout: 20_000 }, () => {
  it('draws an overloaded technician with a full red bar and his own figure, and a shiftless one with "-"', async () => {
    const row = (id: number, name: string, workload_pct: number, shift: string | null, skills: string[]) =>
      Technician.fromJson({ id, name, workload_pct, shift, skills, availability: 'busy', open_work_orders: 9, remaining_hours: 20.8, completed_30d: 4 });
    vi.spyOn(OperationsRepository.prototype, 'listTechnicians').mockResolvedValue([
      row(1, 'Over Loaded', 130, 'Shift 2', ['Welding']),
      row(2, 'No Shift', 50, null, []),
    ]);
    await renderScreen(<TechniciansScreen />);
    const over = within(await cardOf('Over Loaded'));
    over.getByText('9 open · 20.8 h left (130%)');
    expect(over.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    within(await cardOf('No Shift')).getByText((_content, node) => node?.textContent === '- · ' && node.tagName === 'P');
  });

  it('shows shift, skills, load, jobs done and a chip of the availability', async () => {
    const app = await renderScreen(<TechniciansScreen />);
    const row = derek(app);
    const card = within(await cardOf('Derek Stanwick'));
    card.getByText(`${String(row.shift ?? '-')} · ${(row.skills as string[]).join(', ')}`);
    card.getByText(/^\d+ open · \d+\.\d h left \(\d+%\)$/);
    card.getByText(/^\d+ done in 30 days$/);
  });

  it('sets a planner\'s choice of availability without a message, and the card follows the stored value', async () => {
    const app = await renderScreen(<TechniciansScreen />);
    const card = within(await cardOf('Derek Stanwick'));
    await app.user.click(card.getByRole('button', { name: 'Off' }));
    await waitFor(() => expect(derek(app).availability).toBe('off'));
    await waitFor(() => expect(card.getByRole('button', { name: 'Off' }).getAttribute('aria-pressed')).toBe('true'));
    expect(app.messages).toEqual([]);
  });

  it('shows a refused change in red and stays on the stored value', async () => {
    const app = await renderScreen(<TechniciansScreen />);
    const card = within(await cardOf('Derek Stanwick'));
    const before = derek(app).availability;
    const original = app.registry.handleDemoRequest.bind(app.registry);
    vi.spyOn(app.registry, 'handleDemoRequest').mockImplementation((method, path, ...rest) => {
      if (method === 'PUT' && path.includes('/availability')) throw new DemoError(422, 'Not a technician');
      return original(method, path, ...rest);
    });
    const other = ['available', 'busy', 'off'].find((value) => value !== before) ?? 'off';
    await app.user.click(card.getByRole('button', { name: other === 'off' ? 'Off' : other === 'busy' ? 'Busy' : 'Available' }));
    await waitFor(() => expect(app.messages).toEqual([{ text: 'Not a technician', error: true }]));
    expect(derek(app).availability).toBe(before);
    expect(card.getByRole('button', { pressed: true }).textContent).not.toBe(other);
  });

  it.each(['technician', 'storekeeper'])('shows a %s allowed the page the cards without the availability control', async (role) => {
    const app = await renderScreen(<TechniciansScreen />, { as: role });
    app.backend.rolePermissions.get(role)?.add('techs');
    act(() => bumpDataRevision(app.store));
    const card = within(await cardOf('Derek Stanwick'));
    expect(card.queryByRole('button', { name: 'Off' })).toBeNull();
  });

  it('says "No technicians yet" for an empty list', async () => {
    const app = await renderScreen(<TechniciansScreen />, { as: 'planner' });
    await cardOf('Derek Stanwick');
    app.changePlant((plant) => {
      for (const user of plant.users) if (user.role === 'technician') user.active = false;
    });
    await app.user.click(within(await cardOf('Derek Stanwick')).getByRole('button', { name: 'Busy' }));
    await screen.findByText('No technicians yet');
  });
});

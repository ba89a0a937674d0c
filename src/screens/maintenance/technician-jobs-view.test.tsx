// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { configure, act, screen, waitFor } from '@testing-library/react';
import { bumpDataRevision } from '../../client/core/providers';
import type { WorkOrderStatus } from '../../client/core/records/work-order';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen';
import { TechnicianJobsScreen } from './technician-jobs-screen';
import { TechnicianJobsView } from './technician-jobs-view';

// The first render of a file loads the screen's code: under a full parallel run that takes seconds, not one.
configure({ asyncUtilTimeout: 5000 });

const technicianId = 5;
const segment = (name: RegExp | string) => screen.getByRole('button', { name });
/** The sample plant's pool: its open jobs without a technician. */
const poolSize = (app: RenderedScreen) => app.backend.workOrders.filter((row) => row.status === 'open' && row.technician_id === null).length;
const cardNumbers = () => screen.queryAllByText(/^WO-\d{4}$/).map((node) => node.textContent);

/** Gives the signed-in technician exactly these jobs (newest first), taking his sample jobs away. */
async function withOwnJobs(app: RenderedScreen, statuses: readonly WorkOrderStatus[]) {
  app.changePlant((plant) => {
    for (const row of plant.workOrders) if (row.technician_id === technicianId) row.technician_id = 6;
  });
  const rows = app.backend.workOrders.filter((row) => row.technician_id !== null).slice(0, statuses.length);
  app.changePlant(() => {
    rows.forEach((row, index) => {
      row.technician_id = technicianId;
      row.status = statuses[index] ?? 'open';
    });
  });
  act(() => bumpDataRevision(app.store));
  return rows.map((row) => row.number);
}

describe('the jobs view of a technician', { timeout: 20_000 }, () => {
  it('counts his open jobs, lists finished and cancelled ones under an uncounted "Done"', async () => {
    const app = await renderScreen(<TechnicianJobsView initialTab="mine" />, { as: 'technician' });
    const numbers = await withOwnJobs(app, ['open', 'completed', 'in_progress', 'cancelled', 'on_hold', 'closed']);
    await screen.findByRole('button', { name: 'Mine (3)' });
    expect(cardNumbers().sort()).toEqual([numbers[0], numbers[2], numbers[4]].sort());
    await app.user.click(segment('Done'));
    expect(cardNumbers().sort()).toEqual([numbers[1], numbers[3], numbers[5]].sort());
    expect(segment('Done').textContent).toBe('Done');
  });

  it('moves a taken pool job to his own list', async () => {
    const app = await renderScreen(<TechnicianJobsView initialTab="mine" />, { as: 'technician' });
    await screen.findByRole('button', { name: 'Mine (1)' });
    const pool = poolSize(app);
    await app.user.click(await screen.findByRole('button', { name: `Pool (${pool})` }));
    const [first] = cardNumbers();
    await app.user.click(screen.getAllByRole('button', { name: 'Take this job' })[0] as HTMLElement);
    await screen.findByRole('button', { name: 'Mine (2)' });
    expect(app.messages).toEqual([{ text: `${first} is yours now`, error: false }]);
    await screen.findByRole('button', { name: `Pool (${pool - 1})` });
    expect(cardNumbers()).not.toContain(first);
  });

  it('shows the refusal in red when another technician took the job first', async () => {
    const app = await renderScreen(<TechnicianJobsView initialTab="pool" />, { as: 'technician' });
    await screen.findByRole('button', { name: `Pool (${poolSize(app)})` });
    const [first] = cardNumbers();
    const row = app.backend.workOrders.find((one) => one.number === first);
    if (row === undefined) throw new Error('no pool job');
    app.changePlant(() => {
      row.technician_id = 6;
    });
    await app.user.click(screen.getAllByRole('button', { name: 'Take this job' })[0] as HTMLElement);
    await waitFor(() => expect(app.messages).toEqual([{ text: expect.any(String), error: true }]));
    expect(cardNumbers()).toContain(first);
  });

  it.each([
    ['mine', [], 'You have no open jobs'],
    ['done', ['open'], 'No finished jobs yet'],
  ] as const)('says so when the %s list is empty', async (tab, statuses, text) => {
    const app = await renderScreen(<TechnicianJobsView initialTab={tab} />, { as: 'technician' });
    await withOwnJobs(app, statuses);
    await screen.findByText(text);
  });

  it('says the pool is empty once nothing is left in it', async () => {
    const app = await renderScreen(<TechnicianJobsScreen />, { as: 'technician' });
    await screen.findByRole('button', { name: `Pool (${poolSize(app)})` });
    app.changePlant((plant) => {
      for (const row of plant.workOrders) if (row.technician_id === null) row.technician_id = 6;
    });
    act(() => bumpDataRevision(app.store));
    await screen.findByText('The pool is empty');
    expect(segment('Pool (0)').getAttribute('aria-pressed')).toBe('true');
  });

  it('shows a failed list as an error with counts of 0, never as an empty list', async () => {
    const app = await renderScreen(<TechnicianJobsView initialTab="mine" />, { as: 'technician' });
    await screen.findByRole('button', { name: 'Mine (1)' });
    const original = app.registry.handleDemoRequest.bind(app.registry);
    vi.spyOn(app.registry, 'handleDemoRequest').mockImplementation((method, path, ...rest) => {
      if (path.endsWith('/work-orders')) throw new Error('server down');
      return original(method, path, ...rest);
    });
    act(() => bumpDataRevision(app.store));
    await screen.findByText('Could not load this');
    segment('Mine (0)');
    segment('Pool (0)');
    expect(screen.queryByText('You have no open jobs')).toBeNull();
  });

  it('shows an operator his reports instead, whatever the tab', async () => {
    await renderScreen(<TechnicianJobsView initialTab="pool" />, { as: 'operator' });
    await screen.findByText(/^MR-0028 · /);
    expect(screen.queryByRole('button', { name: /^Pool/ })).toBeNull();
  });
});

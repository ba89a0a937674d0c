// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { configure, screen, waitFor, within } from '@testing-library/react';
import type { WorkOrderStatus } from '../../client/core/records/work-order';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen';
import type { SamplePlant } from '../../testing/sample-plant';
import { WorkOrderDetailScreen } from './work-order-detail-screen';

// The first render of a file loads the screen's code: under a full parallel run that takes seconds, not one.
configure({ asyncUtilTimeout: 5000 });

// WO-1087: open and unassigned in the sample plant; WO-1085 runs under another technician (Aaron Lindqvist).
const openJob = 87;
const othersJob = 85;
const technicianId = 5;

async function openJobAs(role: string, id = openJob, seed?: (plant: SamplePlant) => void) {
  const app = await renderScreen(<WorkOrderDetailScreen id={id} />, { as: role, seed: seed ?? [] });
  await screen.findByText('Notes and history');
  return app;
}

function setJob(id: number, status: WorkOrderStatus, technician: number | null) {
  return (plant: SamplePlant) => {
    const row = plant.workOrders.find((one) => one.id === id);
    if (row === undefined) throw new Error('no such job');
    row.status = status;
    row.technician_id = technician;
  };
}

const buttons = ['Take this job', 'Start', 'Resume', 'Hold', 'Complete', 'Assign', 'Cancel', 'Close work order'];
const shownButtons = () => buttons.filter((name) => screen.queryByRole('button', { name }) !== null);
const noteField = () => screen.getByRole('textbox', { name: 'Add a note' });
const sendNote = () => screen.getByRole('button', { name: 'Add a note' });

function failing(app: RenderedScreen, route: RegExp) {
  const original = app.registry.handleDemoRequest.bind(app.registry);
  vi.spyOn(app.registry, 'handleDemoRequest').mockImplementation((method, path, ...rest) => {
    if (method !== 'GET' && route.test(path)) throw new Error('server down');
    return original(method, path, ...rest);
  });
}

describe('the work-order page', { timeout: 20_000 }, () => {
  it.each([
    ['technician', 'open', null, ['Take this job', 'Start']],
    ['technician', 'in_progress', technicianId, ['Hold', 'Complete']],
    ['technician', 'on_hold', technicianId, ['Resume', 'Complete']],
    ['technician', 'completed', technicianId, []],
    ['technician', 'in_progress', 9, []],
    ['planner', 'assigned', 9, ['Start', 'Assign', 'Cancel']],
    ['planner', 'on_hold', 9, ['Resume', 'Complete', 'Assign', 'Cancel']],
    ['planner', 'completed', 9, ['Close work order']],
    ['planner', 'cancelled', null, []],
  ] as const)('shows a %s on a %s job of technician %s the buttons %j', async (role, status, technician, expected) => {
    await openJobAs(role, openJob, setJob(openJob, status, technician));
    await waitFor(() => expect(shownButtons()).toEqual(expected));
  });

  it('shows the error view, and no buttons, to a user the server does not show the job', async () => {
    await renderScreen(<WorkOrderDetailScreen id={openJob} />, { as: 'operator' });
    await screen.findByText('Could not load this');
    expect(shownButtons()).toEqual([]);
  });

  it('gives a technician on another\'s job a read-only checklist and the note row alone', async () => {
    await openJobAs('technician', othersJob);
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.length).toBeGreaterThan(0);
    for (const box of boxes) expect((box as HTMLInputElement).disabled).toBe(true);
    expect(screen.queryByRole('button', { name: 'Use part' })).toBeNull();
    expect((noteField() as HTMLInputElement).disabled).toBe(false);
  });

  it('starts a job, counts the checklist and shows the clock', async () => {
    const app = await openJobAs('technician');
    await app.user.click(screen.getByRole('button', { name: 'Start' }));
    await screen.findByText('Time on job');
    expect(app.messages).toContainEqual({ text: 'Timer started', error: false });
    const total = screen.getAllByRole('checkbox').length;
    await app.user.click(screen.getAllByRole('checkbox')[0] as HTMLElement);
    await screen.findByRole('heading', { name: `Checklist (1/${total})` });
  });

  it('posts a trimmed note and empties the field once the server took it', async () => {
    const app = await openJobAs('technician');
    await app.user.type(noteField(), '  Seat worn  ');
    await app.user.click(sendNote());
    await screen.findByText('Seat worn');
    expect((noteField() as HTMLInputElement).value).toBe('');
  });

  it('keeps a note whose call failed, shows why in red, and sends a blank note not at all', async () => {
    const app = await openJobAs('technician');
    failing(app, /\/notes$/);
    await app.user.type(noteField(), 'Seat worn');
    await app.user.click(sendNote());
    await waitFor(() => expect(app.messages).toEqual([{ text: expect.any(String), error: true }]));
    expect((noteField() as HTMLInputElement).value).toBe('Seat worn');
    await app.user.clear(noteField());
    await app.user.type(noteField(), '   ');
    await app.user.click(sendNote());
    expect(app.messages).toHaveLength(1);
  });

  it('assigns the chosen technician, and leaves the job alone when the list cannot be fetched', async () => {
    const app = await openJobAs('planner');
    await app.user.click(screen.getByRole('button', { name: 'Assign' }));
    await screen.findByRole('heading', { name: 'Assign to' });
    await app.user.click(screen.getByRole('button', { name: /Owen Whitlock/ }));
    await waitFor(() => expect(app.messages).toContainEqual({ text: 'Assignment updated', error: false }));
    await screen.findByText('Owen Whitlock');

    const original = app.registry.handleDemoRequest.bind(app.registry);
    vi.spyOn(app.registry, 'handleDemoRequest').mockImplementation((method, path, ...rest) => {
      if (path.endsWith('/technicians')) throw new Error('server down');
      return original(method, path, ...rest);
    });
    app.messages.length = 0;
    await app.user.click(screen.getByRole('button', { name: 'Assign' }));
    await waitFor(() => expect(app.messages).toEqual([{ text: expect.any(String), error: true }]));
    expect(screen.queryByText('Unassigned')).toBeNull();
    expect(app.backend.workOrders.find((one) => one.id === openJob)?.technician_id).toBe(technicianId);
  });

  it('cancels only after the question is confirmed', async () => {
    const app = await openJobAs('planner');
    await app.user.click(screen.getByRole('button', { name: 'Cancel' }));
    const dialog = await screen.findByRole('dialog');
    within(dialog).getByText('Cancel WO-1087?');
    await app.user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(app.messages).toContainEqual({ text: 'Work order cancelled', error: false }));
    await waitFor(() => expect(shownButtons()).toEqual([]));
  });

  it('takes a part from stock with the quantity typed', async () => {
    const app = await openJobAs('technician');
    await app.user.click(screen.getByRole('button', { name: 'Use part' }));
    await app.user.type(await screen.findByRole('searchbox'), 'Bearing 6205');
    await app.user.click(await screen.findByText('Bearing 6205'));
    const quantity = await screen.findByRole('textbox', { name: /Quantity/ });
    await app.user.clear(quantity);
    await app.user.type(quantity, '2,4');
    await app.user.click(screen.getAllByRole('button', { name: 'Use part' }).at(-1) as HTMLElement);
    await waitFor(() => expect(app.messages).toContainEqual({ text: '2 x Bearing 6205 taken from stock', error: false }));
    await screen.findByText('2 x Bearing 6205');
  });

  it('shows the notes\' authors, "System" for the server\'s own', async () => {
    await openJobAs('planner', openJob, (plant) => {
      const row = plant.workOrders.find((one) => one.id === openJob);
      row?.notes.push({ user_id: null, text: 'Generated', created_at: new Date('2026-03-04T08:00:00Z') });
    });
    await screen.findByText('Generated');
    expect(screen.getAllByText(/^System · /).length).toBeGreaterThan(0);
  });

  it('changes nothing on a page left while its call ran', async () => {
    const app = await openJobAs('technician');
    await app.user.type(noteField(), 'Left behind');
    await app.user.click(sendNote());
    app.unmount();
    await waitFor(() => expect(app.backend.workOrders.find((one) => one.id === openJob)?.notes.at(-1)?.text).toBe('Left behind'));
    expect(app.navigation.push).not.toHaveBeenCalled();
    expect(app.navigation.replace).not.toHaveBeenCalled();
  });
});

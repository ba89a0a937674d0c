// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen';
import type { SamplePlant } from '../../testing/sample-plant';
import { CompleteJobScreen } from './complete-job-screen';

// The first render of a file loads the screen's code: under a full parallel run that takes seconds, not one.
configure({ asyncUtilTimeout: 5000 });

// jsdom draws nothing: the pad's strokes are still recorded and counted.
beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

// WO-1087 of the sample plant, made the first technician's (id 5) running job of the type each case needs.
const job = 87;

type JobChanges = { type?: string; status?: 'in_progress' | 'on_hold' | 'open'; actual_hours?: number; failure_code?: string | null; root_cause?: string | null };

async function openCompletion(changes: JobChanges = {}, as = 'technician') {
  const app = await renderScreen(<CompleteJobScreen id={job} />, {
    as,
    seed: (plant) => void Object.assign(jobRow(plant), { type: 'corrective', status: 'in_progress', technician_id: 5, actual_hours: 0, failure_code: null, root_cause: null, ...changes }),
  });
  await screen.findByRole('button', { name: 'Complete job' });
  return app;
}

function jobRow(plant: SamplePlant) {
  const row = plant.workOrders.find((one) => one.id === job);
  if (row === undefined) throw new Error('no such job');
  return row;
}

const pad = () => screen.getByRole('img', { name: 'Signature' });

function stroke(points: readonly (readonly [number, number])[]) {
  const [first, ...rest] = points;
  if (first === undefined) return;
  fireEvent.pointerDown(pad(), { pointerId: 1, clientX: first[0], clientY: first[1] });
  for (const [x, y] of rest) fireEvent.pointerMove(pad(), { pointerId: 1, clientX: x, clientY: y });
  fireEvent.pointerUp(pad(), { pointerId: 1 });
}

const sign = () => stroke([[10, 10], [40, 30], [80, 20]]);
const lastMessage = (app: RenderedScreen) => app.messages.at(-1);

async function chooseCode(app: RenderedScreen, name: string) {
  await app.user.click(screen.getByRole('button', { name: 'Failure code' }));
  await app.user.click(await screen.findByText(name));
}

describe('completing a job', { timeout: 20_000 }, () => {
  it('asks for code and root cause, then a real signature, then completes with the typed hours and goes back', async () => {
    const app = await openCompletion();
    const complete = () => app.user.click(screen.getByRole('button', { name: 'Complete job' }));
    await complete();
    expect(lastMessage(app)).toEqual({ text: 'Failure code and root cause are required for a repair', error: true });
    await chooseCode(app, 'Bearing failure');
    await screen.findByRole('button', { name: 'BRG · Bearing failure' });
    await app.user.type(screen.getByRole('textbox', { name: 'Root cause' }), 'Worn bearing');
    await app.user.type(screen.getByRole('textbox', { name: 'Hours worked' }), '1,5');
    stroke([[20, 20]]);
    await complete();
    expect(lastMessage(app)).toEqual({ text: 'Please sign to confirm the job is done', error: true });
    sign();
    await complete();
    await waitFor(() => expect(lastMessage(app)).toEqual({ text: 'Job completed. Well done!', error: false }));
    expect(app.navigation.pop).toHaveBeenCalledTimes(1);
    expect(jobRow(app.backend)).toMatchObject({ status: 'completed', actual_hours: 1.5, failure_code: 'BRG', root_cause: 'Worn bearing' });
  });

  it.each([
    ['abc', 'Hours worked must be a number'],
    ['-1', 'Hours worked cannot be negative'],
  ])('refuses hours %j with "%s" and sends nothing', async (hours, message) => {
    const app = await openCompletion({ type: 'preventive' });
    await app.user.type(screen.getByRole('textbox', { name: 'Hours worked' }), hours);
    sign();
    await app.user.click(screen.getByRole('button', { name: 'Complete job' }));
    expect(lastMessage(app)).toEqual({ text: message, error: true });
    expect(jobRow(app.backend).status).toBe('in_progress');
  });

  it.each(['preventive', 'inspection'])('completes a %s job with a signature alone, without code or root cause', async (type) => {
    const app = await openCompletion({ type });
    expect(screen.queryByRole('button', { name: 'Failure code' })).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Root cause' })).toBeNull();
    sign();
    await app.user.click(screen.getByRole('button', { name: 'Complete job' }));
    await waitFor(() => expect(jobRow(app.backend).status).toBe('completed'));
  });

  it('no longer counts as signed after "Clear"', async () => {
    const app = await openCompletion({ type: 'preventive' });
    sign();
    expect(screen.queryByText('Sign here')).toBeNull();
    await app.user.click(screen.getByRole('button', { name: 'Clear' }));
    screen.getByText('Sign here');
    await app.user.click(screen.getByRole('button', { name: 'Complete job' }));
    expect(lastMessage(app)).toEqual({ text: 'Please sign to confirm the job is done', error: true });
  });

  it.each([
    { status: 'on_hold' as const, hours: '2.25' },
    // The timer runs: left empty, the server books the time since the last start as well.
    { status: 'in_progress' as const, hours: '' },
  ])('opens a job $status with 2.25 h logged on hours $hours, and on the code and root cause already stored', async ({ status, hours }) => {
    await openCompletion({ status, actual_hours: 2.25, failure_code: 'ELEC', root_cause: 'Loose wire' });
    await screen.findByRole('button', { name: 'ELEC · Electrical fault' });
    expect(screen.getByRole('textbox', { name: 'Hours worked' })).toHaveProperty('value', hours);
    expect(screen.getByRole('textbox', { name: 'Root cause' })).toHaveProperty('value', 'Loose wire');
  });

  it('keeps a first choice when a second sheet is dismissed', async () => {
    const app = await openCompletion();
    await chooseCode(app, 'Hydraulic leak');
    await app.user.click(await screen.findByRole('button', { name: 'HYD · Hydraulic leak' }));
    await screen.findByText('Bearing failure');
    await app.user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('Bearing failure')).toBeNull());
    screen.getByRole('button', { name: 'HYD · Hydraulic leak' });
  });

  it('says why the codes are missing and asks for them again, instead of a tap that does nothing', async () => {
    const app = await renderScreen(<CompleteJobScreen id={job} />, { as: 'technician' });
    app.changePlant((plant) => void Object.assign(jobRow(plant), { type: 'corrective', status: 'in_progress', technician_id: 5, failure_code: null }));
    const original = app.registry.handleDemoRequest.bind(app.registry);
    let down = true;
    vi.spyOn(app.registry, 'handleDemoRequest').mockImplementation((method, path, ...rest) => {
      if (down && path.endsWith('/failure-codes')) throw new Error('server down');
      return original(method, path, ...rest);
    });
    const button = await screen.findByRole('button', { name: 'Failure code' });
    await waitFor(() => expect(app.queryClient.getQueryState(['failure-codes', 'en'])?.status).toBe('error'));
    down = false;
    await app.user.click(button);
    expect(lastMessage(app)).toEqual({ text: 'Demo backend error: Error: server down', error: true });
    expect(screen.queryByText('Sensor fault')).toBeNull();
    await waitFor(() => expect(app.queryClient.getQueryState(['failure-codes', 'en'])?.status).toBe('success'));
    await chooseCode(app, 'Sensor fault');
    await screen.findByRole('button', { name: 'SENS · Sensor fault' });
  });

  it('keeps everything typed and signed when the server refuses', async () => {
    const app = await openCompletion({ type: 'preventive', status: 'open' });
    await app.user.type(screen.getByRole('textbox', { name: 'Closing note' }), 'All greased');
    sign();
    await app.user.click(screen.getByRole('button', { name: 'Complete job' }));
    await waitFor(() => expect(lastMessage(app)?.error).toBe(true));
    expect(app.navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: 'Closing note' })).toHaveProperty('value', 'All greased');
    app.changePlant((plant) => void Object.assign(jobRow(plant), { status: 'in_progress' }));
    await app.user.click(screen.getByRole('button', { name: 'Complete job' }));
    await waitFor(() => expect(jobRow(app.backend).status).toBe('completed'));
  });
});

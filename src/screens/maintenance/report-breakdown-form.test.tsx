// @vitest-environment jsdom
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { configure, screen, waitFor } from '@testing-library/react';
import { assetsRepositoryProvider } from '../../client/core/providers';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen';
import { ReportBreakdownScreen } from './report-breakdown-screen';
import { ReportBreakdownTab } from './report-breakdown-tab';

// The first render of a file loads the screen's code: under a full parallel run that takes seconds, not one.
configure({ asyncUtilTimeout: 5000 });

const machineButton = (label: string) => screen.findByRole('button', { name: label });
const send = (app: RenderedScreen) => app.user.click(screen.getByRole('button', { name: 'Send report' }));
const chip = (name: string) => screen.getByRole('button', { name });

async function pickLathe(app: RenderedScreen) {
  await app.user.click(await machineButton('Choose the machine'));
  await app.user.type(await screen.findByRole('searchbox', { name: 'Search by name or code' }), 'ast-003');
  await app.user.click(await screen.findByText('CNC Lathe #1'));
  await machineButton('CNC Lathe #1 (AST-003)');
}

/** The form handed a machine id only once the test taps "Preselect", as a route rebuilt with a new query. */
function LatePreselection() {
  const [machineId, setMachineId] = useState<number | null>(null);
  return (
    <>
      <button type="button" onClick={() => setMachineId(1)}>Preselect</button>
      <ReportBreakdownScreen machineId={machineId} />
    </>
  );
}

/** Holds the machine page's answer until `release` is called. */
function holdMachineDetail(app: RenderedScreen) {
  const repository = app.store.get(assetsRepositoryProvider);
  const original = repository.getAssetDetail.bind(repository);
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held = vi.spyOn(repository, 'getAssetDetail').mockImplementation(async (id) => {
    await gate;
    return original(id);
  });
  return { release: () => release(), held };
}

describe('reporting a breakdown', { timeout: 20_000 }, () => {
  it('asks for the machine, sends the report and confirms it with its number', async () => {
    const app = await renderScreen(<ReportBreakdownTab />, { as: 'operator' });
    await machineButton('Choose the machine');
    await send(app);
    expect(app.messages.at(-1)).toEqual({ text: 'Choose the machine first', error: true });
    await pickLathe(app);
    await send(app);
    expect(app.messages.at(-1)).toEqual({ text: 'Pick a symptom or describe the problem', error: true });
    await app.user.click(chip('Vibration'));
    await app.user.click(chip('Overheating'));
    await app.user.type(screen.getByRole('textbox', { name: 'More detail (optional)' }), '  Smells burnt ');
    await app.user.click(chip('High'));
    await app.user.click(screen.getByRole('switch', { name: /The machine has stopped/ }));
    await app.user.click(screen.getByRole('button', { name: 'Attach a photo' }));
    const before = app.backend.requests.length;
    await send(app);
    await screen.findByText('Report sent');
    const row = app.backend.requests.at(-1);
    expect(app.backend.requests).toHaveLength(before + 1);
    expect(row).toMatchObject({ asset_id: 3, description: 'Vibration. Overheating. Smells burnt', priority: 'high', stopped: true, has_photo: true });
    screen.getByText(`${row?.number} · CNC Lathe #1`);
    await app.user.click(screen.getByRole('button', { name: 'Track this report' }));
    expect(app.navigation.push).toHaveBeenCalledWith(`/report-status/${row?.id}`);
  });

  it('starts over empty on "Report another problem", also when opened for a machine', async () => {
    const app = await renderScreen(<ReportBreakdownScreen machineId={3} />, { as: 'operator' });
    await machineButton('CNC Lathe #1 (AST-003)');
    await app.user.click(chip('Strange noise'));
    await app.user.click(chip('Critical'));
    await app.user.click(screen.getByRole('button', { name: 'Attach a photo' }));
    await send(app);
    await app.user.click(await screen.findByRole('button', { name: 'Report another problem' }));
    await machineButton('Choose the machine');
    expect(chip('Strange noise').getAttribute('aria-pressed')).toBe('false');
    expect(chip('Medium').getAttribute('aria-pressed')).toBe('true');
    screen.getByRole('button', { name: 'Attach a photo' });
    expect((screen.getByRole('switch', { name: /The machine has stopped/ }) as HTMLInputElement).checked).toBe(false);
  });

  it('keeps the input when the server refuses, so the report can be sent again', async () => {
    const app = await renderScreen(<ReportBreakdownTab />, { as: 'operator' });
    await pickLathe(app);
    await app.user.click(chip('Vibration'));
    app.changePlant((plant) => {
      plant.assets = plant.assets.filter((one) => one.id !== 3);
    });
    await send(app);
    await waitFor(() => expect(app.messages.at(-1)?.error).toBe(true));
    screen.getByRole('button', { name: 'CNC Lathe #1 (AST-003)' });
    expect(chip('Vibration').getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByText('Report sent')).toBeNull();
  });

  it('drops a preselection that arrives after the user chose a machine himself', async () => {
    const app = await renderScreen(<LatePreselection />, { as: 'operator' });
    const { release, held } = holdMachineDetail(app);
    await app.user.click(screen.getByRole('button', { name: 'Preselect' }));
    expect(held).toHaveBeenCalledWith(1);
    await pickLathe(app);
    release();
    await waitFor(() => expect(held.mock.results[0]?.type).toBe('return'));
    await (held.mock.results[0]?.value as Promise<unknown>);
    await new Promise((resolve) => setTimeout(resolve, 50));
    screen.getByRole('button', { name: 'CNC Lathe #1 (AST-003)' });
  });

  it('takes a preselection that arrives while the machine is untouched, keeping what was typed', async () => {
    const app = await renderScreen(<LatePreselection />, { as: 'operator' });
    const { release } = holdMachineDetail(app);
    await app.user.click(screen.getByRole('button', { name: 'Preselect' }));
    await app.user.click(chip('Vibration'));
    release();
    await screen.findByRole('button', { name: /\(AST-001\)$/ });
    expect(chip('Vibration').getAttribute('aria-pressed')).toBe('true');
  });

  it('stays without a machine when the preselected one cannot be loaded, and says nothing', async () => {
    const app = await renderScreen(<ReportBreakdownScreen machineId={999} />, { as: 'operator' });
    await machineButton('Choose the machine');
    await new Promise((resolve) => setTimeout(resolve, 400));
    screen.getByRole('button', { name: 'Choose the machine' });
    expect(app.messages).toEqual([]);
  });
});

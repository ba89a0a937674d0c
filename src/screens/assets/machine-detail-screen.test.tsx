// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { bumpDataRevision } from '../../client/core/providers';
import { renderScreen } from '../../testing/render-screen';
import { PageScaffold } from '../../ui/page-scaffold';
import { MachineDetailScreen } from './machine-detail-screen';
import { AssetsRepository } from '../../testing/repository-spies';

// The first render of a file loads the screen's code: under a full parallel run that takes seconds, not one.
configure({ asyncUtilTimeout: 5000 });

/** The machine page in its frame, as the route shows it. */
function machinePage(id: number) {
  return (
    <PageScaffold title="Machine">
      <MachineDetailScreen id={id} />
    </PageScaffold>
  );
}

/**
 * The query forms give null when nothing matches, so these two helpers can also assert absence;
 * they still throw when several elements match.
 */
const heading = (name: string) => screen.queryByRole('heading', { name });
const button = (name: string) => screen.queryByRole('button', { name });

// Sample plant: machine 1 has two meters and three work orders; machine 4 has no meter; machine 5 stopped.
describe('machine page', { timeout: 60_000 }, () => {
  it('shows the machine, its reliability tiles, meters and history, and leads to its pages', async () => {
    // Once the machine's name is found the sections can be read without waiting, as one detail
    // record feeds them all.
    const app = await renderScreen(machinePage(1));
    await screen.findByRole('heading', { name: 'CNC Milling Center #1' });
    screen.getByText('AST-001 · Machining Line A');
    for (const tile of ['MTBF', 'MTTR', 'Failures', 'Downtime', 'Repair cost', 'Production loss']) {
      screen.getByRole('group', { name: tile });
    }
    expect(heading('Live meters')).not.toBeNull();
    screen.getByText('Spindle vibration');

    // Navigation is a spy, so a tap leaves this page in place and the next button can be tapped at
    // once. Each check looks at the latest push only.
    await app.user.click(screen.getByRole('button', { name: 'Log a reading' }));
    expect(app.navigation.push).toHaveBeenLastCalledWith('/meters/1');
    await app.user.click(screen.getByRole('button', { name: 'Report problem' }));
    expect(app.navigation.push).toHaveBeenLastCalledWith('/report?asset=1');
    await app.user.click(screen.getByRole('button', { name: 'New work order' }));
    expect(app.navigation.push).toHaveBeenLastCalledWith('/wo/new?asset=1');
    await app.user.click(screen.getByRole('button', { name: 'QR label' }));
    expect(app.navigation.push).toHaveBeenLastCalledWith('/asset/1/qr');
  });

  it('shows no meters and no reading button for a machine without meters', async () => {
    await renderScreen(machinePage(4));
    await screen.findByRole('heading', { name: 'CNC Lathe #2' });
    expect(heading('Live meters')).toBeNull();
    expect(button('Log a reading')).toBeNull();
  });

  // Twelve orders are more than the history shows and are cut to 8; with none, a line of text
  // takes the place of the cards.
  it.each([
    ['twelve', 12, 8],
    ['no', 0, 0],
  ])('with %s work orders shows %d cards', async (_count, orders, shown) => {
    const app = await renderScreen(machinePage(4), { as: 'planner' });
    // The first sample order lends its remaining fields to the made-up ones; the check also
    // narrows the type for the spread.
    const template = app.backend.workOrders[0];
    if (template === undefined) throw new Error('the sample plant has work orders');
    app.changePlant((plant) => {
      // The machine's own orders go first, so only the made-up WO-9xxx numbers belong to it.
      plant.workOrders = plant.workOrders.filter((order) => order.asset_id !== 4);
      // The month wraps after nine while the day goes on: i = 8 is 18 September and i = 9 is 19
      // January, so the dates do not follow the ids.
      for (let i = 0; i < orders; i += 1) {
        plant.workOrders.push({
          ...template, id: 9000 + i, number: `WO-${9000 + i}`, asset_id: 4, created_at: new Date(Date.UTC(2026, i % 9, 10 + i)),
        });
      }
    });
    await screen.findByRole('heading', { name: 'CNC Lathe #2' });
    // findAllByText rejects when nothing turns up in time. The catch makes that an empty list,
    // which is the expected result of the case with no orders.
    const cards = await screen.findAllByText(/^WO-9\d{3}$/).catch(() => []);
    expect(cards).toHaveLength(shown);
    // Compares both ways: the text must be there with no orders and absent with twelve.
    expect(screen.queryByText('No work orders yet') !== null).toBe(orders === 0);
  });

  it.each([
    ['manager', true],
    ['admin', true],
    ['planner', false],
    ['technician', false],
  ] as const)('as %s a linked part opens its page: %s', async (role, opens) => {
    const app = await renderScreen(machinePage(1), { as: role });
    await screen.findByRole('heading', { name: 'Linked spare parts' });
    // The map leads from a machine's id to the ids of its parts. With no entry partId is
    // undefined, no part is found and the test stops with a clear error.
    const [partId] = app.backend.compatibleParts.get(1) ?? [];
    const part = app.backend.spareParts.find((row) => row.id === partId);
    if (part === undefined) throw new Error('machine 1 has linked parts');
    const row = screen.getByText(part.name);
    // Looks for a button at the name or around it, so a role without access must get a plain row
    // and not merely a tap that does nothing.
    expect(row.closest('[role="button"], button') !== null).toBe(opens);
    if (opens) {
      await app.user.click(row);
      expect(app.navigation.push).toHaveBeenLastCalledWith(`/parts/${part.id}`);
    }
  });

  // The menu and the new work order hang on the planner check, while the report and the label are
  // offered to every signed-in role tried here.
  it.each(['technician', 'operator'])('as %s shows no menu and no new work order, but the report and the label', async (role) => {
    await renderScreen(machinePage(1), { as: role });
    await screen.findByRole('heading', { name: 'CNC Milling Center #1' });
    expect(button('More')).toBeNull();
    expect(button('New work order')).toBeNull();
    expect(button('Report problem')).not.toBeNull();
    expect(button('QR label')).not.toBeNull();
  });

  it('changes the state through the sheet, and sends nothing for the present state', async () => {
    // The spy has no implementation of its own, so calls still reach the real method and the
    // change can be checked in the plant.
    const update = vi.spyOn(AssetsRepository.prototype, 'update');
    const app = await renderScreen(machinePage(1));
    await screen.findByRole('heading', { name: 'CNC Milling Center #1' });

    await app.user.click(screen.getByRole('button', { name: 'More' }));
    await app.user.click(screen.getByRole('menuitem', { name: 'Change state' }));
    await screen.findByRole('heading', { name: 'Machine state' });
    // Machine 1 is already running, so this picks the present state.
    await app.user.click(screen.getByRole('button', { name: 'Running' }));
    // The sheet must have closed before the absence of a call means anything.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Machine state' })).toBeNull());
    expect(update).not.toHaveBeenCalled();
    expect(app.messages).toEqual([]);

    await app.user.click(screen.getByRole('button', { name: 'More' }));
    await app.user.click(screen.getByRole('menuitem', { name: 'Change state' }));
    await app.user.click(await screen.findByRole('button', { name: 'Down' }));
    await waitFor(() => expect(app.messages).toEqual([{ text: 'State changed to Down', error: false }]));
    // The stored key 'down' is sent, while the message shows its label "Down".
    expect(update).toHaveBeenCalledWith(1, { status: 'down' });
    expect(app.backend.assets.find((asset) => asset.id === 1)?.status).toBe('down');
    expect(app.navigation.pop).not.toHaveBeenCalled();
    // No afterEach restores mocks here, so the spy on the shared prototype is removed by hand.
    update.mockRestore();
  });

  it('keeps a machine with history, showing the server\'s refusal in red', async () => {
    const app = await renderScreen(machinePage(1));
    await screen.findByRole('heading', { name: 'CNC Milling Center #1' });
    await app.user.click(screen.getByRole('button', { name: 'More' }));
    await app.user.click(screen.getByRole('menuitem', { name: 'Delete' }));
    const dialog = await screen.findByRole('dialog');
    within(dialog).getByText('Delete CNC Milling Center #1?');
    within(dialog).getByText('Machines with history cannot be deleted.');
    // The search stays inside the dialog, so the button found is the one that confirms.
    await app.user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // The warning in the dialog does not block the attempt: the request is made, and the server's
    // own words become the message.
    await waitFor(() =>
      expect(app.messages).toEqual([{ text: 'This asset has maintenance history. Set it to idle instead of deleting it.', error: true }]),
    );
    expect(app.backend.assets.some((asset) => asset.id === 1)).toBe(true);
    expect(app.navigation.pop).not.toHaveBeenCalled();
  });

  it('deletes a machine without history once confirmed, and goes back', async () => {
    // The page is rendered before machine 99 exists; the machine is added next, and the new data
    // revision brings it onto the page.
    const app = await renderScreen(machinePage(99));
    const template = app.backend.assets[3];
    if (template === undefined) throw new Error('the sample plant has machines');
    // A machine nothing refers to: no work, stops, meters, plans or requests.
    app.changePlant((plant) => {
      plant.assets.push({ ...template, id: 99, code: 'AST-099', name: 'Spare Lathe' });
    });
    // Wrapped in act because the store changes outside a user event, and React must finish the
    // resulting updates before the test goes on.
    act(() => bumpDataRevision(app.store));
    await screen.findByRole('heading', { name: 'Spare Lathe' });

    await app.user.click(screen.getByRole('button', { name: 'More' }));
    await app.user.click(screen.getByRole('menuitem', { name: 'Delete' }));
    // Cancelling comes first, to show that opening the dialog deletes nothing.
    await app.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(app.backend.assets.some((asset) => asset.id === 99)).toBe(true);

    // Waited for, because an open Material UI dialog hides the rest of the page from role queries
    // until it has closed.
    await app.user.click(await screen.findByRole('button', { name: 'More' }));
    await app.user.click(screen.getByRole('menuitem', { name: 'Delete' }));
    await app.user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    // Going back follows the deletion, so the message and the plant are checked after it.
    await waitFor(() => expect(app.navigation.pop).toHaveBeenCalledTimes(1));
    expect(app.messages).toEqual([{ text: 'Machine deleted', error: false }]);
    expect(app.backend.assets.some((asset) => asset.id === 99)).toBe(false);
  });

  // An unknown id is a final answer, so no retry is offered, and the page's sections are not drawn
  // around the message.
  it('shows a machine the server does not know as not found and nothing else of the page', async () => {
    await renderScreen(machinePage(999));
    await screen.findByText('Asset not found');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(heading('Job history')).toBeNull();
  });
});

// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { bumpDataRevision } from '../../client/core/providers';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen';
import { WorkOrdersScreen } from './work-orders-screen';

// The first render of a file loads the screen's code: under a full parallel run that takes seconds, not one.
configure({ asyncUtilTimeout: 5000 });

type Query = Readonly<Record<string, string>>;

/** Every list request the screen makes, by its query. */
function listRequests(app: RenderedScreen): Query[] {
  const seen: Query[] = [];
  const original = app.registry.handleDemoRequest.bind(app.registry);
  vi.spyOn(app.registry, 'handleDemoRequest').mockImplementation((method, path, query, ...rest) => {
    if (method === 'GET' && path.endsWith('/work-orders')) seen.push(query);
    return original(method, path, query, ...rest);
  });
  return seen;
}

const chip = (name: string) => screen.getByRole('button', { name, pressed: true });
const cardNumbers = () => screen.queryAllByText(/^WO-\d{4}$/).map((node) => node.textContent ?? '');
const firstCards = async (count: number) => {
  await waitFor(() => expect(cardNumbers().length).toBeGreaterThanOrEqual(count));
  return cardNumbers().slice(0, count);
};
const longPress = (number: string) => fireEvent.contextMenu(screen.getByText(number));

describe('the work orders screen', { timeout: 20_000 }, () => {
  it.each([
    ['open_all', false, 'Active', { status: 'open_all', limit: '500' }],
    ['', true, 'All', { overdue: 'true', limit: '500' }],
    ['weird', false, null, { status: 'weird', limit: '500' }],
  ])('opens on status %j, overdue %s', async (status, overdue, selectedChip, query) => {
    const app = await renderScreen(<WorkOrdersScreen status={status} overdue={overdue} standalone />);
    const seen = listRequests(app);
    act(() => bumpDataRevision(app.store));
    await waitFor(() => expect(seen.at(-1)).toEqual(query));
    const pressed = within(screen.getByRole('group', { name: 'Status' })).queryAllByRole('button', { pressed: true });
    expect(pressed.map((node) => node.textContent)).toEqual(selectedChip === null ? [] : [selectedChip]);
    if (overdue) {
      await app.user.click(screen.getByRole('button', { name: 'Completed' }));
      await waitFor(() => expect(seen.at(-1)).toEqual({ status: 'completed', overdue: 'true', limit: '500' }));
    }
  });

  it('sends one request per keystroke of the search, each with the chosen chip and priority', async () => {
    const app = await renderScreen(<WorkOrdersScreen status="" overdue={false} standalone />);
    await firstCards(1);
    await app.user.click(screen.getByRole('button', { name: 'Active' }));
    await app.user.click(screen.getByRole('button', { name: 'Priority' }));
    await app.user.click(await screen.findByRole('menuitem', { name: 'High' }));
    const seen = listRequests(app);
    await app.user.type(screen.getByRole('searchbox', { name: 'Search work orders' }), 'pump');
    await waitFor(() => expect(seen.map((query) => query['q'])).toEqual(['p', 'pu', 'pum', 'pump']));
    expect(seen.every((query) => query['limit'] === '500' && query['status'] === 'open_all' && query['priority'] === 'high')).toBe(true);
    chip('Active');
  });

  it('shows a technician no selection, no auto-assign and no add button', async () => {
    const app = await renderScreen(<WorkOrdersScreen status="" overdue={false} standalone={false} />, { as: 'technician' });
    const [first] = await firstCards(1);
    longPress(first ?? '');
    expect(screen.queryByText(/selected$/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Auto-assign' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'New work order' })).toBeNull();
    await app.user.click(screen.getByText(first ?? ''));
    expect(app.navigation.push).toHaveBeenCalledWith(expect.stringMatching(/^\/wo\/\d+$/));
  });

  it('offers a planner on the home tab the extended "New work order" button', async () => {
    const app = await renderScreen(<WorkOrdersScreen status="" overdue={false} standalone={false} />);
    await firstCards(1);
    await app.user.click(screen.getByRole('button', { name: 'New work order' }));
    expect(app.navigation.push).toHaveBeenCalledWith('/wo/new');
  });

  it('selects by long press, toggles by tap and ends the selection with the last card', async () => {
    const app = await renderScreen(<WorkOrdersScreen status="open_all" overdue={false} standalone={false} />);
    const [first, second] = await firstCards(2);
    longPress(first ?? '');
    await screen.findByText('1 selected');
    await app.user.click(screen.getByText(second ?? ''));
    screen.getByText('2 selected');
    expect(app.navigation.push).not.toHaveBeenCalled();
    await app.user.click(screen.getByText(second ?? ''));
    await app.user.click(screen.getByRole('checkbox', { name: first }));
    expect(screen.queryByText(/selected$/)).toBeNull();
  });

  it('cancels the selection in order, reports a refusal and counts only the successes', async () => {
    const app = await renderScreen(<WorkOrdersScreen status="open" overdue={false} standalone />);
    const numbers = await firstCards(3);
    for (const number of numbers) longPress(number);
    await screen.findByText('3 selected');
    const refused = app.backend.workOrders.find((row) => row.number === numbers[1]);
    const original = app.registry.handleDemoRequest.bind(app.registry);
    const order: string[] = [];
    vi.spyOn(app.registry, 'handleDemoRequest').mockImplementation((method, path, query, body, ...rest) => {
      if (path.endsWith('/status')) {
        order.push(path);
        if (path.endsWith(`/work-orders/${refused?.id}/status`)) throw new Error('refused');
      }
      return original(method, path, query, body, ...rest);
    });
    await app.user.click(screen.getByRole('button', { name: 'Cancel' }));
    const dialog = await screen.findByRole('dialog', { name: 'Cancel 3 work order(s)?' });
    await app.user.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(app.messages.at(-1)).toEqual({ text: '2 work order(s) updated', error: false }));
    expect(app.messages.filter((message) => message.error)).toHaveLength(1);
    const ids = numbers.map((number) => app.backend.workOrders.find((row) => row.number === number)?.id);
    expect(order.map((path) => Number(/(\d+)\/status$/.exec(path)?.[1]))).toEqual(ids);
    const stored = numbers.map((number) => app.backend.workOrders.find((row) => row.number === number)?.status);
    expect(stored).toEqual(['cancelled', 'open', 'cancelled']);
    const notes = app.backend.workOrders.find((row) => row.number === numbers[0])?.notes.map((note) => note.text);
    expect(notes?.some((text) => text.includes('Bulk cancel'))).toBe(true);
    await waitFor(() => expect(screen.queryByText(/selected$/)).toBeNull());
  });

  it('keeps the selection when the cancel question is declined', async () => {
    const app = await renderScreen(<WorkOrdersScreen status="open" overdue={false} standalone />);
    const [first] = await firstCards(1);
    longPress(first ?? '');
    await app.user.click(await screen.findByRole('button', { name: 'Cancel' }));
    const dialog = await screen.findByRole('dialog', { name: 'Cancel 1 work order(s)?' });
    await app.user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    screen.getByText('1 selected');
    expect(app.backend.workOrders.find((row) => row.number === first)?.status).toBe('open');
  });

  it.each([
    ['assigns the open jobs', false, /^\d+ work order\(s\) assigned to the least loaded technicians$/],
    ['says when there is nothing to assign', true, /^Nothing to assign$/],
  ])('auto-assign %s', async (_case, nothingOpen, message) => {
    const app = await renderScreen(<WorkOrdersScreen status="" overdue={false} standalone />);
    await firstCards(1);
    app.changePlant((plant) => {
      if (nothingOpen) for (const row of plant.workOrders) if (row.status === 'open') row.status = 'cancelled';
    });
    await app.user.click(screen.getByRole('button', { name: 'Auto-assign' }));
    await waitFor(() => expect(app.messages).toEqual([{ text: expect.stringMatching(message), error: false }]));
  });

  it('moves a board card from its menu and shows it in its new column', async () => {
    const app = await renderScreen(<WorkOrdersScreen status="open" overdue={false} standalone />);
    await firstCards(1);
    await app.user.click(screen.getByRole('button', { name: 'Board' }));
    const openColumn = screen.getByRole('region', { name: 'Open' });
    const [menu] = within(openColumn).getAllByRole('button', { name: /^Move to · / });
    const number = (menu?.getAttribute('aria-label') ?? '').replace('Move to · ', '');
    await app.user.click(menu as HTMLElement);
    await app.user.click(await screen.findByRole('menuitem', { name: 'In progress' }));
    await waitFor(() => expect(app.messages).toEqual([{ text: 'Moved to In progress', error: false }]));
    expect(app.backend.workOrders.find((row) => row.number === number)?.status).toBe('in_progress');
    await waitFor(() => expect(within(screen.getByRole('region', { name: 'Open' })).queryByText(number)).toBeNull());
  });

  it.each(['Board', 'Calendar'])('shows "No work orders match" instead of the %s when nothing matches', async (view) => {
    const app = await renderScreen(<WorkOrdersScreen status="" overdue={false} standalone />);
    await firstCards(1);
    await app.user.click(screen.getByRole('button', { name: view }));
    await app.user.type(screen.getByRole('searchbox', { name: 'Search work orders' }), 'zzzz-none');
    await screen.findByText('No work orders match');
    expect(screen.queryByRole('region', { name: 'Open' })).toBeNull();
  });

  it('lists a calendar day under "Due on" and says when nothing is due', async () => {
    const app = await renderScreen(<WorkOrdersScreen status="open_all" overdue={false} standalone />);
    await firstCards(1);
    const row = app.backend.workOrders.find((one) => one.status === 'open');
    if (row === undefined) throw new Error('no open work order');
    const today = new Date();
    app.changePlant((plant) => {
      for (const other of plant.workOrders) other.due_at = null;
      row.due_at = new Date(today.getFullYear(), today.getMonth(), 15, 20, 0);
    });
    await app.user.click(screen.getByRole('button', { name: 'Calendar' }));
    act(() => bumpDataRevision(app.store));
    const title = today.toLocaleString('en-US', { month: 'long', year: 'numeric' });
    screen.getByRole('heading', { name: title });
    await app.user.click(screen.getByRole('button', { name: new RegExp(`^${today.toLocaleString('en-US', { month: 'short' })} 15, `) }));
    await screen.findByText(/^Due on \w{3} 15, \d{4}$/);
    await screen.findByText(row.number);
    await app.user.click(screen.getByRole('button', { name: 'Next month' }));
    screen.getByRole('heading', { name: new Date(today.getFullYear(), today.getMonth() + 1, 1).toLocaleString('en-US', { month: 'long', year: 'numeric' }) });
    const next = new Date(today.getFullYear(), today.getMonth() + 1, 15);
    await app.user.click(screen.getByRole('button', { name: new RegExp(`^${next.toLocaleString('en-US', { month: 'short' })} 15, `) }));
    await screen.findByText('Nothing due this day');
  });
});

// @vitest-environment jsdom
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { configure, screen, waitFor, within } from '@testing-library/react';
import { workRepositoryProvider } from '../../client/core/providers';
import { renderScreen, type RenderedScreen } from '../../testing/render-screen';
import { PageFrameContext } from '../../ui/page-frame';
import { RequestsReviewScreen } from './requests-review-screen';

// The first render of a file loads the screen's code: under a full parallel run that takes seconds, not one.
configure({ asyncUtilTimeout: 5000 });

/** The screen inside a frame whose app bar takes its buttons, as the route draws it. */
function Framed({ children }: { readonly children: ReactNode }) {
  const [bar, setBar] = useState<HTMLElement | null>(null);
  return (
    <PageFrameContext.Provider value={{ actions: bar, floating: null, setTitle: null }}>
      <div data-testid="app-bar" ref={setBar} />
      {children}
    </PageFrameContext.Provider>
  );
}

async function openReview() {
  const app = await renderScreen(<Framed><RequestsReviewScreen /></Framed>, { as: 'planner' });
  await screen.findAllByText(/^MR-\d{4}$/);
  return app;
}

const newestNew = (app: RenderedScreen, count: number) =>
  app.backend.requests
    .filter((row) => row.status === 'new')
    .sort((a, b) => b.created_at.getTime() - a.created_at.getTime())
    .slice(0, count);

const tick = (app: RenderedScreen, number: string) => app.user.click(screen.getByRole('checkbox', { name: number }));
const barButtons = () => within(screen.getByTestId('app-bar')).queryAllByRole('button').map((button) => button.getAttribute('aria-label'));
const lastMessage = (app: RenderedScreen) => app.messages.at(-1);

describe('reviewing breakdown requests', { timeout: 30_000 }, () => {
  it('opens on the new requests, and offers the bulk actions once one is ticked', async () => {
    const app = await openReview();
    expect(screen.getByRole('button', { name: 'New' }).getAttribute('aria-pressed')).toBe('true');
    const shown = screen.getAllByText(/^MR-\d{4}$/).map((node) => node.textContent);
    expect(shown).toEqual(newestNew(app, 100).map((row) => row.number));
    expect(barButtons()).toEqual([]);
    await tick(app, shown[0] ?? '');
    expect(barButtons()).toEqual(['Approve selected', 'Reject selected']);
  });

  it('turns the ticked requests into work orders in the order ticked, for nobody, then empties the selection', async () => {
    const app = await openReview();
    const [first, second] = newestNew(app, 2);
    if (first === undefined || second === undefined) throw new Error('too few new requests');
    const convert = vi.spyOn(app.store.get(workRepositoryProvider), 'convertRequest');
    await tick(app, second.number);
    await tick(app, first.number);
    await app.user.click(screen.getByRole('button', { name: 'Approve selected' }));
    await app.user.click(await screen.findByText('Unassigned'));
    await waitFor(() => expect(lastMessage(app)).toEqual({ text: '2 request(s) turned into work orders', error: false }));
    expect(convert.mock.calls).toEqual([[second.id, null], [first.id, null]]);
    expect([first.status, second.status]).toEqual(['converted', 'converted']);
    await waitFor(() => expect(barButtons()).toEqual([]));
    await waitFor(() => expect(screen.queryByText(first.number)).toBeNull());
  });

  it('sends nothing and keeps the selection when the picker or the reject sheet is dismissed', async () => {
    const app = await openReview();
    const [first] = newestNew(app, 1);
    await tick(app, first?.number ?? '');
    await app.user.click(screen.getByRole('button', { name: 'Approve selected' }));
    await screen.findByText('Unassigned');
    await app.user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('Unassigned')).toBeNull());
    await app.user.click(screen.getByRole('button', { name: 'Reject selected' }));
    await screen.findByRole('textbox', { name: 'Reason' });
    await app.user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('textbox', { name: 'Reason' })).toBeNull());
    expect(first?.status).toBe('new');
    expect(app.messages).toEqual([]);
    expect(barButtons()).toEqual(['Approve selected', 'Reject selected']);
  });

  it('keeps the reject sheet open without a reason, then rejects one card\'s request with it', async () => {
    const app = await openReview();
    const [first] = newestNew(app, 1);
    const card = screen.getByRole('group', { name: first?.number ?? '' });
    await app.user.click(within(card).getByRole('button', { name: 'Reject' }));
    const sheet = (await screen.findByRole('textbox', { name: 'Reason' })).closest('form') as HTMLElement;
    await app.user.click(within(sheet).getByRole('button', { name: 'Reject' }));
    await screen.findByText('Reason is required');
    await app.user.type(screen.getByRole('textbox', { name: 'Reason' }), '  Duplicate report ');
    await app.user.click(within(sheet).getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(lastMessage(app)).toEqual({ text: '1 request(s) rejected', error: false }));
    expect(first).toMatchObject({ status: 'rejected', reject_reason: 'Duplicate report' });
  });

  it('shows each refusal of a bulk reject and counts only the successes', async () => {
    const app = await openReview();
    const rows = newestNew(app, 3);
    for (const row of rows) await tick(app, row.number);
    const middle = rows[1];
    if (middle !== undefined) middle.status = 'converted';
    await app.user.click(screen.getByRole('button', { name: 'Reject selected' }));
    await app.user.type(await screen.findByRole('textbox', { name: 'Reason' }), 'Not a fault');
    await app.user.click(within(screen.getByRole('textbox', { name: 'Reason' }).closest('form') as HTMLElement).getByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(lastMessage(app)).toEqual({ text: '2 request(s) rejected', error: false }));
    expect(app.messages.filter((message) => message.error)).toHaveLength(1);
  });

  it('lists every status under "All": decided ones without decisions, with their reason or their work order', async () => {
    const app = await openReview();
    await tick(app, newestNew(app, 1)[0]?.number ?? '');
    await app.user.click(screen.getByRole('button', { name: 'All' }));
    expect(barButtons()).toEqual([]);
    const rejected = app.backend.requests.find((row) => row.status === 'rejected');
    const converted = app.backend.requests.find((row) => row.status === 'converted' && row.work_order_id !== null);
    if (rejected === undefined || converted === undefined) throw new Error('sample plant without decided requests');
    const cardOf = (number: string) => screen.findByRole('group', { name: number });
    const rejectedCard = await cardOf(rejected.number);
    within(rejectedCard).getByText(`Reason: ${rejected.reject_reason}`);
    expect(within(rejectedCard).queryByRole('checkbox')).toBeNull();
    const convertedCard = await cardOf(converted.number);
    expect(within(convertedCard).queryByRole('button', { name: 'Approve' })).toBeNull();
    await app.user.click(within(convertedCard).getByRole('button', { name: 'Open the work order' }));
    expect(app.navigation.push).toHaveBeenCalledWith(`/wo/${converted.work_order_id}`);
  });

  it('empties the selection when the chip already chosen is tapped, keeping the filter', async () => {
    const app = await openReview();
    await tick(app, newestNew(app, 1)[0]?.number ?? '');
    await app.user.click(screen.getByRole('button', { name: 'New' }));
    expect(barButtons()).toEqual([]);
    expect(screen.getByRole('button', { name: 'New' }).getAttribute('aria-pressed')).toBe('true');
  });
});

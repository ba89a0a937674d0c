// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, configure, screen, waitFor, within } from '@testing-library/react';
import { bumpDataRevision } from '../../client/core/providers';
import { renderScreen } from '../../testing/render-screen';
import { PageScaffold } from '../../ui/page-scaffold';
import { AssetRegisterScreen } from './machine-register-screen';
import { AssetsRepository } from '../../testing/repository-spies';
import { stubScrolling } from '../../testing/fake-scrolling';

// The first render of a file loads the screen's code: under a full parallel run that takes seconds, not one.
configure({ asyncUtilTimeout: 5000 });

const cardCodes = () => screen.queryAllByText(/^AST-\d{3} · /).map((line) => line.textContent?.slice(0, 7));
const tileValue = (name: string) => within(screen.getByRole('group', { name })).getAllByText(/^\d+$/)[0]?.textContent;
const chip = (name: string) => screen.getByRole('button', { name });

afterEach(() => vi.unstubAllGlobals());

describe('asset register', { timeout: 60_000 }, () => {
  it('counts every machine by state, whatever the filters', async () => {
    const app = await renderScreen(<AssetRegisterScreen standalone />);
    await waitFor(() => expect(cardCodes()).toHaveLength(30));
    const counts = { Running: tileValue('Running'), Down: tileValue('Down'), Maintenance: tileValue('Maintenance'), Idle: tileValue('Idle') };
    const byStatus = (status: string) => String(app.backend.assets.filter((asset) => asset.status === status).length);
    expect(counts).toEqual({ Running: byStatus('running'), Down: byStatus('down'), Maintenance: byStatus('maint'), Idle: byStatus('idle') });

    await app.user.click(chip('Down'));
    await waitFor(() => expect(cardCodes()).toHaveLength(Number(counts.Down)));
    expect(tileValue('Running')).toBe(counts.Running);
  });

  it('sends the search and the filters together, and a toggle off keeps the others', async () => {
    const list = vi.spyOn(AssetsRepository.prototype, 'list');
    const app = await renderScreen(<AssetRegisterScreen standalone />);
    await screen.findByText('AST-001 · Machining Line A');

    await app.user.click(screen.getByRole('searchbox', { name: 'Search by name, code or serial' }));
    await app.user.paste('AST-00');
    await app.user.click(chip('Down'));
    await app.user.click(chip('Criticality A'));
    await app.user.click(chip('Machining Line A'));
    await waitFor(() => expect(cardCodes()).toEqual(['AST-002']));
    expect(list).toHaveBeenLastCalledWith({ search: 'AST-00', status: 'down', zone: 'Z1', criticality: 'A' });

    await app.user.click(chip('Criticality A'));
    await app.user.click(chip('Down'));
    await waitFor(() => expect(list).toHaveBeenLastCalledWith({ search: 'AST-00', status: 'down', zone: 'Z1', criticality: '' }));
    expect(chip('Down').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Criticality A').getAttribute('aria-pressed')).toBe('false');

    await app.user.click(chip('All'));
    await app.user.click(chip('Machining Line A'));
    await app.user.clear(screen.getByRole('searchbox'));
    await waitFor(() => expect(list).toHaveBeenLastCalledWith({ search: '', status: '', zone: '', criticality: '' }));
    list.mockRestore();
  });

  it("keeps the cards as drawn while a search's answer is awaited, then starts its answer at the first cards; a refresh keeps them", async () => {
    const { reach } = stubScrolling();
    let answer = () => undefined as void;
    const awaited = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const real = AssetsRepository.prototype.list;
    const list = vi.spyOn(AssetsRepository.prototype, 'list').mockImplementation(async function (this: AssetsRepository, filter) {
      if ((filter?.search ?? '') !== '') await awaited;
      return real.call(this, filter);
    });
    const app = await renderScreen(<AssetRegisterScreen standalone />);
    await waitFor(() => expect(cardCodes()).toHaveLength(12));
    reach();
    expect(cardCodes()).toHaveLength(30);

    // Every sample machine's code matches: the answer holds as many cards as the list drawn before it.
    await app.user.click(screen.getByRole('searchbox', { name: 'Search by name, code or serial' }));
    await app.user.paste('AST-0');
    await waitFor(() => expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ search: 'AST-0' })));
    expect(cardCodes()).toHaveLength(30);
    await act(async () => answer());
    await waitFor(() => expect(cardCodes()).toHaveLength(12));

    reach();
    expect(cardCodes()).toHaveLength(30);
    const fetches = list.mock.calls.length;
    act(() => bumpDataRevision(app.store));
    await waitFor(() => expect(list.mock.calls.length).toBeGreaterThan(fetches));
    await waitFor(() => expect(app.queryClient.isFetching()).toBe(0));
    expect(cardCodes()).toHaveLength(30);
    list.mockRestore();
  });

  it('opens a machine above the register', async () => {
    const app = await renderScreen(<AssetRegisterScreen standalone />);
    await app.user.click(await screen.findByText('CNC Lathe #1'));
    expect(app.navigation.push).toHaveBeenCalledWith('/asset/3');
  });

  it.each([
    ['planner', 'the page', true, true],
    ['manager', 'the page', true, true],
    ['planner', 'the home tab', false, true],
    ['admin', 'the home tab', false, true],
    ['technician', 'the page', false, false],
    ['technician', 'the home tab', false, false],
    ['storekeeper', 'the page', false, false],
    ['operator', 'the page', false, false],
  ] as const)('as %s, %s offers import %s and add %s', async (role, form, importing, adding) => {
    const app = await renderScreen(
      form === 'the page' ? (
        <PageScaffold title="Asset register">
          <AssetRegisterScreen standalone />
        </PageScaffold>
      ) : (
        <AssetRegisterScreen standalone={false} />
      ),
      { as: role },
    );
    await screen.findByText('AST-001 · Machining Line A');
    expect(screen.queryByRole('button', { name: 'Import CSV' }) !== null).toBe(importing);
    expect(screen.queryByRole('button', { name: 'Add machine' }) !== null).toBe(adding);
    if (importing) {
      await app.user.click(screen.getByRole('button', { name: 'Import CSV' }));
      expect(app.navigation.push).toHaveBeenLastCalledWith('/assets/import');
    }
    if (adding) {
      await app.user.click(screen.getByRole('button', { name: 'Add machine' }));
      expect(app.navigation.push).toHaveBeenLastCalledWith('/asset/new');
    }
  });

  it('shows "No machines match" and no counts when the plant has no machines', async () => {
    const app = await renderScreen(<AssetRegisterScreen standalone />);
    await screen.findByText('AST-001 · Machining Line A');
    app.changePlant({ assets: [] });
    act(() => bumpDataRevision(app.store));
    await screen.findByText('No machines match');
    screen.getByText('Try another filter or add a machine.');
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Running' })).toBeNull());
  });

  it('shows a failed list as an error with a retry, never as no machines', async () => {
    const list = vi.spyOn(AssetsRepository.prototype, 'list').mockRejectedValue(new Error('The plant is offline'));
    const app = await renderScreen(<AssetRegisterScreen standalone />);
    await screen.findByText('Could not load this');
    expect(screen.queryByText('No machines match')).toBeNull();
    expect(screen.queryByRole('group', { name: 'Running' })).toBeNull();
    list.mockRestore();
    await app.user.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('AST-001 · Machining Line A');
  });
});

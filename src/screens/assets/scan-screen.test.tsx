// @vitest-environment jsdom
import { useEffect, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, configure, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../testing/render-screen';
import type { PlantSeed } from '../../testing/sample-plant';
import { TopPageContext } from '../../ui/navigation';
import { ScanScreen } from './scan-screen';
import { AssetsRepository } from '../../testing/repository-spies';

// The first render of a file loads the screen's code: under a full parallel run that takes seconds, not one.
configure({ asyncUtilTimeout: 5000 });

const page: { cover: (top: boolean) => void } = { cover: () => undefined };
const setTop = (top: boolean) => page.cover(top);

/** The page around the screen, which a test covers by another page and uncovers again. */
function CoverablePage({ children }: { readonly children: ReactNode }) {
  const [top, set] = useState(true);
  useEffect(() => {
    page.cover = set;
  }, []);
  return <TopPageContext.Provider value={top}>{children}</TopPageContext.Provider>;
}

const openButton = () => screen.getByRole('button', { name: 'Open' });
const codeField = () => screen.getByRole('textbox', { name: 'Or type the machine code' });

async function openScan(seed?: PlantSeed) {
  const app = await renderScreen(
    <CoverablePage>
      <ScanScreen />
    </CoverablePage>,
    { as: 'technician', seed },
  );
  return app;
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('scan screen', { timeout: 60_000 }, () => {
  it('looks a typed code up trimmed and upper-cased, and stays busy until the machine page is closed', async () => {
    const byCode = vi.spyOn(AssetsRepository.prototype, 'byCode');
    const app = await openScan();
    await app.user.type(codeField(), ' ast-001 ');
    await app.user.click(openButton());
    await waitFor(() => expect(app.navigation.push).toHaveBeenCalledWith('/asset/1'));
    expect(byCode).toHaveBeenCalledWith('AST-001');
    expect(openButton()).toHaveProperty('disabled', true);

    act(() => setTop(false));
    await app.user.click(screen.getByRole('button', { name: 'Tap to simulate a scan' }));
    expect(byCode).toHaveBeenCalledTimes(1);
    act(() => setTop(true));
    await waitFor(() => expect(openButton()).toHaveProperty('disabled', false));
    screen.getByRole('heading', { name: 'Recently scanned' });
    screen.getByRole('button', { name: 'AST-001' });
  });

  it('shows an unknown code\'s refusal in red, keeps the text and is ready again', async () => {
    const app = await openScan();
    await app.user.type(codeField(), 'AST-999{Enter}');
    await waitFor(() => expect(app.messages).toEqual([{ text: 'Asset not found', error: true }]));
    expect(codeField()).toHaveProperty('value', 'AST-999');
    expect(openButton()).toHaveProperty('disabled', false);
    expect(app.navigation.push).not.toHaveBeenCalled();
    expect(screen.queryByRole('heading', { name: 'Recently scanned' })).toBeNull();
  });

  it.each(['', '   '])('does nothing for the code %j', async (typed) => {
    const byCode = vi.spyOn(AssetsRepository.prototype, 'byCode');
    const app = await openScan();
    if (typed !== '') await app.user.type(codeField(), typed);
    await app.user.click(openButton());
    expect(byCode).not.toHaveBeenCalled();
    expect(app.messages).toEqual([]);
  });

  it('opens the machine of the second of the minute, once for two quick taps', async () => {
    const byCode = vi.spyOn(AssetsRepository.prototype, 'byCode');
    const app = await openScan((plant) => {
      plant.assets.length = 5;
    });
    await waitFor(() => expect(app.queryClient.getQueryCache().findAll({ queryKey: ['assets'] })[0]?.state.data).toHaveLength(5));
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 10, 0, 37));

    const viewfinder = screen.getByRole('button', { name: 'Tap to simulate a scan' });
    act(() => {
      viewfinder.click();
      viewfinder.click();
    });
    await waitFor(() => expect(app.navigation.push).toHaveBeenCalledWith('/asset/3'));
    expect(byCode).toHaveBeenCalledTimes(1);
    expect(byCode).toHaveBeenCalledWith('AST-003');
  });

  it('keeps each opened code once, newest first, and shows six', async () => {
    const app = await openScan();
    for (const code of ['AST-001', 'AST-002', 'AST-001', 'AST-003', 'AST-004', 'AST-005', 'AST-006', 'AST-007']) {
      await app.user.clear(codeField());
      await app.user.type(codeField(), `${code}{Enter}`);
      await waitFor(() => expect(app.navigation.push).toHaveBeenLastCalledWith(`/asset/${Number(code.slice(4))}`));
      act(() => setTop(false));
      act(() => setTop(true));
      await waitFor(() => expect(openButton()).toHaveProperty('disabled', false));
      app.navigation.push.mockClear();
    }
    const chips = screen.getAllByRole('button', { name: /^AST-\d{3}$/ }).map((chip) => chip.textContent);
    expect(chips).toEqual(['AST-007', 'AST-006', 'AST-005', 'AST-004', 'AST-003', 'AST-002']);

    await app.user.click(screen.getByRole('button', { name: 'AST-004' }));
    await waitFor(() => expect(app.navigation.push).toHaveBeenCalledWith('/asset/4'));
  });

  it('leads to the register', async () => {
    const app = await openScan();
    await app.user.click(screen.getByRole('button', { name: 'Asset register' }));
    expect(app.navigation.push).toHaveBeenCalledWith('/assets');
  });
});

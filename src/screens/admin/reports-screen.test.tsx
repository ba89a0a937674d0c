// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { adminRepositoryProvider } from '../../client/core/providers';
import { renderScreen } from '../../client/core/testing/render-screen';
import { ReportsScreen } from './reports-screen';

describe('the reports screen', () => {
  it('previews the report tapped last, even when an earlier one answers after it', async () => {
    const app = await renderScreen(<ReportsScreen />, { as: 'manager' });
    const answers = new Map<string, (csv: string) => void>();
    vi.spyOn(app.store.get(adminRepositoryProvider), 'reportCsv').mockImplementation(
      (kind) => new Promise((resolve) => answers.set(kind, resolve)),
    );
    await app.user.click(screen.getByRole('button', { name: 'Work orders' }));
    await app.user.click(screen.getByRole('button', { name: 'Stock valuation' }));
    await act(async () => answers.get('stock-valuation')?.('\uFEFFsku,value\nA,1\n'));
    await act(async () => answers.get('work-orders')?.('\uFEFFnumber\nWO-1\nWO-2\n'));
    expect(await screen.findByText('Preview: 1 row(s)')).toBeTruthy();
    expect(screen.getByText(/sku,value/)).toBeTruthy();
    expect(screen.queryByText(/WO-1/)).toBeNull();
  });

  it('copies the whole report and says so only when the write happened', async () => {
    const app = await renderScreen(<ReportsScreen />, { as: 'manager' });
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    try {
      await app.user.click(screen.getByRole('button', { name: 'KPI summary' }));
      await app.user.click(await screen.findByRole('button', { name: 'Copy CSV' }));
      await waitFor(() => expect(app.messages).toContainEqual({ text: 'CSV copied to the clipboard', error: false }));
      const copied = writeText.mock.calls[0] as unknown as [string];
      expect(copied[0].startsWith('\uFEFF')).toBe(false);
      expect(copied[0].endsWith('\n')).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

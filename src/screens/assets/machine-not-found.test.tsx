// @vitest-environment jsdom
import { configure, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../testing/render-screen';
import { MachineDetailScreen } from './machine-detail-screen';

configure({ asyncUtilTimeout: 10_000 });

describe('a record that does not exist', { timeout: 30_000 }, () => {
  it.each([
    { page: 'machine', ui: <MachineDetailScreen id={999999} />, language: 'en' as const, text: 'Asset not found' },
    { page: 'machine', ui: <MachineDetailScreen id={999999} />, language: 'id' as const, text: 'Aset tidak ditemukan' },
  ])('shows the $page\'s "not found" ($language) without "Try again"', async ({ ui, language, text }) => {
    await renderScreen(ui, { as: 'planner', language });
    await screen.findByText(text);
    expect(screen.queryByRole('button', { name: /Try again|Coba lagi/ })).toBeNull();
    expect(screen.queryByText(/Could not load this|Tidak dapat dimuat/)).toBeNull();
  });
});

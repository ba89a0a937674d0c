// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../testing/render-screen';
import { OverviewDashboard } from './overview-dashboard';

describe('the overview dashboard', () => {
  it('shows the eight tiles and opens the active work orders from the first', async () => {
    const app = await renderScreen(<OverviewDashboard />, { as: 'manager' });
    await screen.findByText('Plant performance');
    // The heading appears only once the key figures have settled, so the tiles can be read without
    // waiting.
    for (const label of ['Open work orders', 'Overdue', 'PM compliance', 'Availability', 'MTBF', 'MTTR', 'Downtime', 'Maintenance cost']) {
      screen.getByText(label);
    }
    // The failure codes come from a separate query that starts later, hence the wait.
    await screen.findByText('Top failure codes');
    await app.user.click(screen.getByText('Open work orders'));
    expect(app.navigation.push).toHaveBeenCalledWith('/work-orders?status=open_all');
  });

  it('says a list failed instead of showing zeros, and hides the failure codes without the module', async () => {
    await renderScreen(<OverviewDashboard />, { as: 'storekeeper' });
    const heading = await screen.findByText('Downtime by cause');
    // Climbs from the heading to the element that holds both header and card, so an error in
    // another section cannot satisfy the check. It depends on how deeply SectionHeader nests its
    // title.
    const section = heading.closest('div')?.parentElement?.parentElement ?? document.body;
    expect(await within(section).findAllByText('Could not load this')).not.toHaveLength(0);
    // The empty-list text must be absent too, or a failure would read as a period without
    // downtime.
    expect(screen.queryByText('No downtime in this period')).toBeNull();
    expect(screen.queryByText('Top failure codes')).toBeNull();
  });
});

import { checkScreen, expect, openInApp, signInAs, test } from './support';

test.use({ viewport: { width: 360, height: 740 } });

for (const scheme of ['light', 'dark'] as const) {
  test(`the dashboard, analysis, reports, profile, about and print pages fit in the ${scheme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await signInAs(page, 'admin');
    await page.getByRole('navigation').getByRole('button', { name: 'Overview' }).click();
    await expect(page.getByText('Work orders by status')).toBeVisible();
    await checkScreen(page, 'overview');
    const pages: [string, string][] = [
      ['/analysis', 'Pareto of failure codes'],
      ['/reports', 'KPI summary'],
      ['/business-profile', 'Identity'],
      ['/about', 'About and contact'],
      ['/wo/1/print', 'Supervisor'],
    ];
    for (const [path, shown] of pages) {
      await openInApp(page, path);
      await expect(page.getByText(shown).first()).toBeVisible();
      await checkScreen(page, path);
      await page.getByRole('button', { name: 'Back' }).click();
    }
  });
}

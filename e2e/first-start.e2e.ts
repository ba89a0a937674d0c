/*
 * Both tests begin with preferences that mark onboarding and tour as not done. The first follows
 * the full path: three onboarding pages, a demo sign-in, the tour and the home tab, then a reload
 * to see that neither introduction returns. The second skips onboarding and tries to get back to
 * it from sign-in.
 */
import { expect, seedPreferences, test } from './support';

test('a first start leads through onboarding, a demo sign-in and the tour to the home tab', async ({ page }) => {
  // The preferences have to be in place before the first page opens, because the start page
  // depends on them.
  await seedPreferences(page, { onboarded: false, tourDone: false });
  await page.goto('/');
  await expect(page.getByText('DEMO', { exact: true })).toBeVisible();
  await expect(page.getByText('Demo version — sample data, no real payments')).toBeVisible();

  await expect(page.getByRole('heading', { name: 'Scan the machine' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Report and repair fast' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Watch the whole plant' })).toBeVisible();
  await page.getByRole('button', { name: 'Get started' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Orvento' })).toBeVisible();
  await page.getByRole('button', { name: 'Technician  (technician)' }).click();

  // Onboarding and tour share the title "Scan the machine". Looking inside the dialog makes sure
  // it is the tour that is found.
  const tour = page.getByRole('dialog');
  await expect(tour.getByRole('heading', { name: 'Scan the machine' })).toBeVisible();
  // The tour has five steps: the one already showing and these four, each reached by one "Next".
  // The last offers "Done".
  for (const title of ['Report a breakdown', 'Work through your jobs', 'Meters and alerts', 'Your language, your currency']) {
    await tour.getByRole('button', { name: 'Next' }).click();
    await expect(tour.getByRole('heading', { name: title })).toBeVisible();
  }
  await tour.getByRole('button', { name: 'Done' }).click();
  await expect(tour).toBeHidden();

  // The greeting depends on the hour of the run, so any of the three is accepted.
  await expect(page.getByText(/Good (morning|afternoon|evening)/)).toBeVisible();
  await expect(page.getByRole('group', { name: 'My open jobs' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Next up' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Plant status' })).toBeVisible();
  await expect(page.getByText('Live', { exact: true })).toBeVisible();

  // The tour and the onboarding are done for good: a restart goes straight home without them.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('group', { name: 'My open jobs' })).toBeVisible();
  // A count of zero passes at once, so a tour opening shortly after the page would slip through
  // without this pause.
  await page.waitForTimeout(700);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('skipping onboarding lands on sign-in and back does not return to it', async ({ page }) => {
  await seedPreferences(page, { onboarded: false, tourDone: false });
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Going back may fail as a navigation, and that is ignored. What counts is that onboarding is
  // not on screen afterwards.
  await page.goBack().catch(() => undefined);
  await expect(page.getByRole('heading', { name: 'Scan the machine' })).toHaveCount(0);
});

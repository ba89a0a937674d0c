import { expect, openInApp, signInAs, test } from './support';

for (const path of ['/no-such-page', '/wo/abc', '/asset/1.5', '/tickets/-2']) {
  test(`${path} shows the not-found page with a way home`, async ({ page }) => {
    await signInAs(page, 'admin');
    await openInApp(page, path);
    await expect(page.getByRole('heading', { name: 'Nothing found', level: 1 })).toBeVisible();
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
}

test('a placeholder page shows its title and a back arrow home', async ({ page }) => {
  await signInAs(page, 'admin');
  await openInApp(page, '/wo/12');
  await expect(page.getByRole('heading', { name: 'Work order' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('navigation').getByRole('button').first()).toHaveText('Overview');
});

test('a pushed page keeps the page below with its tab, and the browser back pops it', async ({ page }) => {
  await signInAs(page, 'admin');
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  const menu = page.locator('[data-scroll-body], div').filter({ has: page.getByRole('button', { name: 'My account' }) }).last();
  await page.getByRole('button', { name: 'My account' }).scrollIntoViewIfNeeded();
  const scrolled = await menu.evaluate((element) => element.scrollTop);
  await page.getByRole('button', { name: 'My account' }).click();
  await expect(page).toHaveURL(/\/account$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: 'My account' })).toBeVisible();
  expect(await menu.evaluate((element) => element.scrollTop)).toBe(scrolled);
});

for (const [entry, path] of [['My account', '/account'], ['Security and data', '/security']] as const) {
  test(`the pushed ${path} page covers the menu below it, unread badge included`, async ({ page }) => {
    await signInAs(page, 'admin');
    await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
    await page.getByRole('button', { name: entry }).scrollIntoViewIfNeeded();
    const badge = page.getByRole('button', { name: /unread notifications$/ }).filter({ hasText: 'Notifications' }).getByText(/^\d+$/);
    await expect(badge).toBeVisible();
    const box = await badge.boundingBox();
    await page.getByRole('button', { name: entry }).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));

    await expect(badge).toBeHidden();
    // Whatever is painted where the badge was belongs to the pushed page.
    const layerAtBadge = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-page-layer]')?.getAttribute('data-page-layer'),
      { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
    );
    expect(layerAtBadge).toBe('1');
    const below = page.locator('[data-page-layer="0"]');
    await expect(below).toHaveAttribute('inert', '');
    await expect(below).toHaveAttribute('aria-hidden', 'true');
    await expect(page.getByRole('button', { name: /^Notifications/ })).toHaveCount(0);
  });
}

test('the search button and the bell open their pages', async ({ page }) => {
  await signInAs(page, 'technician');
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page).toHaveURL(/\/search$/);
  await page.goBack();
  await page.getByRole('button', { name: /^(Notifications|\d+ unread notifications)$/ }).click();
  await expect(page).toHaveURL(/\/notifications$/);
});

test('a cold start on a deep link waits for the session, then lands home', async ({ page }) => {
  await signInAs(page, 'manager');
  await page.goto('/wo/12');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Orvento' })).toBeVisible();
});

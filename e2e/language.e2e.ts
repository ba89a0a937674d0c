/*
 * Switching between English and Indonesian must change the texts, the brand name, the plant's data
 * and the document's language together. The first test switches there as an admin, signs out,
 * switches back on the sign-in page and reloads to see the choice kept. The second looks at the
 * demo strip and the html element as a technician.
 */
import { expect, signInAs, test } from './support';

test('the language toggle switches brand, names and currency, and is kept', async ({ page }) => {
  await signInAs(page, 'admin');
  await expect(page.getByRole('heading', { name: 'Orvento' })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  // exact matters for such a short label: a loose match would fit any button with "id" somewhere
  // in its name.
  await page.getByRole('button', { name: 'ID', exact: true }).click();
  await expect(page.getByText('Mode Indonesia: Karsilo, Rupiah')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Karsilo' })).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('button').first()).toHaveText('Ringkasan');
  // The other plant: its own admin's name.
  await expect(page.getByText('Admin Utama · Admin')).toBeVisible();
  // Every page was rebuilt for the new mode: the shell starts again on its first tab.
  await page.getByRole('navigation').getByRole('button', { name: 'Lainnya' }).click();
  await expect(page.getByRole('heading', { name: 'Perawatan', exact: true })).toBeVisible();

  // From here the buttons must be found by their Indonesian names, until "EN" is pressed.
  await page.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByRole('heading', { name: 'Masuk' })).toBeVisible();
  await page.getByRole('button', { name: 'EN', exact: true }).click();
  await expect(page.getByText('English mode: Orvento, US dollars')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Orvento' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
});

test('the switch reaches every text of the shell, the demo strip included', async ({ page }) => {
  await signInAs(page, 'technician');
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'ID', exact: true }).click();
  await expect(page.getByText('Mode Indonesia: Karsilo, Rupiah')).toBeVisible();
  await expect(page.getByText('Versi demo — data contoh, tanpa pembayaran sungguhan')).toBeVisible();
  // The first tab differs by role: "Beranda" for a technician, "Ringkasan" for the admin above.
  await expect(page.getByRole('navigation').getByRole('button').first()).toHaveText('Beranda');
  // evaluate reads the value once without retrying, so it comes after the assertions that wait for
  // the switch.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('id');
});

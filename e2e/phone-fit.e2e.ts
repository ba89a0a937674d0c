import type { Locator, Page } from '@playwright/test';
import { checkScreen, expect, openInApp, signInAs, test, type DemoRole } from './support';

// The smallest phone the app is made for.
test.use({ viewport: { width: 360, height: 740 } });

type Language = 'en' | 'id';
/** A text in both languages, picked by the test's language. */
type Both = readonly [en: string, id: string];

const overviewChart: Both = ['Work orders by status', 'Perintah kerja per status'];

async function openTab(page: Page, language: Language, [en, id]: Both) {
  await page.getByRole('navigation').getByRole('button', { name: language === 'en' ? en : id }).click();
}

/** Waits until no list or card of the shown screens is still loading. */
async function settled(page: Page) {
  await expect(page.locator('[role="progressbar"][aria-busy="true"]:visible')).toHaveCount(0);
}

/** Saves a screenshot of the overview's status chart where E2E_SHOTS names a folder. */
async function shootStatusChart(page: Page, name: string) {
  if (!process.env.E2E_SHOTS) return;
  await page.waitForTimeout(700);
  await page.locator('[data-chart="bars"]').first().locator('xpath=ancestor::*[contains(@class, "MuiCard-root")][1]').screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

for (const scheme of ['light', 'dark'] as const) {
  for (const language of ['en', 'id'] as const) {
    const say = ([en, id]: Both) => (language === 'en' ? en : id);
    test.describe(`at 360 px in the ${scheme} theme, language ${language}`, () => {
      test.beforeEach(async ({ page }) => {
        await page.emulateMedia({ colorScheme: scheme });
      });

      test('a manager\'s overview, analysis, board, requests, orders, machines, parts and home view', async ({ page }) => {
        await signInAs(page, 'manager', { language });
        await expect(page.getByText(say(overviewChart))).toBeVisible();
        await expect(page.getByRole('button', { name: say(['Completed: ', 'Selesai: ']), exact: false }).first()).toBeVisible();
        await page.getByText(say(overviewChart)).scrollIntoViewIfNeeded();
        await shootStatusChart(page, `overview-chart-${language}-${scheme}`);
        await checkScreen(page, 'manager overview');
        const pages: [string, Both][] = [
          ['/analysis', ['Pareto of failure codes', 'Pareto kode kerusakan']],
          ['/requests', ['MR-', 'MR-']],
          ['/pos', ['PO-', 'PO-']],
          ['/assets', ['AST-', 'AST-']],
          ['/parts', ['Low stock only', 'Hanya stok menipis']],
        ];
        for (const [path, shown] of pages) {
          await openInApp(page, path);
          await expect(page.getByText(say(shown)).first()).toBeVisible();
          await settled(page);
          await checkScreen(page, path);
          if (path === '/requests' || path === '/pos') {
            await page.getByRole('button', { name: say(['All', 'Semua']), exact: true }).click();
            await expect(page.getByText(say(shown)).first()).toBeVisible();
            await checkScreen(page, `${path}, all`);
          }
          await page.getByRole('button', { name: say(['Back', 'Kembali']) }).click();
        }
        await openInApp(page, '/work-orders?status=open_all');
        await page.getByRole('button', { name: say(['Board', 'Papan']) }).click();
        await expect(page.getByRole('region').first()).toBeVisible();
        await checkScreen(page, 'work orders board');
        await page.getByRole('button', { name: say(['Back', 'Kembali']) }).click();
        await page.getByRole('button', { name: say(['Switch view', 'Ganti tampilan']) }).click();
        await page.getByRole('menuitem', { name: say(['Home', 'Beranda']) }).click();
        await expect(page.getByRole('navigation').getByRole('button', { name: say(['Scan', 'Pindai']) })).toBeVisible();
        await settled(page);
        await checkScreen(page, 'manager home view');
      });

      test('a storekeeper\'s overview and parts', async ({ page }) => {
        await signInAs(page, 'storekeeper', { language });
        await expect(page.getByText(say(overviewChart))).toBeVisible();
        await checkScreen(page, 'storekeeper overview');
        await openTab(page, language, ['More', 'Lainnya']);
        await expect(page.getByRole('button', { name: say(['My account', 'Akun saya']) })).toBeVisible();
        await checkScreen(page, 'storekeeper menu');
      });

      test('an operator\'s home and reports', async ({ page }) => {
        await signInAs(page, 'operator', { language });
        await settled(page);
        await checkScreen(page, 'operator home');
        await openTab(page, language, ['Reports', 'Laporan']);
        await expect(page.getByText(/^MR-\d{4} · /).filter({ visible: true }).first()).toBeVisible();
        await checkScreen(page, 'my reports');
      });

      test('a manager\'s suppliers, meters, QR label, notifications and support tickets', async ({ page }) => {
        await signInAs(page, 'manager', { language });
        const pages: [string, string, (page: Page) => Locator][] = [
          ['/suppliers', 'suppliers', (shown) => shown.getByRole('button', { name: say(['Call', 'Telepon']) }).first()],
          ['/meters', 'meter list', (shown) => shown.getByRole('group', { name: 'Normal' })],
          ['/asset/5/qr', 'QR label', (shown) => shown.getByRole('img', { name: say(['qr code', 'kode QR']) })],
          ['/notifications', 'notifications', (shown) => shown.getByRole('button', { name: say(['Mark all read', 'Tandai semua dibaca']) })],
          // A subject with a machine's code in it: the code stays whole where the line wraps.
          ['/tickets', 'support tickets', (shown) => shown.getByText(say(['The meter reading from FL-02 looks wrong', 'Pembacaan meter FL-02 tampak salah']))],
        ];
        for (const [path, what, ready] of pages) {
          await openInApp(page, path);
          await expect(ready(page)).toBeVisible();
          await settled(page);
          await checkScreen(page, what);
          await page.getByRole('button', { name: say(['Back', 'Kembali']) }).click();
        }
      });

      test('an administrator\'s activity log', async ({ page }) => {
        await signInAs(page, 'admin', { language });
        await openInApp(page, '/audit');
        await expect(page.getByRole('heading', { name: say(['Activity log', 'Log aktivitas']) })).toBeVisible();
        await expect(page.getByRole('searchbox', { name: say(['Search the log', 'Cari di log']) })).toBeVisible();
        await settled(page);
        await checkScreen(page, 'activity log');
      });

      test('the list pages of users, technicians, plans, downtime, stock movements and the plant floor', async ({ page }) => {
        await signInAs(page, 'admin', { language });
        for (const path of ['/users', '/techs', '/pm', '/downtime', '/movements', '/floor']) {
          await openInApp(page, path);
          await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
          await settled(page);
          await checkScreen(page, path);
          await page.getByRole('button', { name: say(['Back', 'Kembali']) }).click();
        }
      });

      for (const role of ['admin', 'planner', 'technician'] as const satisfies readonly DemoRole[]) {
        test(`the ${role}'s home`, async ({ page }) => {
          await signInAs(page, role, { language });
          await settled(page);
          await checkScreen(page, `${role} home`);
        });
      }
    });
  }
}

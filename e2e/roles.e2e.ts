/*
 * Checks what each demo role is offered after sign-in: its tabs, the view switch and the groups
 * and entries of the More menu. The table holds the expected screen of each role, and a loop turns
 * each row into a test, so a change of rights is mostly a change of data here. The comparison is
 * exact, so an entry too many fails just like a missing one. Two further tests cover the way from
 * a menu entry back to the menu and the operator's home.
 */
import { expect, signInAs, tabLabels, test, type DemoRole } from './support';

/**
 * What one role should see. The tabs and the entries within a group are listed in screen order. A
 * group the role does not get is left out of menu rather than given an empty list, because the
 * page is read into the same shape.
 */
type RoleCase = {
  readonly role: DemoRole;
  readonly tabs: readonly string[];
  readonly homeView: boolean;
  readonly menu: Readonly<Record<string, readonly string[]>>;
};

/**
 * Each role ends with this group, and its last entry, "My account", is what the loop waits for
 * before reading the menu. If another entry becomes the last one, that wait has to change too.
 */
const accountAndHelp = ['Notifications', 'Help centre', 'Support tickets', 'About and contact', 'Settings', 'Security and data', 'My account'];
/**
 * Used twice: as the technician's own tabs, and as the tabs a desk role gets after switching to
 * the Home view.
 */
const homeTabs = ['Home', 'Jobs', 'Scan', 'Report', 'More'];
const deskTabs = ['Overview', 'Work orders', 'Assets', 'Plant floor', 'More'];

/**
 * The desk roles narrow step by step: the manager keeps only the activity log under
 * Administration, and the planner loses that group along with spare parts and purchase orders.
 */
const cases: readonly RoleCase[] = [
  {
    role: 'admin',
    tabs: deskTabs,
    homeView: true,
    menu: {
      Maintenance: ['Work orders', 'Requests', 'Preventive maintenance', 'Technicians', 'Asset register', 'Plant floor', 'Andon board'],
      Operations: ['Downtime', 'Spare parts', 'Purchase orders', 'Meters', 'Meter alerts'],
      Insight: ['Failure analysis', 'Reports'],
      Administration: ['Users and roles', 'Role permissions', 'Activity log', 'Business profile', 'Plant settings'],
      'Account and help': accountAndHelp,
    },
  },
  {
    role: 'manager',
    tabs: deskTabs,
    homeView: true,
    menu: {
      Maintenance: ['Work orders', 'Requests', 'Preventive maintenance', 'Technicians', 'Asset register', 'Plant floor', 'Andon board'],
      Operations: ['Downtime', 'Spare parts', 'Purchase orders', 'Meters', 'Meter alerts'],
      Insight: ['Failure analysis', 'Reports'],
      Administration: ['Activity log'],
      'Account and help': accountAndHelp,
    },
  },
  {
    role: 'planner',
    tabs: deskTabs,
    homeView: true,
    menu: {
      Maintenance: ['Work orders', 'Requests', 'Preventive maintenance', 'Technicians', 'Asset register', 'Plant floor', 'Andon board'],
      Operations: ['Downtime', 'Meters', 'Meter alerts'],
      Insight: ['Failure analysis', 'Reports'],
      'Account and help': accountAndHelp,
    },
  },
  {
    role: 'storekeeper',
    tabs: ['Overview', 'Work orders', 'Spare parts', 'More'],
    homeView: false,
    menu: {
      Maintenance: ['Work orders'],
      Operations: ['Spare parts', 'Purchase orders', 'Meters', 'Meter alerts'],
      'Account and help': accountAndHelp,
    },
  },
  {
    role: 'technician',
    tabs: homeTabs,
    homeView: false,
    menu: {
      Maintenance: ['Work orders', 'Preventive maintenance', 'Asset register'],
      Operations: ['Meters', 'Meter alerts'],
      'Account and help': accountAndHelp,
    },
  },
  {
    role: 'operator',
    tabs: ['Home', 'Reports', 'Scan', 'Report', 'More'],
    homeView: false,
    menu: { Maintenance: ['Asset register'], Operations: ['Meters'], 'Account and help': accountAndHelp },
  },
];

for (const { role, tabs, homeView, menu } of cases) {
  test(`the ${role} sees his views, tabs and menu entries`, async ({ page }) => {
    await signInAs(page, role);
    // A plain comparison made once on the labels already read, without retrying; the order of the
    // tabs counts.
    expect(await tabLabels(page)).toEqual(tabs);
    await expect(page.getByRole('button', { name: 'Switch view' })).toHaveCount(homeView ? 1 : 0);

    await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
    // The last group is drawn with the rest: once its last entry shows, every group can be read.
    await expect(page.getByRole('button', { name: 'My account' })).toBeVisible();
    const shown: Record<string, string[]> = {};
    // all() takes the headings present at this moment and does not wait, which is why the menu
    // must be fully drawn by now.
    for (const group of await page.locator('h2:visible').all()) {
      const title = await group.innerText();
      // From the heading this goes up to its parent and takes the first div after it, so it
      // depends on the markup keeping a group's title row and its card as neighbours. An entry
      // reading "Notifications", then "3" on a new line, is kept as "Notifications".
      const card = group.locator('xpath=../following-sibling::div[1]');
      // An entry's first line is its label; the unread count may follow it.
      shown[title] = (await card.getByRole('listitem').allInnerTexts()).map((entry) => entry.split('\n')[0] ?? '');
    }
    // toEqual ignores the order of keys, so the order of the groups is not checked, while the
    // order of entries inside each group is.
    expect(shown).toEqual(menu);

    if (homeView) {
      await page.getByRole('button', { name: 'Switch view' }).click();
      await page.getByRole('menuitem', { name: 'Home' }).click();
      expect(await tabLabels(page)).toEqual(homeTabs);
      await expect(page.getByRole('group', { name: 'My open jobs' })).toBeVisible();
    }
  });
}

test('a menu entry opens its page on top and back returns to the menu', async ({ page }) => {
  await signInAs(page, 'planner');
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Andon board' }).click();
  await expect(page.getByRole('heading', { name: 'Andon board' })).toBeVisible();
  // This return uses the page's own Back button and the one below uses the browser's history; both
  // have to end on the menu.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Andon board' })).toBeVisible();
  await page.getByRole('button', { name: 'Reports' }).click();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Reports' })).toBeVisible();
});

test('the operator home offers the report button and his own reports', async ({ page }) => {
  await signInAs(page, 'operator');
  await expect(page.getByRole('button', { name: 'Report a problem' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Rejected' })).toBeVisible();
  // Checked after the Rejected tile is visible, since an absent text proves nothing while the home
  // is still loading.
  await expect(page.getByText('Live', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Report a problem' }).click();
  await expect(page).toHaveURL(/\/report$/);
  await expect(page.getByRole('heading', { name: 'Report a problem' })).toBeVisible();
});

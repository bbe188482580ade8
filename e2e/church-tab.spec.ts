import { Page } from '@playwright/test';
import { DemoServer } from './support/demo';
import { expect, openApp, test } from './support/fixtures';

const ALL_TABS = ['about-church', 'staff', 'offers', 'ministries', 'school', 'events'];

/** The church 1 menu with the church entry's children as given. */
async function churchMenu(demo: DemoServer, children: { code: string; visible?: boolean }[]) {
  await demo.seed({ appMenus: [{ churchId: 1, code: 'church', visible: true, children }] });
}

async function openChurchTab(page: Page, path = '/tabs/church'): Promise<void> {
  await openApp(page, path);
  await expect(page.locator('app-church ion-tab-bar')).toBeVisible();
}

function shownButtons(page: Page) {
  return page.locator('app-church ion-tab-button');
}

test.describe('church tab shell', () => {
  test('shows the six inner tabs in order and opens the first one of the menu', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByTestId('tab-church').click();
    await expect(page).toHaveURL(/\/tabs\/church\/about-church$/);
    await expect(shownButtons(page)).toHaveCount(6);
    const ids = await shownButtons(page).evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('data-testid')),
    );
    expect(ids).toEqual(ALL_TABS.map((tab) => `church-tab-${tab}`));
    await expect(page.getByTestId('church-tab-staff')).toContainText('Equipe');
    await expect(page.locator('page-church-profile')).toBeVisible();
  });

  test('opens the first visible child in the menu order, not the buttons order', async ({
    page,
    demo,
  }) => {
    await churchMenu(demo, [
      { code: 'about-church', visible: false },
      { code: 'offers', visible: true },
      { code: 'staff', visible: true },
    ]);
    await openChurchTab(page);
    await expect(page).toHaveURL(/\/tabs\/church\/offers$/);
    await expect(page.locator('page-church-offers')).toBeVisible();
    // The hidden code hides its button only; codes the menu does not name stay offered.
    await expect(page.getByTestId('church-tab-about-church')).toHaveCount(0);
    await expect(shownButtons(page)).toHaveCount(5);
  });

  test('without a menu shows every button and opens no inner tab', async ({ page, demo }) => {
    await demo.override({ path: 'churches/1/app-menus', status: 500 });
    await openChurchTab(page);
    await expect(shownButtons(page)).toHaveCount(6);
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/tabs\/church$/);
    await expect(page.locator('page-church-profile, page-church-staff')).toHaveCount(0);
    await page.getByTestId('church-tab-staff').click();
    await expect(page).toHaveURL(/\/tabs\/church\/staff$/);
    await expect(page.locator('page-church-staff')).toBeVisible();
  });

  for (const [name, menu] of [
    ['a church entry without a visible child', [{ code: 'staff', visible: false }]],
    ['no church entry', null],
  ] as const) {
    test(`with ${name} opens no inner tab`, async ({ page, demo }) => {
      if (menu) {
        await churchMenu(demo, [...menu]);
      } else {
        await demo.seed({
          appMenus: [{ churchId: 1, code: 'content', visible: true, children: [] }],
        });
      }
      await openChurchTab(page);
      await page.waitForTimeout(500);
      await expect(page).toHaveURL(/\/tabs\/church$/);
      await expect(shownButtons(page)).toHaveCount(menu ? 5 : 6);
    });
  }

  test('a route whose button is hidden still opens its screen', async ({ page, demo }) => {
    await churchMenu(demo, [
      { code: 'about-church', visible: true },
      { code: 'staff', visible: false },
    ]);
    await openChurchTab(page, '/tabs/church/staff');
    await expect(page.locator('page-church-staff')).toBeVisible();
    await expect(page.getByTestId('church-tab-staff')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabs\/church\/staff$/);
  });

  test('tapping a button shows its inner screen below the bar', async ({ page }) => {
    await openChurchTab(page, '/tabs/church/about-church');
    await page.getByTestId('church-tab-offers').click();
    await expect(page).toHaveURL(/\/tabs\/church\/offers$/);
    await expect(page.locator('page-church-offers')).toBeVisible();
    await page.getByTestId('church-tab-staff').click();
    await expect(page.locator('page-church-staff')).toBeVisible();
  });
});

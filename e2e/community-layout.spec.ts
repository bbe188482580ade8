/*
 * Walks the community screens at the PHONE viewport, once per language, and gathers layout
 * problems into one list. The list is compared with an empty one at the very end, so a single run
 * reports the problems of several screens instead of stopping at the first. The walk goes from a
 * visitor to USERS.none and then to USERS.member, and later steps build on the session and demo
 * data left by earlier ones.
 */
import { Page } from '@playwright/test';
import { navigateInApp } from './support/app-navigation';
import { DemoServer } from './support/demo';
import { expect, openApp, seedStore, test } from './support/fixtures';
import { PHONE, layoutProblems, useChurchLanguage } from './support/layout';
import { USERS, signedInStore } from './support/session';

test.use({ viewport: PHONE });

/** Waits for the screen's own spinners to go, then reads its layout. */
async function check(page: Page, selector: string): Promise<string[]> {
  // Ionic's router outlet can keep earlier pages in the DOM, so a selector may match more than
  // once; the last match is taken as the current screen.
  const screen = page.locator(selector).last();
  await expect(screen).toBeVisible();
  await expect(screen.locator('.velu-loading, .spinner')).toHaveCount(0);
  // The reading below is taken once and does not retry, so text and transitions get 200 ms to
  // settle after the spinners are gone.
  await page.waitForTimeout(200);
  return (await layoutProblems(screen)).map((problem) => `${selector}: ${problem}`);
}

async function signIn(page: Page, demo: DemoServer, login: string): Promise<void> {
  await seedStore(page, await signedInStore(demo, login));
}

for (const language of ['pt-br', 'es', 'en']) {
  test(`community screens read right at 360 px in ${language}`, async ({ page, demo }) => {
    // Eighteen checks plus several app starts share this one test, more than Playwright's default
    // 30 seconds may hold.
    test.setTimeout(90_000);
    await useChurchLanguage(demo, language);
    const problems: string[] = [];

    // The access page in each of its states.
    await openApp(page, '/tabs/community');
    problems.push(...(await check(page, 'app-community-access')));
    await signIn(page, demo, USERS.none);
    await openApp(page, '/tabs/community');
    problems.push(...(await check(page, 'app-community-access')));
    await demo.seed({ memberRequests: [{ id: 1, userId: 14, churchId: 1, status: 'REJECTED' }] });
    await page.reload();
    problems.push(...(await check(page, 'app-community-access')));

    await signIn(page, demo, USERS.member);
    for (const [tab, selector] of [
      ['contacts', 'app-contacts'],
      ['birthdays', 'app-birthdays'],
      ['groups', 'app-family-groups'],
      ['pray', 'app-prayer-requests'],
    ]) {
      await openApp(page, `/tabs/community/${tab}`);
      problems.push(...(await check(page, 'app-community ion-tab-bar')));
      problems.push(...(await check(page, selector)));
    }
    const more = page.locator('app-prayer-requests').getByTestId('pray-more').first();
    await more.click();
    problems.push(...(await check(page, 'app-prayer-requests')));

    await navigateInApp(page, '/prayer-request-new');
    problems.push(...(await check(page, 'app-prayer-request-form')));

    await navigateInApp(page, '/groups/881');
    problems.push(...(await check(page, 'app-family-groups-view')));
    for (const segment of ['members', 'messages']) {
      await page.locator('app-family-groups-view').getByTestId(`segment-${segment}`).click();
      problems.push(...(await check(page, 'app-family-groups-view')));
    }

    await navigateInApp(page, '/messages');
    problems.push(...(await check(page, 'app-messages')));
    await navigateInApp(page, '/messages/731');
    problems.push(...(await check(page, 'app-message-viewer')));

    expect(problems).toEqual([]);
  });
}

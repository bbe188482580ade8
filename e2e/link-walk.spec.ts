import { Page } from '@playwright/test';
import { CHURCH_APP } from './support/demo';
import { expect, seedStore, test } from './support/fixtures';
import { USERS, signedInStore } from './support/session';

// Every tap on every screen leads somewhere: the app logs a navigation the
// router refuses as "Navigation to ... refused", and this walk fails on any.
// Each screen is opened afresh before each tap, so one tap's screen never
// hides the next one's target.

/** What a finger can tap that may navigate, on the screen shown. */
const TAPPABLE = [
  '[routerlink]',
  'a[href]',
  'ion-card[button]',
  'ion-item[button]',
  'ion-item[href]',
  'ion-button',
  'ion-back-button',
  '[role="link"]',
].join(', ');

/** The screen on top (the tab shell's own content, or a screen of its own). */
const SHOWN = 'ion-router-outlet > .ion-page:not(.ion-page-hidden)';

/** Screens to walk, for a signed-in user with a custom role (member rows, visitors). */
const SCREENS = [
  '/tabs/timeline',
  '/tabs/church/about-church',
  '/tabs/church/staff',
  '/tabs/church/offers',
  '/tabs/church/ministries',
  '/tabs/church/school',
  '/tabs/church/events',
  '/tabs/community/contacts',
  '/tabs/community/birthdays',
  '/tabs/community/groups',
  '/tabs/community/pray',
  '/tabs/content/videos',
  '/tabs/content/library',
  '/tabs/content/photos',
  '/tabs/content/blog',
  '/tabs/others',
  '/events/601',
  '/ministries/801',
  '/school/661',
  '/groups/881',
  '/posts/301',
  '/photos/101',
  '/library/211',
  '/daily-verses',
  '/messages',
  '/congregations',
  '/congregations/701',
  '/visitors',
  '/bible',
  '/hymnal',
  '/user-profile',
  '/about',
  '/suggestions',
  '/login',
  '/register',
];

/** Taps tried per screen: one of each kind (test id, or tag and text). */
const MAX_TAPS = 14;

async function tapTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ shown, tappable, max }) => {
      const screens = [...document.querySelectorAll(shown)];
      const screen = screens[screens.length - 1];
      if (!screen) return [];
      const seen = new Set<string>();
      const keys: string[] = [];
      screen.querySelectorAll(tappable).forEach((element, index) => {
        const box = (element as HTMLElement).getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return;
        const kind =
          element.getAttribute('data-testid') ??
          `${element.tagName}:${(element.textContent ?? '').trim().slice(0, 20)}`;
        if (seen.has(kind) || keys.length >= max) return;
        seen.add(kind);
        keys.push(String(index));
      });
      return keys;
    },
    { shown: SHOWN, tappable: TAPPABLE, max: MAX_TAPS },
  );
}

test.describe('every tap leads somewhere', () => {
  // Screens are walked independently, so a split run may share them out.
  test.describe.configure({ mode: 'parallel' });
  test.setTimeout(240_000);

  for (const path of SCREENS) {
    test(path, async ({ page, context, demo }) => {
      const refused: string[] = [];
      page.on('console', (message) => {
        if (/Navigation to .* refused/.test(message.text())) refused.push(message.text());
      });
      // Links that leave the app open in a window of their own: close it.
      context.on('page', (opened) => void opened.close());
      await seedStore(page, await signedInStore(demo, USERS.custom));

      const open = async () => {
        await page.goto(`${CHURCH_APP}${path}`);
        await expect(page.locator(SHOWN).last()).toBeVisible();
        await page.waitForLoadState('networkidle');
      };
      await open();
      const targets = await tapTargets(page);
      for (const index of targets) {
        await open();
        const element = page.locator(SHOWN).last().locator(TAPPABLE).nth(Number(index));
        if (!(await element.isVisible()) || !(await element.isEnabled())) continue;
        await element.click({ timeout: 2_000 }).catch(() => undefined);
        await page.waitForTimeout(300);
        expect(refused, `after a tap on #${index} of ${path}`).toEqual([]);
      }
    });
  }
});

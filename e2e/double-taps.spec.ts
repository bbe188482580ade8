import { Locator, Page } from '@playwright/test';
import { navigateInApp, text } from './support/app-navigation';
import { API, DemoServer } from './support/demo';
import { expect, openApp, seedStore, test } from './support/fixtures';
import { USERS, signedInStore } from './support/session';

const alert = (page: Page) => page.locator('ion-alert');

/** The timeline item 921 as a card hands it to the comments screen. */
async function commentedEntry(): Promise<unknown> {
  const items = (await (await fetch(`${API}/api/churches/1/timeline?page=0&size=20`)).json()) as {
    id: number;
    type: string;
    date: string;
    likes: unknown;
    comments: unknown;
  }[];
  const item = items.find((i) => i.id === 921);
  if (!item) {
    throw new Error('No timeline item 921');
  }
  return { ...item, type: item.type.toLowerCase() };
}

interface DeleteCase {
  what: string;
  /** Opens the screen signed in as Maria and answers the control to tap. */
  open(page: Page, demo: DemoServer): Promise<Locator>;
  /** The label of the alert's button that confirms. */
  confirm: () => string;
  request: { method: string; path: string };
  /** What shows once the one delete is done. */
  done(page: Page): Promise<void>;
}

const DELETES: DeleteCase[] = [
  {
    what: "a comment's bin",
    open: async (page) => {
      await openApp(page);
      await navigateInApp(page, '/timeline/comments', { entry: await commentedEntry() });
      await expect(page.getByTestId('comment')).toHaveCount(2);
      return page.getByTestId('comment-delete').nth(0);
    },
    confirm: () => text('DELETE_COMMENT_OK'),
    request: { method: 'PUT', path: 'posts/921/comment/951/remove' },
    done: async (page) => {
      await expect(page.getByTestId('comment-author')).toHaveText(['Carlos']);
    },
  },
  {
    what: "a prayer request's bin",
    open: async (page) => {
      await openApp(page, '/tabs/community/pray');
      return page.locator('app-prayer-requests [data-pray-id="861"]').getByTestId('pray-delete');
    },
    confirm: () => 'Ok',
    request: { method: 'DELETE', path: 'prayer-requests/861' },
    done: async (page) => {
      await expect(page.locator('app-prayer-requests [data-pray-id="861"]')).toHaveCount(0);
    },
  },
  {
    what: "the account's delete",
    open: async (page) => {
      await openApp(page);
      await navigateInApp(page, '/user-profile?edit=true');
      return page.getByTestId('profile-delete');
    },
    confirm: () => text('DELETE_ACCOUNT_OK'),
    request: { method: 'DELETE', path: 'account' },
    done: async (page) => {
      await expect(page).toHaveURL(/\/tabs\/timeline$/);
    },
  },
];

test.describe('a double tap on a delete', () => {
  for (const c of DELETES) {
    test(`${c.what}: one question, one request, no failure shown`, async ({ page, demo }) => {
      await seedStore(page, await signedInStore(demo, USERS.member));
      const control = await c.open(page, demo);
      // Slow enough for a tap to land while the request is on its way.
      await demo.override({ ...c.request, delay: 800, times: 1 });
      await demo.clearRequests();

      await control.dblclick();
      await expect(alert(page)).toHaveCount(1);
      // A second question would come with the first one's animation.
      await page.waitForTimeout(500);
      await expect(alert(page)).toHaveCount(1);
      await alert(page).getByRole('button', { name: c.confirm(), exact: true }).click();
      await expect(alert(page)).toHaveCount(0);
      if (await control.isVisible()) {
        await control.click({ force: true });
      }
      await c.done(page);
      await expect(alert(page)).toHaveCount(0);
      expect(await demo.requests(c.request)).toHaveLength(1);
    });
  }
});

/** Two taps on the middle of `target`, `gapMs` apart, as a quick finger makes them. */
async function doubleTap(page: Page, target: Locator, gapMs: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) {
    throw new Error('Nothing to tap');
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

interface LeavingCase {
  what: string;
  /** Opens the screen and the alert; answers the alert's button that leaves. */
  open(page: Page, demo: DemoServer): Promise<Locator>;
  /** Where the button leads. */
  lands: RegExp;
  /** What shows once it has led there. */
  done(page: Page, demo: DemoServer): Promise<void>;
}

const confirmButton = (page: Page, name: string) =>
  alert(page).getByRole('button', { name, exact: true });

const LEAVING: LeavingCase[] = [
  {
    what: "the More tab's sign-out",
    open: async (page, demo) => {
      await seedStore(page, await signedInStore(demo, USERS.member));
      await openApp(page);
      await page.getByTestId('tab-others').click();
      await page.getByTestId('others-logout').click();
      return confirmButton(page, text('OTHERS_LOGOUT'));
    },
    lands: /\/tabs\/timeline$/,
    done: async (page) => {
      await page.getByTestId('tab-others').click();
      await expect(page.getByTestId('others-login')).toBeVisible();
    },
  },
  {
    what: "the profile's account delete",
    open: async (page, demo) => {
      await seedStore(page, await signedInStore(demo, USERS.member));
      await openApp(page);
      await navigateInApp(page, '/user-profile?edit=true');
      await page.getByTestId('profile-delete').click();
      return confirmButton(page, text('DELETE_ACCOUNT_OK'));
    },
    lands: /\/tabs\/timeline$/,
    done: async (page, demo) => {
      expect(await demo.requests({ method: 'DELETE', path: 'account' })).toHaveLength(1);
    },
  },
];

test.describe('a double tap on a confirmation that leaves the screen', () => {
  for (const c of LEAVING) {
    for (const gapMs of [40, 250]) {
      test(`${c.what}, taps ${gapMs} ms apart: it leaves, and the second tap lands nowhere`, async ({
        page,
        demo,
      }) => {
        const button = await c.open(page, demo);
        await expect(button).toBeVisible();
        // The alert stands still: its opening animation is over.
        await page.waitForTimeout(400);
        await doubleTap(page, button, gapMs);
        await expect(alert(page)).toHaveCount(0);
        await expect(page).toHaveURL(c.lands);
        // Longer than any screen the second tap could have opened takes to come.
        await page.waitForTimeout(800);
        await expect(page).toHaveURL(c.lands);
        await c.done(page, demo);
      });
    }
  }
});

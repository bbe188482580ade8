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

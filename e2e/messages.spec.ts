/*
 * Drives the church message board and the message viewer in a browser, against a demo server whose
 * records and answers the tests can change and whose request log they read back. A test opens a
 * route, checks the screen through locators scoped to one page element and, where the number or
 * shape of calls matters, compares `demo.requests` with the expected list. Overrides and sessions
 * are put in place before the load they are meant to affect. Labels are looked up with
 * `text(key)`, while record texts such as 'Aviso da igreja 1' are literals that have to match the
 * demo data.
 */
import { Page } from '@playwright/test';
import { text } from './support/app-navigation';
import { openScreen } from './support/church-pages';
import { expect, openApp, seedStore, test } from './support/fixtures';
import { USERS, signedInStore } from './support/session';

/**
 * Scoped to the page element because Ionic keeps the page underneath in the DOM after a push, so
 * board and viewer can both be present.
 */
const board = (page: Page) => page.locator('app-messages');
const items = (page: Page) => board(page).getByTestId('message-item');
const viewer = (page: Page) => page.locator('app-message-viewer');

test.describe('church message board', () => {
  test('the envelope opens the 10 newest messages; nothing more on scrolling', async ({
    page,
    demo,
  }) => {
    await openApp(page);
    await page.getByTestId('header-messages').click();
    await expect(page).toHaveURL(/\/messages$/);
    await expect(board(page).locator('ion-title')).toHaveText(text('MESSAGES'));
    await expect(items(page)).toHaveCount(10);
    await expect(items(page).first()).toContainText('Aviso da igreja 1');
    // The third row has no picture of its own, so the placeholder must take its place.
    await expect(items(page).nth(2).locator('img')).toHaveAttribute(
      'src',
      'assets/images/placeholder.jpg',
    );
    await board(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // A request that should not happen cannot be awaited; the pause gives a load triggered by the
    // scroll time to reach the log.
    await page.waitForTimeout(300);
    const asked = await demo.requests({ path: 'churches/1/messages' });
    // Comparing the whole list checks two things: the query, and that the scroll added no second
    // entry such as `page=1`.
    expect(asked.map((r) => r.query)).toEqual(['?page=0&size=10&sort=date,desc&sort=id']);

    await board(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
  });

  test('an empty board says so; a failed one shows neither items nor the empty text', async ({
    page,
    demo,
  }) => {
    await demo.seed({ messages: [] });
    await openScreen(page, '/messages');
    await expect(board(page).getByTestId('messages-empty')).toHaveText(text('NO_MESSAGES'));
    // Set after the empty board was seen, so the reload is the first load that fails.
    await demo.override({ path: 'churches/1/messages', status: 500 });
    await page.reload();
    // The loading mark has to be gone first, or the two zero counts below could pass while the
    // answer is still on its way.
    await expect(board(page).locator('.velu-loading, .spinner')).toHaveCount(0);
    await expect(items(page)).toHaveCount(0);
    await expect(board(page).getByTestId('messages-empty')).toHaveCount(0);
  });
});

test.describe('message viewer', () => {
  test('opens from the board with picture, date, text and link; back keeps the board', async ({
    page,
    demo,
  }) => {
    await openScreen(page, '/messages');
    await items(page).first().click();
    await expect(page).toHaveURL(/\/messages\/731$/);
    await expect(viewer(page).locator('ion-title')).toHaveText(text('MESSAGE'));
    await expect(viewer(page).getByTestId('message-picture')).toHaveAttribute(
      'src',
      /photo1\.jpg$/,
    );
    await expect(viewer(page).getByTestId('message-title')).toHaveText('Aviso da igreja 1');
    await expect(viewer(page).getByTestId('message-date')).toContainText(text('SENT_IN'));
    await expect(viewer(page).getByTestId('message-content')).toHaveText(
      'Aviso da igreja 1.\nDetalhes com a secretaria.',
    );
    const link = viewer(page).getByTestId('message-link');
    await expect(link).toHaveText('https://vidanova.example.org/avisos');
    // The link opens outside the app (a new window on the web).
    await page
      .context()
      .route('https://vidanova.example.org/**', (route) =>
        route.fulfill({ body: 'avisos', contentType: 'text/plain' }),
      );
    // The listener is set before the click so that a fast popup is not missed. The route above
    // belongs to the context because a popup is a page of its own, which `page.route` would not
    // cover.
    const popup = page.waitForEvent('popup');
    await link.click();
    expect((await popup).url()).toBe('https://vidanova.example.org/avisos');
    await expect(viewer(page).getByTestId('toolbar-share')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );

    await viewer(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/messages$/);
    await expect(items(page)).toHaveCount(10);
    // Coming back keeps the list: the board was not asked again.
    expect(await demo.requests({ path: 'churches/1/messages' })).toHaveLength(1);
  });

  test('a message without picture or link shows neither', async ({ page }) => {
    await openScreen(page, '/messages/733');
    await expect(viewer(page).getByTestId('message-title')).toHaveText('Aviso da igreja 3');
    await expect(viewer(page).getByTestId('message-picture')).toHaveCount(0);
    await expect(viewer(page).getByTestId('message-link')).toHaveCount(0);
  });

  test('a deep link without history goes back to the board; an unknown id shows the error', async ({
    page,
  }) => {
    await openScreen(page, '/messages/732');
    await expect(viewer(page).getByTestId('message-title')).toHaveText('Aviso da igreja 2');
    // A reload drops the in-app navigation stack, so the back button needs a fallback target: the
    // board.
    await page.reload();
    await expect(viewer(page).getByTestId('message-title')).toHaveText('Aviso da igreja 2');
    await viewer(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/messages$/);
    await expect(items(page)).toHaveCount(10);

    await openScreen(page, '/messages/99999');
    await expect(viewer(page).getByTestId('view-error')).toHaveText(text('DEFAULT_ERROR'));
    await expect(viewer(page).locator('ion-back-button')).toBeVisible();
    await expect(viewer(page).getByTestId('toolbar-share')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('the ministry board opens its messages in the viewer', async ({ page, demo }) => {
    // The session goes into the store before the screen opens, because the messages segment
    // depends on who is signed in.
    await seedStore(page, await signedInStore(demo, USERS.member));
    await openScreen(page, '/ministries/801');
    const ministry = page.locator('page-ministry-viewer');
    await ministry.getByTestId('segment-messages').click();
    await ministry.locator('velu-messages ion-item').first().click();
    await expect(page).toHaveURL(/\/messages\/751$/);
    await expect(viewer(page).getByTestId('message-title')).toHaveText('Ensaio no sábado');
  });
});

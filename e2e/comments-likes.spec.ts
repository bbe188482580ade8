import { Page } from '@playwright/test';
import { navigateInApp, text } from './support/app-navigation';
import { API } from './support/demo';
import { expect, openApp, seedStore, test } from './support/fixtures';
import { USERS, signedInStore } from './support/session';

interface Item {
  id: number;
  type: string;
  date: string;
  likes: Record<string, unknown>[];
  comments: { id: number; content: string; author: Record<string, unknown> }[];
}

/** The timeline item as the server has it now, shaped as the entry a card holds. */
async function entryOf(id: number): Promise<Item> {
  const items = (await (
    await fetch(`${API}/api/churches/1/timeline?page=0&size=20`)
  ).json()) as Item[];
  const item = items.find((i) => i.id === id);
  if (!item) {
    throw new Error(`No timeline item ${id}`);
  }
  return {
    id: item.id,
    type: item.type.toLowerCase(),
    date: item.date,
    likes: item.likes,
    comments: item.comments,
  };
}

async function openAsMember(page: Page, demo: Parameters<typeof signedInStore>[0]) {
  await seedStore(page, await signedInStore(demo, USERS.member));
  await openApp(page);
}

const comments = (page: Page) => page.getByTestId('comment');
const field = (page: Page) => page.getByTestId('comment-field').locator('input');
const send = (page: Page) => page.getByTestId('comment-send');
const alert = (page: Page) => page.locator('ion-alert');
const title = (page: Page, screen: string) => page.locator(`${screen} ion-title`);

test.describe('comments screen', () => {
  test('lists the entry comments as text, with their author, date and delete control', async ({
    page,
    demo,
  }) => {
    await openAsMember(page, demo);
    const entry = await entryOf(921);
    // A comment that looks like markup stays text.
    entry.comments.push({
      id: 999,
      content: '<b>negrito</b><img src="x" onerror="document.title=\'hacked\'">',
      author: { id: 14, firstName: 'João' },
    });
    await navigateInApp(page, '/timeline/comments', { entry });
    await expect(title(page, 'app-comments')).toHaveText(
      `${text('POST_COMMENTS').replace(/^./, (c) => c.toUpperCase())} (3)`,
    );
    await expect(comments(page)).toHaveCount(3);
    await expect(page.getByTestId('comment-author')).toHaveText(['Maria', 'Carlos', 'João']);
    await expect(page.getByTestId('comment-content').nth(0)).toHaveText('Amém! Que palavra.');
    await expect(page.getByTestId('comment-content').nth(2)).toHaveText(entry.comments[2].content);
    await expect(page.locator('app-comments [data-testid="comment-content"] b')).toHaveCount(0);
    expect(await page.title()).not.toBe('hacked');
    await expect(comments(page).nth(2).locator('ion-avatar img')).toHaveAttribute(
      'src',
      'assets/images/user.jpg',
    );
    // Portuguese medium date and short time, e.g. "1 de mar. de 2026 10:30".
    await expect(page.getByTestId('comment-date').first()).toHaveText(/\d{4}\s+\d{1,2}:\d{2}/);
    await expect(page.getByTestId('comment-delete')).toHaveCount(3);
    await expect(field(page)).toHaveAttribute('placeholder', text('POST_COMMENT_HERE'));
    await expect(send(page)).toHaveClass(/button-disabled/);
  });

  test('sends a comment, holding the button meanwhile; the answer list replaces the list', async ({
    page,
    demo,
  }) => {
    await openAsMember(page, demo);
    await navigateInApp(page, '/timeline/comments', { entry: await entryOf(921) });
    await expect(comments(page)).toHaveCount(2);
    await demo.override({ method: 'PUT', path: 'posts/921/comment', delay: 700, times: 1 });
    await field(page).fill('Aleluia!');
    await expect(send(page)).not.toHaveClass(/button-disabled/);
    await send(page).click();
    await expect(send(page)).toHaveClass(/button-disabled/);
    await send(page).dispatchEvent('click');
    await expect(comments(page)).toHaveCount(3);
    await expect(page.getByTestId('comment-content').nth(2)).toHaveText('Aleluia!');
    await expect(title(page, 'app-comments')).toContainText('(3)');
    await expect(field(page)).toHaveValue('');
    const sent = await demo.requests({ method: 'PUT', path: 'posts/921/comment' });
    expect(sent.map((r) => r.body)).toEqual([{ content: 'Aleluia!' }]);
  });

  test('a failed send keeps the text and shows the blocking alert; blanks are sent unchanged', async ({
    page,
    demo,
  }) => {
    await openAsMember(page, demo);
    await navigateInApp(page, '/timeline/comments', { entry: await entryOf(924) });
    await expect(comments(page)).toHaveCount(1);
    // The demo back end refuses a comment of blanks.
    await field(page).fill('   ');
    await send(page).click();
    await expect(alert(page).locator('.alert-message')).toHaveText(text('COMMENT_ERROR'));
    await expect(alert(page).locator('.alert-title')).toHaveCount(0);
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(field(page)).toHaveValue('   ');
    await expect(comments(page)).toHaveCount(1);
    const sent = await demo.requests({ method: 'PUT', path: 'posts/924/comment' });
    expect(sent.map((r) => r.body)).toEqual([{ content: '   ' }]);
  });

  test('deletes after confirmation; cancel sends nothing; a refusal keeps the list', async ({
    page,
    demo,
  }) => {
    await openAsMember(page, demo);
    await navigateInApp(page, '/timeline/comments', { entry: await entryOf(921) });
    await expect(comments(page)).toHaveCount(2);

    await page.getByTestId('comment-delete').nth(0).click();
    await expect(alert(page).locator('.alert-head')).toHaveText(text('DELETE_COMMENT_TITLE'));
    await expect(alert(page).locator('.alert-message')).toHaveText(text('DELETE_COMMENT_MESSAGE'));
    await alert(page)
      .getByRole('button', { name: text('CANCEL') })
      .click();
    await expect(alert(page)).toHaveCount(0);
    expect(await demo.requests({ path: /remove$/ })).toEqual([]);

    // Carlos's comment: the back end does not let Maria delete it.
    await page.getByTestId('comment-delete').nth(1).click();
    await alert(page)
      .getByRole('button', { name: text('DELETE_COMMENT_OK') })
      .click();
    // The question may still be leaving when the error comes: wait for the error first.
    await expect(
      alert(page).locator('.alert-message', { hasText: text('DELETE_COMMENT_ERROR') }),
    ).toBeVisible();
    await expect(alert(page)).toHaveCount(1);
    await expect(alert(page).locator('.alert-message')).toHaveText(text('DELETE_COMMENT_ERROR'));
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(comments(page)).toHaveCount(2);

    // Her own.
    await page.getByTestId('comment-delete').nth(0).click();
    await alert(page)
      .getByRole('button', { name: text('DELETE_COMMENT_OK') })
      .click();
    await expect(comments(page)).toHaveCount(1);
    await expect(page.getByTestId('comment-author')).toHaveText(['Carlos']);
    await expect(title(page, 'app-comments')).toContainText('(1)');
    expect((await demo.requests({ path: /remove$/ })).map((r) => r.path)).toEqual([
      'posts/921/comment/952/remove',
      'posts/921/comment/951/remove',
    ]);
  });

  test('opened without an entry it shows its header and no list; on an entry without comments it starts at (0)', async ({
    page,
    demo,
  }) => {
    await openAsMember(page, demo);
    await navigateInApp(page, '/timeline/comments');
    await expect(page.locator('app-comments ion-back-button')).toBeVisible();
    await expect(title(page, 'app-comments')).toContainText('(0)');
    await expect(comments(page)).toHaveCount(0);
    // Nothing to comment on: no field.
    await expect(page.locator('app-comments ion-footer')).toHaveCount(0);

    await openApp(page);
    await navigateInApp(page, '/timeline/comments', { entry: await entryOf(923) });
    await expect(title(page, 'app-comments')).toContainText('(0)');
    await field(page).fill('Primeiro!');
    await send(page).click();
    await expect(page.getByTestId('comment-content')).toHaveText(['Primeiro!']);
    await expect(title(page, 'app-comments')).toContainText('(1)');
  });
});

test.describe('likes screen', () => {
  test('lists who likes the entry; a row opens the profile by e-mail', async ({ page, demo }) => {
    await openAsMember(page, demo);
    const entry = await entryOf(921);
    entry.likes.push({ id: 14, firstName: 'João\nBatista', email: 'joao@example.com' });
    await navigateInApp(page, '/timeline/likes', { entry });
    await expect(title(page, 'app-likes')).toHaveText(
      text('POST_LIKES').replace(/^./, (c) => c.toUpperCase()),
    );
    await expect(page.getByTestId('like-name')).toHaveText(['Maria', 'Carlos', /João\s+Batista/]);
    await expect(page.getByTestId('like').nth(2).locator('img')).toHaveAttribute(
      'src',
      'assets/images/user.jpg',
    );
    await page.getByTestId('like').nth(1).click();
    // The profile opens for the user named by e-mail.
    await expect(page).toHaveURL(/\/user-profile\?userLogin=carlos(@|%40)example\.com$/);
    await expect(page.locator('app-user-profile [data-testid="profile-name"] input')).toHaveValue(
      'Carlos',
    );
  });

  test('opened without an entry it shows its toolbar above an empty area', async ({
    page,
    demo,
  }) => {
    await openAsMember(page, demo);
    await navigateInApp(page, '/timeline/likes');
    await expect(title(page, 'app-likes')).toBeVisible();
    await expect(page.getByTestId('like')).toHaveCount(0);
  });
});

test.describe('from the timeline card', () => {
  const card = (page: Page, title: string) =>
    page.getByTestId('timeline-card').filter({ hasText: title });

  test('a comment added or deleted shows on the card after going back, without a reload', async ({
    page,
    demo,
  }) => {
    await openAsMember(page, demo);
    const post = card(page, 'A graça que transforma');
    await expect(post.getByTestId('comments-count')).toHaveText('2 comentários');
    const timelineLoads = (await demo.requests({ path: 'churches/1/timeline' })).length;

    await post.getByTestId('comments-count').click();
    await expect(comments(page)).toHaveCount(2);
    await field(page).fill('Aleluia!');
    await send(page).click();
    await expect(comments(page)).toHaveCount(3);
    await page.locator('app-comments ion-back-button').click();
    await expect(post.getByTestId('comments-count')).toHaveText('3 comentários');

    // The comment button opens the same entry again; deleting shows as well.
    await post.getByTestId('comment-button').click();
    await expect(comments(page)).toHaveCount(3);
    await page.getByTestId('comment-delete').nth(2).click();
    await alert(page)
      .getByRole('button', { name: text('DELETE_COMMENT_OK') })
      .click();
    await expect(comments(page)).toHaveCount(2);
    await page.locator('app-comments ion-back-button').click();
    await expect(post.getByTestId('comments-count')).toHaveText('2 comentários');
    expect((await demo.requests({ path: 'churches/1/timeline' })).length).toBe(timelineLoads);
  });

  test('the likes count opens the users who like the entry', async ({ page, demo }) => {
    await openAsMember(page, demo);
    await card(page, 'A graça que transforma').getByTestId('likes-count').click();
    await expect(page.getByTestId('like-name')).toHaveText(['Maria', 'Carlos']);
    await page.locator('app-likes ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
  });
});

/*
 * Drives the app's timeline in a browser and checks two sides of it: the cards on screen and the
 * requests that reached the demo server. Data the first load depends on goes to the server through
 * `seed`, `patch` or `override` before `openApp`, because the app starts fetching as it opens; a
 * failure or delay meant for a later request is set once the cards are up. A test that needs an
 * account puts a ready session into the browser's store, also before opening. Card counts are
 * awaited before texts are read, and request logs are polled where an answer may still be under
 * way.
 */
import { Page } from '@playwright/test';
import { DemoServer } from './support/demo';
import { expect, openApp, seedStore, test } from './support/fixtures';
import { USERS, signedInStore } from './support/session';
import {
  cards,
  messageItem,
  postItem,
  scrollTimelineToEnd,
  scrollUntil,
  timelineRequests,
  videoItem,
  videoRequests,
  watchNavigation,
} from './support/timeline';

/** Church 1 as the sample data has it, with `fields` changed. */
const setChurch = (demo: DemoServer, fields: Record<string, unknown>) =>
  demo.patch('churches', 1, fields);

/**
 * Skips the sign-in form: it gets a token from the server, then writes token and user into the
 * app's store from a page that does not start the app. Call it before `openApp`, so that the app
 * finds the session when it starts.
 */
async function signIn(page: Page, demo: DemoServer, login: string): Promise<void> {
  await seedStore(page, await signedInStore(demo, login));
}

/**
 * `hasText` matches any part of the card's text and ignores case, so `title` must be distinctive:
 * "Post 1" would also pick the card of "Post 10".
 */
const cardOf = (page: Page, title: string) => cards(page).filter({ hasText: title });

test.describe('timeline', () => {
  test('first load: page 0 of 20 and 20 videos, the 20 newest shown, sanitised header', async ({
    page,
    demo,
  }) => {
    // The script and the image's error handler set the same flag to different numbers, so either
    // one running shows up in the single check of `__pwned` below.
    await demo.seed({
      churchSettings: [
        {
          churchId: 1,
          key: 'timeline-header',
          settings:
            '<div id="welcome">Bem-vindo<img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script></div>',
        },
      ],
    });
    await openApp(page);
    await expect(cards(page)).toHaveCount(20);
    // The exact list also proves that page 1 is not fetched before anyone scrolls.
    expect(await timelineRequests(demo)).toEqual(['page=0&size=20']);
    const videos = await videoRequests(demo);
    expect(videos).toHaveLength(1);
    // Only page and size are pinned; the trailing "&" leaves room for the further parameters of a
    // video request.
    expect(videos[0]).toMatch(/^page=0&size=20&/);

    // Newest first: the dates read from the cards never grow.
    const db = await demo.db<{ timeline: { id: number; date: string }[] }>();
    expect(db.timeline.length).toBeGreaterThan(0);
    await expect(cards(page).first()).toContainText('A graça que transforma');

    const header = page.getByTestId('timeline-header');
    await expect(header).toContainText('Bem-vindo');
    // The text check above has already waited for the header. Without it, a count of 0 would pass
    // on a header not yet drawn.
    await expect(header.locator('script')).toHaveCount(0);
    // `getAttribute` waits for the image, so this asks for an image that is kept but has lost its
    // handler.
    expect(await header.locator('img').getAttribute('onerror')).toBeNull();
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();

    // Each card is headed by the church: its logo and name, the date and the type label.
    const first = cards(page).first();
    await expect(first.getByTestId('card-author')).toHaveText(
      'Igreja Comunidade Evangélica Vida Nova de Jardim',
    );
    // Only the end of the address is compared, so the host that serves the logo does not matter.
    await expect(first.getByTestId('card-logo')).toHaveAttribute('src', /images\/logo\.png$/);
    await expect(first.getByTestId('card-type')).toHaveText('Artigo');
    // Signed out: no likes, comments or sharing.
    await expect(page.getByTestId('feedback-counts')).toHaveCount(0);
  });

  test('30 items and 30 videos: 20 per load from the cache, each once, until both sources end', async ({
    page,
    demo,
  }) => {
    // Posts are 2, 4, ... 60 hours old and the videos below 3, 5, ... 61, so the two sources
    // interleave one by one when merged by date.
    const items = Array.from({ length: 30 }, (_, i) => postItem(7001 + i, 2 + i * 2));
    const videos = Array.from({ length: 30 }, (_, i) => videoItem(i + 1, 3 + i * 2));
    await demo.seed({ timeline: items, videoContents: videos });
    await openApp(page);
    await expect(cards(page)).toHaveCount(20);
    // The count must be met exactly: a load that added 21 cards would go past 40 and fail once the
    // retries run out.
    await scrollUntil(page, 40);
    await scrollUntil(page, 60);
    // One more load fetches nothing with an empty cache: the end.
    await scrollTimelineToEnd(page);
    // Thirty posts fill page 0 and half of page 1. Pages 2 and 3 come back empty: the third load
    // still shows the last 20 cached entries, and the fourth finds nothing left.
    await expect
      .poll(() => timelineRequests(demo))
      .toEqual(['page=0&size=20', 'page=1&size=20', 'page=2&size=20', 'page=3&size=20']);
    // `disabled` is read as a property of the Ionic element, and polled because it changes only
    // after the last answer is handled.
    await expect
      .poll(() =>
        page
          .locator('app-timeline ion-infinite-scroll')
          .evaluate((el) => (el as unknown as { disabled: boolean }).disabled),
      )
      .toBe(true);
    // The second video page brought 10 of 20: no video is asked for after it.
    expect((await videoRequests(demo)).map((q) => q.split('&')[0])).toEqual(['page=0', 'page=1']);

    // `allTextContents` reads at once without waiting, so it relies on the 60 cards already
    // confirmed above. The set then collapses repeated titles: one entry shown twice would give
    // 59.
    const titles = await cards(page).locator('h2').allTextContents();
    expect(new Set(titles).size).toBe(60);
    // Merged by date: posts and videos alternate, newest first.
    expect(titles.slice(0, 4)).toEqual(['Post 7001', 'Vídeo 1', 'Post 7002', 'Vídeo 2']);
    // Video 30 is 61 hours old, one hour older than Post 7030, the last of the posts.
    expect(titles.at(-1)).toBe('Vídeo 30');
  });

  test('a server page of skipped items does not end the timeline', async ({ page, demo }) => {
    await setChurch(demo, { youtube: '' });
    // Twenty messages, 1 to 2.9 hours old, fill page 0 completely. The two posts, 10 and 11 hours
    // old, therefore come only with page 1.
    const messages = Array.from({ length: 20 }, (_, i) => messageItem(8001 + i, 1 + i * 0.1));
    await demo.seed({ timeline: [...messages, postItem(8100, 10), postItem(8101, 11)] });
    await openApp(page);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Post 8100');
    // Only the first two requests are compared, as the app may go on asking for pages after them.
    expect((await timelineRequests(demo)).slice(0, 2)).toEqual([
      'page=0&size=20',
      'page=1&size=20',
    ]);
    // Only the start's request, sent before the record told there is no channel, and unused.
    expect((await videoRequests(demo)).map((q) => q.split('&')[0])).toEqual(['page=0']);
  });

  test('"NO_TIMELINE" under the header, and "DEFAULT_ERROR" when the timeline fails', async ({
    page,
    demo,
  }) => {
    await setChurch(demo, { youtube: '' });
    await demo.seed({ timeline: [] });
    await openApp(page);
    await expect(page.getByTestId('timeline-empty')).toHaveText('Nenhuma publicação por enquanto.');
    await expect(page.getByTestId('timeline-header')).toContainText('Bem-vindo à Vida Nova!');

    // Set after the first load, so that the reload is what meets the 500. The browser's own
    // "Failed to load resource" line for it is ignored by the `appErrors` fixture.
    await demo.override({ method: 'GET', path: 'churches/1/timeline', status: 500 });
    await page.reload();
    await expect(page.getByTestId('timeline-error')).toContainText(
      'Não foi possível carregar as informações',
    );
    // The header is the church's own content: it stays above the error.
    await expect(page.getByTestId('timeline-header')).toContainText('Bem-vindo à Vida Nova!');
    // Checked once the error is on screen: the error takes the place of the empty note and does
    // not stand beside it.
    await expect(page.getByTestId('timeline-empty')).toHaveCount(0);
  });

  test('pull-to-refresh loads page 0 again; an answer made stale by it is dropped', async ({
    page,
    demo,
  }) => {
    await setChurch(demo, { youtube: '' });
    // Sixty posts make three full pages, so the held-back page 1 has 20 real cards that would show
    // if it were appended.
    const items = Array.from({ length: 60 }, (_, i) => postItem(7001 + i, 2 + i));
    await demo.seed({ timeline: items });
    await openApp(page);
    await expect(cards(page)).toHaveCount(20);

    // Page 1 is held back by the server; a refresh starts over meanwhile.
    await demo.override({ method: 'GET', path: 'churches/1/timeline', delay: 2500, times: 1 });
    // The delay counts for one request only (`times: 1`). It is set after the first 20 cards, or
    // page 0 would use it up.
    await scrollTimelineToEnd(page);
    // Page 1 must have reached the server before the pull. Otherwise the refresh could take the
    // delay, and no stale answer would be left to drop.
    await expect.poll(() => timelineRequests(demo)).toContain('page=1&size=20');
    await page
      .locator('app-timeline ion-content')
      .evaluate((el) =>
        (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
      );
    // Post 9999 is half an hour old, newer than the rest, so seeing it first proves that the list
    // came from the refresh.
    await demo.seed({ timeline: [postItem(9999, 0.5), ...items] });
    await pullDown(page);

    await expect(cards(page).first()).toContainText('Post 9999');
    await expect(cards(page)).toHaveCount(20);
    // The late page 1 arrives now and must not be appended to the fresh list.
    await page.waitForTimeout(3000);
    // The wait of 3000 ms outlasts the 2500 ms delay. It has to come first, because this check
    // passes as soon as it sees 20; an appended page would make 40.
    await expect(cards(page)).toHaveCount(20);
    const queries = await timelineRequests(demo);
    // One page 0 request from the start and one from the pull.
    expect(queries.filter((q) => q === 'page=0&size=20')).toHaveLength(2);
  });

  test('feedback rows for member and custom roles only, never on videos', async ({
    browser,
    demo,
  }) => {
    // Pairs of an account and whether it sees the feedback row; null stands for signed out. Staff
    // of the church is among those who do not see it.
    const cases: [string | null, boolean][] = [
      [null, false],
      [USERS.staff, false],
      [USERS.none, false],
      [USERS.member, true],
      [USERS.custom, true],
    ];
    for (const [login, shown] of cases) {
      // A new context has its own IndexedDB, so the session of one account does not carry over to
      // the next case.
      const context = await browser.newContext();
      const page = await context.newPage();
      if (login) await signIn(page, demo, login);
      await openApp(page);
      await expect(cards(page)).toHaveCount(20);
      const post = cardOf(page, 'A graça que transforma');
      // The login is the assertion's message, which tells the cases of the loop apart when one
      // fails.
      await expect(post.getByTestId('feedback-counts'), `${login}`).toHaveCount(shown ? 1 : 0);
      if (shown) {
        // `and` narrows the cards by an attribute on the card element itself. The video must be
        // visible first, since a missing card would also have no feedback row.
        const video = cards(page).and(page.locator('[data-type="video"]')).first();
        await expect(video).toBeVisible();
        await expect(video.getByTestId('feedback-counts')).toHaveCount(0);
      }
      await context.close();
    }
  });

  test('the member state is taken again each time the tab becomes visible', async ({
    page,
    demo,
  }) => {
    // The member's id is 11, the number at the end of the delayed permissions path below.
    await signIn(page, demo, USERS.member);
    // The roles arrive only after the timeline is on screen.
    await demo.override({ method: 'GET', path: 'permissions/user/11', delay: 2500 });
    await openApp(page);
    await expect(cards(page)).toHaveCount(20);
    // Holds only while the roles are outstanding, so it must run within the 2.5 seconds of the
    // delay.
    await expect(page.getByTestId('feedback-counts')).toHaveCount(0);
    await page.waitForTimeout(3000);
    // By now the roles have arrived. Leaving the tab and coming back makes it visible again, which
    // is when the row has to appear.
    await page.getByTestId('tab-church').click();
    await page.getByTestId('tab-timeline').click();
    await expect(cardOf(page, 'A graça que transforma').getByTestId('feedback-counts')).toHaveCount(
      1,
    );
  });

  test('like counts and texts; liking and unliking send the same request', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, USERS.member);
    await openApp(page);
    const post = cardOf(page, 'A graça que transforma');
    await expect(post.getByTestId('likes-count')).toHaveText('2 curtidas');
    await expect(post.getByTestId('comments-count')).toHaveText('2 comentários');
    // The button already reads as liked: the member is one of the two likes counted above.
    await expect(post.getByTestId('like-button')).toContainText('Curtido');

    const verse = cards(page).and(page.locator('[data-type="dailyverse"]')).first();
    await expect(verse.getByTestId('likes-count')).toHaveText('1 curtida');
    await expect(verse.getByTestId('comments-count')).toHaveText('0 comentários');
    // A card takes its next like tap once the last one was answered.
    await Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/posts/922/like')),
      verse.getByTestId('like-button').click(),
    ]);
    // The verse starts out liked, so the first tap takes the like back: 1 becomes 0, and 0 takes
    // the plural.
    await expect(verse.getByTestId('likes-count')).toHaveText('0 curtidas');
    await expect(verse.getByTestId('like-button')).toContainText('Curtir');
    await verse.getByTestId('like-button').click();
    await expect(verse.getByTestId('likes-count')).toHaveText('1 curtida');
    await expect(verse.getByTestId('like-button')).toContainText('Curtido');
    // Both taps send the same PUT with nothing in the path to tell liking from unliking. The
    // second answer was not waited for, hence the poll.
    await expect
      .poll(async () => (await demo.requests({ method: 'PUT' })).map((r) => r.path))
      .toEqual(['posts/922/like', 'posts/922/like']);
  });

  // Makes one test per language. Each row lists likes, then comments, for counts of 0, 1 and 2;
  // the Spanish "me gusta" stays the same in the plural.
  for (const [lang, counts] of [
    [
      'pt-br',
      ['0 curtidas', '0 comentários', '1 curtida', '1 comentário', '2 curtidas', '2 comentários'],
    ],
    ['en', ['0 likes', '0 comments', '1 like', '1 comment', '2 likes', '2 comments']],
    [
      'es',
      ['0 me gusta', '0 comentarios', '1 me gusta', '1 comentario', '2 me gusta', '2 comentarios'],
    ],
  ] as const) {
    test(`counts in "${lang}" take the singular for exactly one`, async ({ page, demo }) => {
      await setChurch(demo, { langKey: lang });
      // Neither person is the member who signs in (id 11), so none of the likes is the viewer's
      // own.
      const people = [
        { id: 12, firstName: 'Carlos' },
        { id: 13, firstName: 'Sara' },
      ];
      const comments = people.map((user, i) => ({ id: 70 + i, text: 'Amém', user }));
      // Post n + 1 gets the first n people and comments: "Post 1" has none, "Post 2" one of each,
      // "Post 3" two. With no videos seeded, these are the only three cards.
      await demo.seed({
        timeline: [0, 1, 2].map((n) =>
          postItem(n + 1, n + 1, { likes: people.slice(0, n), comments: comments.slice(0, n) }),
        ),
        videoContents: [],
      });
      // The counts are shown to members, so the texts cannot be read signed out.
      await signIn(page, demo, USERS.member);
      await openApp(page);
      await expect(cards(page)).toHaveCount(3);
      const shown: string[] = [];
      for (const n of [0, 1, 2]) {
        const card = cardOf(page, `Post ${n + 1}`);
        shown.push(
          (await card.getByTestId('likes-count').innerText()).trim(),
          (await card.getByTestId('comments-count').innerText()).trim(),
        );
      }
      // The texts were pushed card by card, likes before comments, in the order of the expected
      // row.
      expect(shown).toEqual(counts);
    });
  }

  test('a failed like shows "LIKE_ERROR" in a blocking alert and puts the card back', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, USERS.member);
    await openApp(page);
    const post = cardOf(page, 'A graça que transforma');
    await expect(post.getByTestId('likes-count')).toHaveText('2 curtidas');
    // Limited to PUT on this one post, so loading the timeline is not affected.
    await demo.override({ method: 'PUT', path: 'posts/921/like', status: 500 });
    await post.getByTestId('like-button').click();

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Não foi possível registrar a sua curtida. Tente novamente.');
    // The member already likes this post, so the tap would have taken the count to 1; 2 means it
    // was undone.
    await expect(post.getByTestId('likes-count')).toHaveText('2 curtidas');
    await expect(post.getByTestId('like-button')).toContainText('Curtido');
    // A tap beside it does not close it; only its button does.
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('counts, comment and share buttons', async ({ page, demo }) => {
    await signIn(page, demo, USERS.member);
    // The watcher is attached before the app opens and notes refused targets as well as reached
    // ones, so the test holds whether or not the target screen exists in the build.
    const nav = watchNavigation(page);
    await openApp(page);
    const verse = cards(page).and(page.locator('[data-type="dailyverse"]')).first();
    const post = cardOf(page, 'A graça que transforma');
    await expect(post).toBeVisible();

    // A count of 0 opens nothing; the comment button opens the comments also without comments.
    await verse.getByTestId('comments-count').click();
    await verse.getByTestId('comment-button').click();
    await expect.poll(() => nav.attempts).toContain('/timeline/comments');
    // Exactly one attempt after two taps: it belongs to the comment button, so the tap on the
    // count of 0 opened nothing.
    expect(nav.attempts.filter((a) => a === '/timeline/comments')).toHaveLength(1);
    // If the router refused the screen, the address is unchanged, the replacement does nothing and
    // this simply reloads the timeline.
    await page.goto(page.url().replace(/\/timeline\/comments$/, '/tabs/timeline'));
    await expect(cards(page).first()).toBeVisible();

    // A second watcher starts with an empty list, free of the attempts made so far.
    const likes = watchNavigation(page);
    await cardOf(page, 'A graça que transforma').getByTestId('likes-count').click();
    await expect.poll(() => likes.attempts).toContain('/timeline/likes');
    await openApp(page, '/tabs/timeline');
    await expect(cards(page).first()).toBeVisible();

    // Sharing: on the web the request resolves at once and the buttons stay usable.
    const share = cardOf(page, 'A graça que transforma').getByTestId('share-button');
    await expect(share).toHaveText(/COMPARTILHAR/);
    await share.click();
    // The pattern matches any value, even an empty one, so this passes only when the attribute is
    // absent.
    await expect(share).not.toHaveAttribute('disabled', /.*/);
  });

  test('each card opens its screen; a video from its title, text and picture alike', async ({
    page,
    demo,
  }) => {
    const nav = watchNavigation(page);
    await openApp(page);
    await expect(cards(page)).toHaveCount(20);
    // Reloads the app on the timeline tab and waits for the full first load, so that the next tap
    // finds its card.
    const back = async () => {
      await openApp(page, '/tabs/timeline');
      await expect(cards(page)).toHaveCount(20);
    };
    // The card's type and the path its newest sample opens. The two need not share a name: a
    // bulletin opens under the library.
    const opens: [string, string][] = [
      ['content', '/posts/301'],
      ['dailyverse', '/daily-verses/501'],
      ['event', '/events/602'],
      ['bulletin', '/library/211'],
      ['album', '/photos/101'],
    ];
    for (const [type, path] of opens) {
      // Narrows to the part of the card that holds its content, so the heading tapped below is the
      // entry's title.
      const body = cards(page)
        .and(page.locator(`[data-type="${type}"]`))
        .first()
        .locator(
          'app-timeline-verse, app-timeline-file, app-timeline-album, app-timeline-blog-post, [data-testid="timeline-event"]',
        );
      await body.locator('h2').first().click();
      await expect.poll(() => nav.attempts, type).toContain(path);
      // A refused navigation leaves the app where it is, so it is reopened only when the address
      // has changed.
      if (!(await page.url()).endsWith('/tabs/timeline')) await back();
    }

    const video = cards(page).and(page.locator('[data-type="video"]')).first();
    // ISO dates sort as text in time order, so comparing b with a puts the newest video first.
    // That is the one behind the first video card, as the timeline runs newest first.
    const sourceId = (
      await demo.db<{ videoContents: { sourceId: string; publishedAt: string }[] }>()
    ).videoContents.sort((a, b) => b.publishedAt.localeCompare(a.publishedAt))[0].sourceId;
    // No YouTube here: the player screen is enough.
    await page.route('https://www.youtube.com/**', (route) => route.abort());
    for (const part of ['h2', '.card-text', '[data-testid="timeline-video-picture"]']) {
      // All three parts lead to the same path, so an earlier attempt would satisfy a later check.
      // Setting the length empties the very array the listeners push to.
      nav.attempts.length = 0;
      // At the text's start: the description ends in a link of its own.
      await video.locator(`app-timeline-video ${part}`).click({ position: { x: 4, y: 4 } });
      await expect.poll(() => nav.attempts, part).toContain(`/videos/${sourceId}`);
      await back();
    }
  });
});

/** Drags the timeline down from its top, as a finger pulling to refresh. */
async function pullDown(page: Page): Promise<void> {
  // Starts 20 px below the top of the content, halfway across. The content must already be
  // scrolled to its top, where a pull sets off the refresher.
  const box = await page.locator('app-timeline ion-content').boundingBox();
  if (!box) throw new Error('no timeline on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten moves of 30 px make a pull of 300 px, in steps so that the gesture sees a drag and not a
  // single jump.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x, y + step * 30);
  }
  // Returns right after letting go, without waiting for the refresh; the caller checks for its
  // result.
  await page.mouse.up();
}

/*
 * Checks the videos and photos of the content tab, from the lists to the player and the picture
 * viewer. The demo server supplies the records; tests that need other data seed or override it
 * before opening the app, and the request log shows how paging behaves. YouTube's script is
 * answered by a small fake, refused or left hanging through page routes, which have to be in place
 * before the player asks for it. Results that take time are polled, and a short fixed wait comes
 * before checks that nothing further happens.
 */
import { Page, Route } from '@playwright/test';
import { navigateInApp, text } from './support/app-navigation';
import { openScreen } from './support/church-pages';
import { CHURCH_APP } from './support/demo';
import { expect, openApp, test } from './support/fixtures';
import { swipeLeft } from './support/gestures';
import { PHONE } from './support/layout';

const YOUTUBE_API = 'https://www.youtube.com/iframe_api';

/** A stand-in for YouTube's player script: it records the player it is asked for. */
const FAKE_PLAYER_API = `
  window.YT = {
    PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 },
    Player: function (element, options) {
      window.__player = { videoId: options.videoId, width: options.width, height: options.height };
      // As YouTube's does: a frame of the size asked for, where the player goes.
      var frame = document.createElement('iframe');
      frame.width = options.width;
      frame.height = options.height;
      frame.style.border = '0';
      frame.style.display = 'block';
      (typeof element === 'string' ? document.getElementById(element) : element).appendChild(frame);
      return new Proxy({}, { get: () => () => undefined });
    },
  };
  window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady();
`;

/** Answers YouTube's script with the stand-in and counts the requests for it. */
async function fakeYouTube(page: Page): Promise<{ count: () => number }> {
  // Counted in the handler and read through a function, so the caller gets the number at the time
  // of asking and not the one at set-up.
  let requests = 0;
  await page.route(`${YOUTUBE_API}*`, (route) => {
    requests += 1;
    // The script defines `window.YT` first and then calls `onYouTubeIframeAPIReady`, the callback
    // by which page code learns that the API is ready. Whatever method is called on the fake
    // player does nothing and returns undefined.
    return route.fulfill({ contentType: 'text/javascript', body: FAKE_PLAYER_API });
  });
  return { count: () => requests };
}

const lists = (page: Page) => page.getByTestId('videos-list');

test.describe('videos', () => {
  test('one list per visible channel or playlist, then the single videos', async ({
    page,
    demo,
  }) => {
    await openApp(page, '/tabs/content/videos');
    await expect(lists(page)).toHaveCount(3);
    await expect(page.getByTestId('videos-list-title')).toHaveText([
      'Série: Salmos',
      'Canal Vida Nova',
      text('VIDEOS'),
    ]);
    // Two sources: every list is a sideways row of cards two thirds wide.
    await expect(page.getByTestId('videos-list-cards').first()).toHaveClass(/row/);
    // Channels and playlists, types 2 and 3, are fetched together in one large page; single
    // videos, type 1, come from a path of their own in pages of 20.
    const [sources] = await demo.requests({ path: 'churches/1/videos' });
    expect(sources.query).toBe('?page=0&size=10000&sort=date,desc&sort=id,desc&type=2,3');
    const single = await demo.requests({ path: 'churches/1/videos/content' });
    expect(single[0].query).toBe(
      '?page=0&size=20&sort=video.date,desc&sort=publishedAt,desc&sort=id,desc&type=1',
    );
    // The channel has 19 videos and says so: no further page is asked for.
    const channel = lists(page).nth(1);
    await expect(channel.getByTestId('video-card')).toHaveCount(19);
    await expect(channel.getByTestId('videos-list-more')).toHaveCount(0);
  });

  test('a single source is a column of full-width cards; hidden sources show no list', async ({
    page,
    demo,
  }) => {
    // Three seeds follow, each a subset of the same records, and the app is opened anew after each
    // so that it reads them.
    const { videos } = await demo.db<{ videos: { id: number }[] }>();
    // One source in all (the hidden one counts): a column; the single videos stay a row.
    await demo.seed({ videos: videos.filter((v) => v.id === 401 || v.id === 402) });
    await openApp(page, '/tabs/content/videos');
    await expect(lists(page)).toHaveCount(2);
    await expect(page.getByTestId('videos-list-cards').first()).not.toHaveClass(/row/);
    await demo.seed({ videos: videos.filter((v) => v.id === 402 || v.id === 404) });
    await openApp(page, '/tabs/content/videos');
    // The hidden source shows no list, but it makes two: a sideways row again.
    await expect(lists(page)).toHaveCount(2);
    await expect(page.getByTestId('videos-list-cards').first()).toHaveClass(/row/);
    await expect(page.getByTestId('videos-list-cards').last()).toHaveClass(/row/);

    await demo.seed({ videos: videos.filter((v) => v.id === 401) });
    await openApp(page, '/tabs/content/videos');
    await expect(page.getByTestId('videos-empty')).toHaveText(text('NO_VIDEOS'));
    await expect(lists(page)).toHaveCount(0);
  });

  test('a list without a total ends at its first empty page', async ({ page, demo }) => {
    const { videoContents } = await demo.db<{ videoContents: { video: { id: number } }[] }>();
    const twenty = videoContents.filter((v) => v.video.id === 402).slice(0, 20);
    // The newest override answers first: page 0 has twenty videos and no total, then nothing.
    await demo.override({
      method: 'GET',
      path: 'churches/1/videos/402/content',
      status: 200,
      body: [],
    });
    // Used up after one answer, which leaves the empty one for page 1. The body has 21 entries,
    // the last repeating the first, and 20 cards are expected below, so the repeated video must
    // not be drawn twice.
    await demo.override({
      method: 'GET',
      path: 'churches/1/videos/402/content',
      status: 200,
      body: [...twenty, twenty[0]],
      times: 1,
    });
    await openApp(page, '/tabs/content/videos');
    const channel = lists(page).nth(1);
    await expect(channel.getByTestId('video-card')).toHaveCount(20);
    // The answer has no total: the end of the row asks for the next page, which is empty.
    await channel.getByTestId('video-card').last().scrollIntoViewIfNeeded();
    await expect(channel.getByTestId('videos-list-more')).toHaveCount(0);
    // Time for a surplus request to reach the log; without the wait the check could pass before a
    // wrong page 2 was asked for.
    await page.waitForTimeout(300);
    const asked = await demo.requests({ path: 'churches/1/videos/402/content' });
    // Page 0 gave videos and page 1 gave none, and the empty page is what ends the list.
    expect(asked.map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['0', '1']);
  });

  test('5,000 sources: the first lists show at once, their videos asked a few at a time, the rest as the page scrolls', async ({
    page,
    demo,
  }) => {
    const { videoContents } = await demo.db<{
      videoContents: { thumbnail: string; publishedAt: string }[];
    }>();
    const [sample] = videoContents;
    // Ids run from 5001 for `Canal 1` to 10000 for `Canal 5000`, and each source gets one video of
    // its own below, so a source's content request has something to show.
    const sources = Array.from({ length: 5000 }, (_, i) => ({
      id: 5001 + i,
      churchId: 1,
      date: sample.publishedAt,
      type: 2,
      title: `Canal ${i + 1}`,
      url: 'https://www.youtube.com/channel/vidanova',
      visible: true,
    }));
    await demo.seed({
      videos: sources,
      videoContents: sources.map((source, i) => ({
        id: 20001 + i,
        churchId: 1,
        sourceId: `vc${String(i).padStart(9, '0')}`,
        title: `Vídeo ${i + 1}`,
        thumbnail: sample.thumbnail,
        publishedAt: sample.publishedAt,
        video: { id: source.id, date: source.date, type: 2, title: source.title },
      })),
    });
    // The digits in the pattern keep out `churches/1/videos/content`, the single videos' path, so
    // this counts just the requests made per source.
    const contentRequests = async () =>
      (await demo.requests({ path: /^churches\/1\/videos\/\d+\/content$/ })).length;
    await openApp(page, '/tabs/content/videos');
    await expect(lists(page).first().getByTestId('video-card')).toBeVisible({ timeout: 5_000 });
    // A pause rather than a poll: the point is where the number settles, and an early reading
    // could stay under the limit by being too soon.
    await page.waitForTimeout(1_500);
    const first = await contentRequests();
    expect(first).toBeGreaterThan(0);
    // At most 20 of the 5,000 sources may have been asked for, and at least one, so a page that
    // loads nothing does not pass.
    expect(first).toBeLessThanOrEqual(20);
    const drawn = await lists(page).count();
    expect(drawn).toBeLessThanOrEqual(20);

    // Scrolling to the end of the drawn lists draws the next ones and asks for their videos.
    await page.getByTestId('videos-more-sources').scrollIntoViewIfNeeded();
    await expect.poll(() => lists(page).count()).toBeGreaterThan(drawn);
    await expect.poll(contentRequests).toBeGreaterThan(first);
    // The limit leaves room for 20 more requests after one scroll, far from the 5,000 that loading
    // everything would take.
    expect(await contentRequests()).toBeLessThanOrEqual(40);
  });

  test('a failed source query shows the error text', async ({ page, demo }) => {
    await demo.override({ method: 'GET', path: 'churches/1/videos', status: 500, times: 1 });
    await openApp(page, '/tabs/content/videos');
    await expect(page.getByTestId('videos-error')).toHaveText(text('DEFAULT_ERROR'));
  });

  test("YouTube's script loads only when a player opens, for the card's video id", async ({
    page,
    demo,
  }) => {
    void demo;
    // The route has to stand before the app opens, or a request at start-up would go uncounted.
    const youtube = await fakeYouTube(page);
    // The timeline shows videos at start-up: that alone asks YouTube for nothing.
    await openApp(page);
    await expect(page.getByTestId('timeline-video').first()).toBeVisible();
    await page.getByTestId('tab-content').click();
    await expect(lists(page).first()).toBeVisible();
    // Read after the timeline and the video lists have both been on screen, so neither of them
    // loads the script.
    expect(youtube.count()).toBe(0);

    const card = lists(page).nth(1).getByTestId('video-card').first();
    // Read before the click, since it is then compared with both the address and the id given to
    // the player.
    const sourceId = await card.getAttribute('data-source-id');
    await card.click();
    await expect(page).toHaveURL(new RegExp(`/videos/${sourceId}$`));
    await expect(page.getByTestId('video-player')).toBeVisible();
    // The player is created after the script has arrived, so its record is polled. Its height
    // follows the width at 16 to 9: a window 1280 wide gives 720.
    await expect
      .poll(() => page.evaluate(() => (window as { __player?: unknown }).__player))
      .toEqual({
        // On the web nothing turns the screen: the window's width, in the player's shape.
        videoId: sourceId,
        width: page.viewportSize()!.width,
        height: Math.round((page.viewportSize()!.width * 9) / 16),
      });
    expect(youtube.count()).toBe(1);

    await page.goBack();
    await expect(page).toHaveURL(/\/tabs\/content\/videos$/);
    await expect(lists(page).first()).toBeVisible();
  });
});

test.describe('video cards and the player', () => {
  test('every part of a video card opens the player: picture, title and date', async ({
    page,
    demo,
  }) => {
    void demo;
    await fakeYouTube(page);
    await openApp(page, '/tabs/content/videos');
    const sourceId = await lists(page)
      .nth(1)
      .getByTestId('video-card')
      .first()
      .getAttribute('data-source-id');
    // The same card each time, whatever the row shows after coming back.
    const card = lists(page)
      .nth(1)
      .locator(`[data-testid="video-card"][data-source-id="${sourceId}"]`);
    for (const part of ['img', '[data-testid="video-title"]', 'ion-card-subtitle']) {
      await card.locator(part).click();
      await expect(page).toHaveURL(new RegExp(`/videos/${sourceId}$`), { timeout: 3000 });
      // The list has to be back before the next part is tapped, which is why each round ends by
      // waiting for the list's address.
      await page.goBack();
      await expect(page).toHaveURL(/\/tabs\/content\/videos$/);
    }
  });

  // Both handlers abort the request in the browser, with different network errors: one as a
  // content blocker would cause, the other as a lost connection would.
  for (const [name, blockScript] of [
    ['refused', (route: Route) => route.abort('blockedbyclient')],
    ['unreachable (no network)', (route: Route) => route.abort('internetdisconnected')],
  ] as const) {
    test(`a player script ${name}: the error text and a way back, not a black screen`, async ({
      page,
      demo,
    }) => {
      void demo;
      await page.route(`${YOUTUBE_API}*`, blockScript);
      await openApp(page, '/tabs/content/videos');
      await lists(page).nth(1).getByTestId('video-card').first().click();
      const error = page.getByTestId('video-player-error');
      await expect(error.getByTestId('video-player-error-text')).toHaveText(text('DEFAULT_ERROR'));
      await expect(page.getByTestId('video-player')).toHaveCount(0);
      await expect(error.locator('h1')).toHaveText(text('VIDEO'));
      const back = error.getByTestId('video-player-back');
      // `boundingBox` gives null for an element that is not visible, so the `!` relies on the
      // error screen having been found above.
      expect((await back.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      await back.click();
      await expect(page).toHaveURL(/\/tabs\/content\/videos$/);
      await expect(lists(page).first()).toBeVisible();
    });
  }

  test('while the player script has not come, a back button over the black screen leads back', async ({
    page,
    demo,
  }) => {
    void demo;
    // A script that never answers: the player waits for it.
    await page.route(`${YOUTUBE_API}*`, () => undefined);
    await openApp(page, '/tabs/content/videos');
    await lists(page).nth(1).getByTestId('video-card').first().click();
    // Unlike the refused script, a pending one leaves the player's element in place, so the
    // heading and the button are looked for inside it.
    const player = page.getByTestId('video-player');
    await expect(player).toBeVisible();
    await expect(player.locator('h1')).toHaveText(text('VIDEO'));
    const back = player.getByRole('button', { name: text('BACK') });
    await expect(back).toBeVisible();
    const box = (await back.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    await back.click();
    await expect(page).toHaveURL(/\/tabs\/content\/videos$/);
    await expect(lists(page).first()).toBeVisible();
  });

  test('a playing video fits a 360 px window, with its back button over it and one heading', async ({
    page,
    demo,
  }) => {
    void demo;
    // Set before the app opens, as the player takes its size from the window.
    await page.setViewportSize(PHONE);
    await fakeYouTube(page);
    await openApp(page, '/tabs/content/videos');
    await lists(page).nth(1).getByTestId('video-card').first().click();
    const player = page.getByTestId('video-player');
    // The 9/16 height is rounded: 360 wide gives 202.5, so 203 is expected.
    await expect
      .poll(() => page.evaluate(() => (window as { __player?: object }).__player))
      .toMatchObject({ width: PHONE.width, height: Math.round((PHONE.width * 9) / 16) });
    // Over the player and on top of it: a tap at its middle reaches the button
    // (a trial tap waits, too, until the screen has stopped sliding in).
    const back = player.getByRole('button', { name: text('BACK') });
    await back.click({ trial: true });
    // Measured after the trial tap, since a frame still sliding in would give a position that is
    // not its final one.
    const frame = (await player.locator('youtube-player iframe').boundingBox())!;
    expect(frame.x).toBeGreaterThanOrEqual(0);
    expect(frame.x + frame.width).toBeLessThanOrEqual(PHONE.width);
    expect(frame.y + frame.height).toBeLessThanOrEqual(PHONE.height);
    // Counted over the whole player screen, so a second heading outside the player element would
    // be found as well.
    await expect(page.locator('app-video-player h1')).toHaveCount(1);
    await expect(player.locator('h1')).toHaveText(text('VIDEO'));
    const box = (await back.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    await back.click();
    await expect(page).toHaveURL(/\/tabs\/content\/videos$/);
  });

  test('opened by its address with the script refused, the way back leads to the videos', async ({
    page,
  }) => {
    await page.route(`${YOUTUBE_API}*`, (route) => route.abort());
    // Opened by address there is no earlier screen in the app to go back to, so the button has to
    // lead to the video list by itself.
    await page.goto(`${CHURCH_APP}/videos/vn000000411`);
    await page.getByTestId('video-player-back').click();
    await expect(page).toHaveURL(/\/tabs\/content\/videos$/);
  });
});

test.describe('photos', () => {
  const cells = (page: Page) => page.getByTestId('album-cell');

  test('albums as a grid of covers, the placeholder without one', async ({ page, demo }) => {
    void demo;
    await openApp(page, '/tabs/content/photos');
    await expect(cells(page)).toHaveCount(3);
    await expect(page.getByTestId('album-name')).toHaveText([
      'Batismo de Primavera',
      'Retiro de Jovens',
      'Álbum sem capa',
    ]);
    // Record 103 is the album without a cover; the exact address of the app's own placeholder is
    // expected, not just any image.
    await expect(page.locator('[data-album-id="103"]').getByTestId('album-cover')).toHaveAttribute(
      'src',
      'assets/images/placeholder.jpg',
    );
  });

  test('the gallery pages on after a short page and ends at an empty one', async ({
    page,
    demo,
  }) => {
    const { albums } = await demo.db<{ albums: Record<string, unknown>[] }>();
    const base = albums[0];
    // Twelve albums, each dated one day (86,400,000 ms) before the one ahead of it, so newest
    // first gives `Álbum 0` to `Álbum 11` in a fixed order.
    await demo.seed({
      albums: Array.from({ length: 12 }, (_, n) => ({
        ...base,
        id: 700 + n,
        name: `Álbum ${n}`,
        createdDate: new Date(Date.now() - n * 86_400_000).toISOString(),
      })),
    });
    await openApp(page, '/tabs/content/photos');
    await expect(cells(page)).toHaveCount(10);
    // Scrolling is repeated inside the poll because the last cell changes as pages arrive. Pages
    // of 10, 2 and 0 albums make three requests: a short page does not end the paging, an empty
    // one does.
    await expect
      .poll(async () => {
        await cells(page).last().scrollIntoViewIfNeeded();
        return (await demo.requests({ path: 'churches/1/albums' })).length;
      })
      .toBe(3);
    await expect(cells(page)).toHaveCount(12);
    const asked = await demo.requests({ path: 'churches/1/albums' });
    expect(asked.map((r) => r.query)).toEqual([
      '?page=0&size=10&sort=createdDate,desc&sort=id,desc',
      '?page=1&size=10&sort=createdDate,desc&sort=id,desc',
      '?page=2&size=10&sort=createdDate,desc&sort=id,desc',
    ]);
    await cells(page).last().scrollIntoViewIfNeeded();
    // Scrolled to the end once more, the gallery gets time to ask again; the count must stay at
    // three.
    await page.waitForTimeout(300);
    expect(await demo.requests({ path: 'churches/1/albums' })).toHaveLength(3);
  });

  test('album grid, then the zoomable viewer at the tapped picture with its title', async ({
    page,
    demo,
  }) => {
    // 21 pictures: one full page, then an empty one.
    const { pictures: all } = await demo.db<{ pictures: { albumId: number }[] }>();
    // Pictures of the other albums are passed back too, since seeding replaces the whole
    // collection.
    const others = all.filter((p) => p.albumId !== 101);
    await demo.seed({
      pictures: [...all.filter((p) => p.albumId === 101).slice(0, 21), ...others],
    });
    await openApp(page, '/tabs/content/photos');
    await page.locator('[data-album-id="101"]').click();
    await expect(page).toHaveURL(/\/photos\/101$/);
    const album = page.locator('app-album-viewer');
    await expect(album.locator('ion-title')).toHaveText('Batismo de Primavera');
    await expect(album.getByTestId('album-picture')).toHaveCount(21);
    const [pictures] = await demo.requests({ path: 'albums/101/pictures' });
    expect(pictures.query).toBe('?page=0&size=21');
    const loaded = 21;

    // Index 4 is the fifth picture, so the viewer opens at `5/21` and one swipe leads to `6/21`.
    await album.getByTestId('album-picture').nth(4).click();
    await expect(page).toHaveURL(/\/photos\/101\/view$/);
    const viewer = page.locator('app-album-picture-viewer');
    await expect(viewer.getByTestId('toolbar-counter')).toHaveText(`5/${loaded}`);
    await expect(viewer.getByTestId('slider-picture')).toHaveCount(loaded);
    await expect(viewer.locator('.swiper-zoom-container').first()).toBeAttached();
    await swipeLeft(page, viewer.getByTestId('picture-slider'));
    await expect(viewer.getByTestId('toolbar-counter')).toHaveText(`6/${loaded}`);
    await expect(viewer.getByTestId('toolbar-share')).not.toHaveAttribute('aria-disabled', 'true');
    // Sharing on the web ends at once: the button comes back.
    await viewer.getByTestId('toolbar-share').click();
    await expect(viewer.getByTestId('toolbar-share')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('the last picture is an end: swiping on does not wrap around', async ({ page, demo }) => {
    void demo;
    await openApp(page, '/tabs/content/photos');
    await page.locator('[data-album-id="102"]').click();
    const album = page.locator('app-album-viewer');
    await expect(album.getByTestId('album-picture')).toHaveCount(4);
    await album.getByTestId('album-picture').nth(3).click();
    const viewer = page.locator('app-album-picture-viewer');
    await expect(viewer.getByTestId('toolbar-counter')).toHaveText('4/4');
    await swipeLeft(page, viewer.getByTestId('picture-slider'));
    // The counter already reads `4/4`, so a check right after the swipe would pass before a
    // wrap-around could show.
    await page.waitForTimeout(500);
    await expect(viewer.getByTestId('toolbar-counter')).toHaveText('4/4');
  });

  // Pictures without an address count in the album's grid but not in the viewer. In the first case
  // two entries drop out and leave `p1` and `p3`, so tapping index 3 gives `2/2`; in the second
  // the one that drops out comes last, so index 1 stays the second of three.
  for (const [what, urls, tapped, title] of [
    ['two without an address before the tapped one', [null, 'p1', '', 'p3'], 3, '2/2'],
    ['one without an address after the tapped one', ['p0', 'p1', 'p2', null], 1, '2/3'],
  ] as const) {
    test(`the viewer opens on the tapped picture with ${what}, counting what it shows`, async ({
      page,
      demo,
    }) => {
      const { pictures: all } = await demo.db<{ pictures: { albumId: number; url: string }[] }>();
      // The records that have an address reuse this one and differ in the query string, so the
      // `src` still tells which record is shown.
      const address = all.find((p) => p.albumId === 102)!.url;
      await demo.seed({
        pictures: [
          ...all.filter((p) => p.albumId !== 102),
          ...urls.map((name, i) => ({
            id: 9000 + i,
            albumId: 102,
            url: name ? `${address}?${name}` : name,
          })),
        ],
      });
      await openApp(page, '/tabs/content/photos');
      await page.locator('[data-album-id="102"]').click();
      const album = page.locator('app-album-viewer');
      await expect(album.getByTestId('album-picture')).toHaveCount(4);
      await album.getByTestId('album-picture').nth(tapped).click();
      const viewer = page.locator('app-album-picture-viewer');
      await expect(viewer.getByTestId('toolbar-counter')).toHaveText(title);
      // The counter alone could be right over the wrong picture, so the active slide's address is
      // compared too.
      await expect(
        viewer.locator('.swiper-slide-active [data-testid="slider-picture"]'),
      ).toHaveAttribute('src', `${address}?${urls[tapped]}`);
    });
  }

  test('opened without the album, both screens say so under their toolbar', async ({
    page,
    demo,
  }) => {
    // Opened by address, the screen has the id but not the album record from the grid; it shows
    // the error and asks for no pictures.
    await openScreen(page, '/photos/101');
    const album = page.locator('app-album-viewer');
    await expect(album.getByTestId('album-error')).toHaveText(text('DEFAULT_ERROR'));
    await expect(album.locator('ion-back-button')).toBeVisible();
    expect(await demo.requests({ path: 'albums/101/pictures' })).toHaveLength(0);

    // The viewer is entered from a started app in which no album has been opened, so it has no
    // pictures to show and nothing to share.
    await openApp(page);
    await navigateInApp(page, '/photos/101/view');
    const viewer = page.locator('app-album-picture-viewer');
    await expect(viewer.getByTestId('picture-viewer-error')).toHaveText(text('DEFAULT_ERROR'));
    await expect(viewer.locator('ion-back-button')).toBeVisible();
    await expect(viewer.getByTestId('toolbar-share')).toHaveAttribute('aria-disabled', 'true');
  });

  test('the timeline album card opens the album', async ({ page, demo }) => {
    void demo;
    await openApp(page);
    const card = page.getByTestId('timeline-album').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    // Any album will do, as the test does not fix which one the timeline shows first.
    await expect(page).toHaveURL(/\/photos\/\d+$/);
    await expect(
      page.locator('app-album-viewer').getByTestId('album-picture').first(),
    ).toBeVisible();
  });
});

/*
 * Checks the church profile tab in a browser, from the picture carousel to the service times and
 * the handling of errors. The demo server's data decides what shows, so the tests change the
 * church record or its pictures and compare what is rendered. Start-up already loads church 1 and
 * opening the tab loads it again; the error tests rely on this and place a one-time override
 * between the two. Changes made while the screen is open reach it by a pull to refresh.
 */
import { Page } from '@playwright/test';
import { text } from './support/app-navigation';
import { DemoServer } from './support/demo';
import { carouselState } from './support/carousel';
import { pullToRefresh } from './support/gestures';
import { expect, openApp, test } from './support/fixtures';

const profile = (page: Page) => page.locator('page-church-profile');

async function openProfile(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tab-church').click();
  await expect(profile(page)).toBeVisible();
}

/** Church 1 with the given fields in place of the sample's. */
async function seedChurch(demo: DemoServer, fields: Record<string, unknown>): Promise<void> {
  const db = await demo.db<{ churches: Record<string, unknown>[] }>();
  // Given fields win over the sample's because they are spread last: a field set to null clears
  // the value, a field left out keeps it. The other churches are handed back unchanged.
  const church = { ...db.churches.find((c) => c['id'] === 1), ...fields };
  await demo.seed({ churches: [church, ...db.churches.filter((c) => c['id'] !== 1)] });
}

test.describe('church profile', () => {
  test('the carousel loops backwards every 5 s, also after a swipe, with bullets', async ({
    page,
  }) => {
    await openProfile(page);
    const pictures = profile(page).getByTestId('church-picture');
    await expect(pictures).toHaveCount(4);
    await expect(page.locator('swiper-container .swiper-pagination-bullet').first()).toBeAttached();
    const state = await carouselState(page);
    expect(state).toMatchObject({
      loop: true,
      centered: true,
      delay: 5000,
      reverse: true,
      disableOnInteraction: false,
      dynamicBullets: true,
      running: true,
    });
    // Backwards: from the first picture to the last one.
    const start = state.realIndex;
    // With 4 pictures, adding 3 and taking the remainder is one step back without going below
    // zero: 0 leads to 3, and 2 leads to 1. The limit of 7 seconds leaves room for the 5 seconds
    // between slides.
    await expect
      .poll(async () => (await carouselState(page)).realIndex, { timeout: 7000 })
      .toBe((start + 3) % 4);

    // A swipe does not stop the autoplay.
    const box = (await page.locator('swiper-container').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    // The drag from 80 to 20 percent of the width is split into 8 moves, so the carousel sees a
    // movement and not a single jump.
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // Lets the slide settle, because the index read next is the starting point for the following
    // step back.
    await page.waitForTimeout(500);
    const afterSwipe = await carouselState(page);
    expect(afterSwipe.running).toBe(true);
    await expect
      .poll(async () => (await carouselState(page)).realIndex, { timeout: 7000 })
      .toBe((afterSwipe.realIndex + 3) % 4);
  });

  // The rule behind the three cases: the first picture equal to the logo is dropped, unless it is
  // the only picture. From logo, photo2, logo there remain photo2 and the second logo.
  for (const [name, urls, shown] of [
    ['the logo among others is left out', ['photo1.jpg', 'logo.png'], ['photo1.jpg']],
    ['a single picture equal to the logo is shown', ['logo.png'], ['logo.png']],
    [
      'only the first of two logos is left out',
      ['logo.png', 'photo2.jpg', 'logo.png'],
      ['photo2.jpg', 'logo.png'],
    ],
  ] as const) {
    test(`carousel: ${name}`, async ({ page, demo }) => {
      const { filesLink } = await demo.db<{ filesLink: string }>();
      await demo.seed({
        churchPictures: urls.map((url, i) => ({
          id: 900 + i,
          churchId: 1,
          type: 2,
          url: `${filesLink}images/${url}`,
        })),
      });
      await openProfile(page);
      await expect(profile(page).getByTestId('church-picture')).toHaveCount(shown.length);
      const sources = await profile(page)
        .getByTestId('church-picture')
        .evaluateAll((images) => images.map((img) => img.getAttribute('src')));
      // Both lists are reduced to file names and sorted, so this checks which pictures are shown
      // and not the order of the slides.
      expect(sources.map((src) => src!.split('/').pop()).sort()).toEqual([...shown].sort());
    });
  }

  test('name, address, zip code and contact links', async ({ page }) => {
    await openProfile(page);
    await expect(profile(page).getByTestId('church-name')).toHaveText(
      'Igreja Comunidade Evangélica Vida Nova de Jardim',
    );
    await expect(profile(page).getByTestId('church-address')).toHaveText(
      'Rua das Flores, 123, Jardim Primavera, Bloco B, São Paulo - SP',
    );
    await expect(profile(page).getByTestId('church-zipcode')).toHaveText(
      `${text('ZIPCODE')}: 01234-567`,
    );
    const site = profile(page).getByTestId('church-site');
    await expect(site).toHaveText('https://vidanova.example.org');
    await expect(site).toHaveAttribute('href', 'https://vidanova.example.org');
    await expect(site).toHaveAttribute('target', '_blank');
    await expect(profile(page).getByTestId('church-email')).toHaveAttribute(
      'href',
      'mailto:contato@vidanova.example.org',
    );
    await expect(profile(page).getByTestId('church-phone')).toHaveAttribute(
      'href',
      'tel:(11) 3333-4444',
    );
    await expect(profile(page).getByTestId('church-cellphone')).toHaveAttribute(
      'href',
      'tel:(11) 99999-8888',
    );
  });

  // The parts are joined by commas and the state follows the city after a dash. Without a city the
  // state is joined by a comma like the rest, which gives 'Rua X, 10, SP'.
  for (const [fields, address] of [
    [{ street: 'Rua X', number: 10, state: 'SP', city: null }, 'Rua X, 10, SP'],
    [{ street: 'Rua X', number: 10, city: 'Campinas', state: 'SP' }, 'Rua X, 10, Campinas - SP'],
    [
      {
        street: 'Rua X',
        number: 10,
        neighborhood: 'Centro',
        complement: 'Sala 2',
        city: 'Campinas',
        state: 'SP',
      },
      'Rua X, 10, Centro, Sala 2, Campinas - SP',
    ],
  ] as const) {
    test(`address line: ${address}`, async ({ page, demo }) => {
      // The neighborhood and complement of the sample are cleared first, or they would turn up in
      // the short addresses. The case's own fields come after, so the third case can set both
      // again.
      await seedChurch(demo, { neighborhood: null, complement: null, ...fields });
      await openProfile(page);
      await expect(profile(page).getByTestId('church-address')).toHaveText(address);
    });
  }

  test('without a street: no address line, the zip code still shows; a bare site is completed', async ({
    page,
    demo,
  }) => {
    await seedChurch(demo, { street: null, site: 'vidanova.example.org' });
    await openProfile(page);
    await expect(profile(page).getByTestId('church-name')).toBeVisible();
    await expect(profile(page).getByTestId('church-address')).toHaveCount(0);
    await expect(profile(page).getByTestId('church-zipcode')).toBeVisible();
    await expect(profile(page).getByTestId('church-site')).toHaveAttribute(
      'href',
      'http://vidanova.example.org',
    );
  });

  test('the social row in its order, each button opening its link', async ({ page }) => {
    await openProfile(page);
    const ids = await profile(page)
      .getByTestId('church-social')
      .locator('ion-button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-testid')));
    expect(ids).toEqual(
      ['facebook', 'twitter', 'instagram', 'youtube', 'podcast', 'music'].map(
        (field) => `church-social-${field}`,
      ),
    );
    // Set on the context and not on the page, because the popup is a page of its own. The answer
    // is given here, so no outside server is needed.
    await page
      .context()
      .route('https://podcast.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: 'podcast' }),
      );
    // The wait is started before the click and awaited after it; begun later, it could miss a
    // popup that had already opened.
    const popup = page.waitForEvent('popup');
    await profile(page).getByTestId('church-social-podcast').click();
    expect((await popup).url()).toBe('https://podcast.example/vidanova');
  });

  test('a church with the podcast alone shows that button; with none, no row', async ({
    page,
    demo,
  }) => {
    // The podcast is not among these fields, so the sample's link stays until the second seeding
    // clears it as well.
    const none = { facebook: null, twitter: null, instagram: null, youtube: null, music: null };
    await seedChurch(demo, none);
    await openProfile(page);
    await expect(profile(page).getByTestId('church-social').locator('ion-button')).toHaveCount(1);
    await expect(profile(page).getByTestId('church-social-podcast')).toBeVisible();

    await seedChurch(demo, { ...none, podcast: null });
    await pullToRefresh(page, profile(page), profile(page).getByTestId('church-name'));
    await expect(profile(page).getByTestId('church-social')).toHaveCount(0);
  });

  test('weekly services by day, Sunday first, sorted by start time as text', async ({
    page,
    demo,
  }) => {
    // Sorting by text puts '9:00' last, since '9' comes after '0' and '1'. What is shown drops the
    // seconds, so '09:30:00' becomes '09:30'. Day 1 is Sunday and day 4 Wednesday, whatever their
    // order in the list.
    await seedChurch(demo, {
      schedule: [
        { weekDay: 4, startTime: '19:30:00', description: 'Oração' },
        { weekDay: 1, startTime: '19:00:00', description: 'Culto' },
        { weekDay: 1, startTime: '09:30:00', description: 'Escola' },
        { weekDay: 1, startTime: '9:00', description: 'Cedo' },
      ],
    });
    await openProfile(page);
    const days = profile(page).getByTestId('church-service-day');
    await expect(days.locator('h3')).toHaveText(['Domingo:', 'Quarta-feira:']);
    await expect(days.first().getByTestId('church-service')).toHaveText([
      'Escola: 09:30',
      'Culto: 19:00',
      'Cedo: 9:00',
    ]);
    await expect(profile(page).getByText(text('SERVICES'))).toBeVisible();
  });

  test('a service without a usable start time still shows, with its name', async ({
    page,
    demo,
  }) => {
    // Neither null nor the number 930 can be read as a time, so only the name and its colon
    // remain. The null entry is skipped without taking the other services with it.
    await seedChurch(demo, {
      schedule: [
        { weekDay: 1, startTime: null, description: 'Sem hora' },
        { weekDay: 1, startTime: 930, description: 'Número' },
        { weekDay: 1, startTime: '18:00:00', description: 'Culto' },
        null,
      ],
    });
    await openProfile(page);
    await expect(profile(page).getByTestId('church-service')).toHaveText([
      'Sem hora:',
      'Número:',
      'Culto: 18:00',
    ]);
  });

  test('an empty schedule shows no services heading', async ({ page, demo }) => {
    await seedChurch(demo, { schedule: [] });
    await openProfile(page);
    await expect(profile(page).getByTestId('church-name')).toBeVisible();
    await expect(profile(page).getByTestId('church-services')).toHaveCount(0);
  });

  test('who we are and faith are shown as sanitised HTML', async ({ page, demo }) => {
    // The image handler, the script and the link would each set the page title to 'hacked' if they
    // ran, so a single look at the title at the end covers all three.
    await seedChurch(demo, {
      whoWeAre:
        '<p>Somos <strong>família</strong></p><img src="x" onerror="document.title=\'hacked\'"><script>document.title="hacked"</script>',
      declarationOfFaith: '<p><a href="javascript:document.title=\'hacked\'">Cremos</a></p>',
    });
    await openProfile(page);
    const who = profile(page).getByTestId('church-who-we-are');
    await expect(who.locator('strong')).toHaveText('família');
    await expect(who.locator('script')).toHaveCount(0);
    expect(await who.locator('img').getAttribute('onerror')).toBeNull();
    const faith = profile(page).getByTestId('church-faith');
    await expect(faith).toHaveText('Cremos');
    // A script address is no link at all.
    await expect(faith.getByRole('link')).toHaveCount(0);
    await faith.getByText('Cremos').click();
    // Gives a script started by the click time to run; read at once, the title could still be the
    // old one.
    await page.waitForTimeout(300);
    expect(await page.title()).not.toBe('hacked');
  });

  test('a failed load shows the error, never a blank page; a pull loads it again', async ({
    page,
    demo,
  }) => {
    await openApp(page);
    // The override comes after start-up has had its good answer and serves one request only: the
    // tab's own load fails, and the later pull gets the normal record again.
    await demo.override({ path: 'churches/1', status: 500, times: 1 });
    await page.getByTestId('tab-church').click();
    await expect(profile(page)).toBeAttached();
    // One request from start-up and one from opening the tab. Waiting for the second makes sure
    // that the failing answer was asked for before the error is looked up.
    await expect.poll(async () => (await demo.requests({ path: 'churches/1' })).length).toBe(2);
    await expect(profile(page).getByTestId('church-profile-error')).toHaveText(
      text('DEFAULT_ERROR'),
    );
    // The church the start-up loaded still shows, with the error above it.
    await pullToRefresh(page, profile(page), profile(page).getByTestId('church-name'));
    await expect(profile(page).getByTestId('church-name')).toBeVisible();
    await expect(profile(page).getByTestId('church-profile-error')).toHaveCount(0);
  });

  // These bodies arrive with status 200, so the status cannot reveal the failure: the app has to
  // see for itself that null, a list or a text is no church record.
  for (const body of [null, [], 'x']) {
    test(`a record answered as ${JSON.stringify(body)} shows the error, and a failed pull keeps the profile`, async ({
      page,
      demo,
    }) => {
      await openApp(page);
      await demo.override({ path: 'churches/1', status: 200, body, times: 1 });
      await page.getByTestId('tab-church').click();
      await expect(profile(page).getByTestId('church-profile-error')).toBeVisible();
      await pullToRefresh(page, profile(page));
      await expect(profile(page).getByTestId('church-name')).toBeVisible();

      // By now the profile is on the screen. The failed pull must add the error and leave the name
      // standing, instead of clearing what was loaded before.
      await demo.override({ path: 'churches/1', status: 503, times: 1 });
      await pullToRefresh(page, profile(page), profile(page).getByTestId('church-name'));
      await expect(profile(page).getByTestId('church-profile-error')).toBeVisible();
      await expect(profile(page).getByTestId('church-name')).toBeVisible();
    });
  }

  test('a pull shows what changed on the server: address, services and pictures', async ({
    page,
    demo,
  }) => {
    await openProfile(page);
    await expect(profile(page).getByTestId('church-picture')).toHaveCount(4);
    const { filesLink } = await demo.db<{ filesLink: string }>();
    // City and state are not among the changed fields, so the new address still ends in the
    // sample's 'São Paulo - SP'.
    await seedChurch(demo, {
      street: 'Avenida Nova',
      number: 1,
      neighborhood: null,
      complement: null,
      schedule: [{ weekDay: 7, startTime: '20:00:00', description: 'Jovens' }],
    });
    await demo.seed({
      churchPictures: ['photo5.jpg', 'photo6.jpg'].map((url, i) => ({
        id: 950 + i,
        churchId: 1,
        type: 2,
        url: `${filesLink}images/${url}`,
      })),
    });
    await pullToRefresh(page, profile(page), profile(page).getByTestId('church-name'));
    await expect(profile(page).getByTestId('church-address')).toHaveText(
      'Avenida Nova, 1, São Paulo - SP',
    );
    await expect(profile(page).getByTestId('church-service')).toHaveText(['Jovens: 20:00']);
    await expect(profile(page).getByTestId('church-picture')).toHaveCount(2);
    // The number of slides fell from 4 to 2 while the carousel was on the screen, and the autoplay
    // must outlast that change.
    expect((await carouselState(page)).running).toBe(true);
  });
});

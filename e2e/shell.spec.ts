/*
 * Checks the frame around the app's screens: where an address leads, what the tab bar and the
 * header show, and when tab screens come into being. Tests run on the demo server's sample church
 * unless they call seedChurch, which must happen before openApp for the header to show the new
 * record. A test that needs several churches seeds and opens the app again for each one.
 */
import { expect, openApp, test } from './support/fixtures';
import { DemoServer } from './support/demo';
import { navigateInApp } from './support/app-navigation';

/**
 * In the order of the tab bar. The same words form the test ids (tab-church), the addresses
 * (/tabs/church) and the element names (app-church), so one list serves all three.
 */
const TABS = ['timeline', 'church', 'community', 'content', 'others'];

/** Replaces the sample churches by the build's church 1 with these fields. */
async function seedChurch(demo: DemoServer, fields: Record<string, unknown>): Promise<void> {
  // The given fields are spread last and so win over the defaults. A field that is not given, such
  // as nickname or webradio, is absent from the record, which some tests depend on.
  await demo.seed({ churches: [{ id: 1, schedule: [], langKey: 'pt-br', ...fields }] });
}

test.describe('app shell', () => {
  test('"/" and "/tabs" both land on the timeline', async ({ page }) => {
    await openApp(page, '/');
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
    await openApp(page, '/tabs');
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
    await expect(page.locator('app-timeline')).toHaveCount(1);
  });

  test('five tab buttons in order, each opening its tab', async ({ page }) => {
    await openApp(page);
    const buttons = page.locator('ion-tab-button');
    await expect(buttons).toHaveText(['Início', 'Igreja', 'Comunidade', 'Conteúdo', 'Mais']);
    // evaluateAll reads once without retrying. That is enough here because the text check above
    // has already waited for all the buttons.
    expect(
      await buttons.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid'))),
    ).toEqual(TABS.map((tab) => `tab-${tab}`));

    const titles = ['Igreja', 'Comunidade', 'Conteúdo', 'Mais'];
    // The timeline is open from the start, so it is skipped and i counts from the church tab. This
    // keeps i in step with titles: "others" has i = 3, which gives "Mais".
    for (const [i, tab] of TABS.slice(1).entries()) {
      await page.getByTestId(`tab-${tab}`).click();
      // A tab with inner tabs opens its first section.
      await expect(page).toHaveURL(new RegExp(`/tabs/${tab}(/[a-z-]+)?$`));
      if (tab === 'church') {
        await expect(page.locator('app-church page-church-profile')).toBeVisible();
      } else if (tab === 'content') {
        await expect(page.locator('app-content app-videos')).toBeVisible();
      } else if (tab === 'community') {
        // A visitor is no member: the tab shows its access page.
        await expect(page.locator('app-community-access')).toBeVisible();
      } else {
        await expect(page.locator(`app-${tab} [data-testid="page-title"]`)).toHaveText(titles[i]);
      }
    }
    await page.getByTestId('tab-timeline').click();
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
  });

  test('a tab screen is created only when its tab is opened', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('app-timeline')).toHaveCount(1);
    // Preloading fetched the modules by now; the screens must still wait for their tab.
    await page.waitForTimeout(500);
    // A count of zero would pass at once, before a wrongly created screen could appear, so the
    // check is worth something only after the pause.
    await expect(page.locator('app-church')).toHaveCount(0);
    await page.getByTestId('tab-church').click();
    await expect(page.locator('app-church')).toHaveCount(1);
  });

  test('a deep link opens its tab', async ({ page }) => {
    await openApp(page, '/tabs/content');
    await expect(page).toHaveURL(/\/tabs\/content\/videos$/);
    await expect(page.locator('app-content app-videos')).toBeVisible();
  });

  test('the title is the nickname only for names over 40 characters', async ({ page, demo }) => {
    // The cases sit on both sides of the limit: 41 characters with a nickname gives the nickname,
    // 40 keeps the name, and 41 without a nickname has nothing shorter to show and keeps the name
    // too.
    const cases: [Record<string, unknown>, string][] = [
      [{ name: 'Igreja Evangélica Comunidade da Vida Nova', nickname: 'Vida Nova' }, 'Vida Nova'],
      [
        { name: 'Igreja Evangélica Comunidade de Vida Nov', nickname: 'Vida Nova' },
        'Igreja Evangélica Comunidade de Vida Nov',
      ],
      [
        { name: 'Igreja Evangélica Comunidade da Vida Nova' },
        'Igreja Evangélica Comunidade da Vida Nova',
      ],
    ];
    // Guards the test data itself: an edit that changes a name's length would otherwise move a
    // case off the limit unnoticed.
    expect(cases.map(([c]) => (c['name'] as string).length)).toEqual([41, 40, 41]);
    for (const [church, title] of cases) {
      await seedChurch(demo, church);
      await openApp(page);
      await expect(page.getByTestId('header-title')).toHaveText(title);
    }
  });

  test('the microphone shows only with a web radio and opens it outside the app', async ({
    page,
    demo,
    context,
  }) => {
    // A route on the context also answers the popup's first request, which a route on the page
    // would not.
    await context.route('https://radio.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>radio</title>' }),
    );
    await openApp(page);
    const popup = page.waitForEvent('popup');
    await page.getByTestId('header-webradio').click();
    expect((await popup).url()).toBe('https://radio.example/vidanova');

    await seedChurch(demo, { name: 'Igreja sem rádio' });
    await openApp(page);
    // Waiting for the new title shows that the second church is on screen; only then does the
    // missing button say something about it.
    await expect(page.getByTestId('header-title')).toHaveText('Igreja sem rádio');
    await expect(page.getByTestId('header-webradio')).toHaveCount(0);
  });

  test('a web radio that is not an http address is never opened', async ({ page, demo }) => {
    // The button is still shown for this value, as the click below needs it; only the opening is
    // refused. Run as a script, the %0A would end the "//" comment and the rest would set the
    // title, which the last check looks for.
    await seedChurch(demo, { name: 'Igreja', webradio: 'javascript://%0Adocument.title="hacked"' });
    await openApp(page);
    let popups = 0;
    page.on('popup', () => popups++);
    await page.getByTestId('header-webradio').click();
    await page.waitForTimeout(300);
    expect(popups).toBe(0);
    expect(await page.title()).not.toBe('hacked');
  });

  test('a path that matches no screen leaves the current one in place', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('tab-church').click();
    // Waits for the move to the inner section to finish, so that the address checked after the
    // failed navigation is a settled one.
    await expect(page).toHaveURL(/\/tabs\/church\/about-church$/);
    // Navigates inside the running app, where there is a current screen to keep. The next test
    // starts the app at the same address, has no such screen and ends on the timeline.
    await navigateInApp(page, '/no-such-screen');
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/tabs\/church\/about-church$/);
    await expect(page.locator('app-church page-church-profile')).toBeVisible();
  });

  test('a stale address opened directly leads to the timeline', async ({ page }) => {
    await openApp(page, '/no-such-screen');
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
  });
});

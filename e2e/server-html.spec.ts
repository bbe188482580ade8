/*
 * Checks that HTML supplied by the back end gets the same link handling on each screen of a table.
 * A table entry says how to put the shared HTML into the demo data, how to reach the screen and
 * which elements show it, and one test is generated per entry. The test seeds before it opens the
 * screen, checks the text and links of all blocks, and then clicks through them. During the clicks
 * it watches the number of open pages, the app's address and the requests with a mail, phone or
 * SMS scheme.
 */
import { Locator, Page } from '@playwright/test';
import { openScreen } from './support/church-pages';
import { DemoServer } from './support/demo';
import { expect, openApp, test } from './support/fixtures';
import { videoItem } from './support/timeline';

/** A block of server HTML with a link of each kind. */
const HTML =
  '<p>Veja a <a href="https://elsewhere.example/agenda">agenda</a>, ' +
  'os <a href="data:text/html,&lt;h1&gt;x&lt;/h1&gt;">dados</a> ' +
  'e o <a href="intent://scan/#Intent;scheme=zxing;end">aplicativo</a>.</p>' +
  '<p><a href="mailto:pastor@vidanova.example.org">Escreva ao pastor</a>, ' +
  '<a href="tel:+551133334444">ligue</a> ou <a href="sms:+551133334444">mande um SMS</a>.</p>';
/**
 * Must stay equal to the https address inside HTML: it is compared with the link's href and with
 * the address of the tab that opens.
 */
const OUTSIDE = 'https://elsewhere.example/agenda';
/** The links handed to the phone's mail and phone apps, by their text. */
const MAIL: [string, string] = ['Escreva ao pastor', 'mailto:pastor@vidanova.example.org'];
const PHONE: [string, string] = ['ligue', 'tel:+551133334444'];
/**
 * The sms: address is in HTML but not here, because the test expects it to lose its link role. The
 * expected links of a block are therefore "agenda", "Escreva ao pastor" and "ligue".
 */
const HANDED_OVER = [MAIL, PHONE];

/** The record `id` of `collection` with `fields` set to the HTML above. */
const withHtml = (demo: DemoServer, collection: string, id: number, fields: string[]) =>
  demo.patch(collection, id, Object.fromEntries(fields.map((field) => [field, HTML])));

/**
 * The steps run in the order seed, open, blocks. Locators are looked up when used, so blocks may
 * name elements that are still loading.
 */
interface Screen {
  name: string;
  seed: (demo: DemoServer) => Promise<void>;
  open: (page: Page) => Promise<void>;
  blocks: (page: Page) => Locator[];
}

/**
 * The name becomes part of the test title, so it has to be unique: Playwright refuses two tests
 * with the same title in a file.
 */
const SCREENS: Screen[] = [
  {
    name: 'the post viewer',
    seed: (demo) => withHtml(demo, 'contents', 301, ['content']),
    open: (page) => openScreen(page, '/posts/301'),
    blocks: (page) => [page.getByTestId('post-content')],
  },
  {
    name: "the video card's description",
    // The timeline is seeded empty next to the one video, so that the locator below finds a single
    // card. A second match would make the clicks fail, as Playwright wants one element for them.
    seed: (demo) =>
      demo.seed({ timeline: [], videoContents: [{ ...videoItem(1, 1), description: HTML }] }),
    open: (page) => openApp(page),
    blocks: (page) => [page.getByTestId('timeline-video').locator('.card-html')],
  },
  {
    name: 'the church profile',
    seed: (demo) => withHtml(demo, 'churches', 1, ['whoWeAre', 'declarationOfFaith']),
    open: async (page) => {
      await openApp(page);
      await page.getByTestId('tab-church').click();
    },
    // Two seeded fields give two blocks. Both get the text, https and mail checks, while the phone
    // link is clicked in the last block only.
    blocks: (page) => [page.getByTestId('church-who-we-are'), page.getByTestId('church-faith')],
  },
  {
    name: 'the congregation view',
    seed: (demo) => withHtml(demo, 'congregations', 701, ['leadership', 'description']),
    open: (page) => openScreen(page, '/congregations/701'),
    blocks: (page) => [
      page.getByTestId('congregation-leadership'),
      page.getByTestId('congregation-description'),
    ],
  },
  {
    name: 'the ministry viewer',
    seed: (demo) => withHtml(demo, 'ministries', 801, ['description']),
    open: (page) => openScreen(page, '/ministries/801'),
    blocks: (page) => [
      page.locator('page-ministry-viewer [data-testid="ministry-info"] .description'),
    ],
  },
  {
    name: 'the timeline header',
    seed: (demo) =>
      demo.seed({
        churchSettings: [{ churchId: 1, key: 'timeline-header', settings: HTML }],
      }),
    open: (page) => openApp(page),
    blocks: (page) => [page.getByTestId('timeline-header')],
  },
  {
    name: 'the class viewer',
    seed: (demo) => withHtml(demo, 'courses', 661, ['program']),
    open: (page) => openScreen(page, '/school/661'),
    blocks: (page) => [page.getByTestId('class-program')],
  },
];

test.describe('links in HTML from the server', () => {
  for (const screen of SCREENS) {
    test(`in ${screen.name}: https, mailto and tel links open outside the app; data:, intent: and sms: are no links`, async ({
      page,
      demo,
    }) => {
      // A mail or phone address the app hands to the browser reaches its handler as a request.
      const handedOver: string[] = [];
      page.on('request', (request) => {
        if (/^(mailto|tel|sms):/.test(request.url())) {
          handedOver.push(request.url());
        }
      });
      // Clicks the text and waits until exactly its address has been requested, then checks that
      // no page was added and the app's address is unchanged. The word is passed along as the
      // message of a failing check.
      const handOver = async (block: Locator, [word, outside]: [string, string]) => {
        const pages = page.context().pages().length;
        const address = page.url();
        // Emptied in place, because the request listener keeps pushing to this same array. Without
        // it the mail address of an earlier block would still be in the list.
        handedOver.length = 0;
        await block.getByText(word, { exact: true }).click();
        await expect.poll(() => handedOver, word).toEqual([outside]);
        expect(page.context().pages(), word).toHaveLength(pages);
        expect(page.url(), word).toBe(address);
      };
      // Set on the context and not on the page, since the request comes from a newly opened tab,
      // which a route of this page would not cover.
      await page
        .context()
        .route('https://elsewhere.example/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<p>fora</p>' }),
        );
      await screen.seed(demo);
      await screen.open(page);
      const blocks = screen.blocks(page);
      for (const block of blocks) {
        await expect(block).toContainText('Veja a agenda, os dados e o aplicativo.');
        await expect(block).toContainText('Escreva ao pastor, ligue ou mande um SMS.');
        const links = block.getByRole('link');
        // An anchor without an href has no link role, so "dados", "aplicativo" and "mande um SMS"
        // must be missing here although their words passed the text checks above. The array also
        // fixes the number and order of the links.
        await expect(links).toHaveText(['agenda', ...HANDED_OVER.map(([word]) => word)]);
        await expect(links.first()).toHaveAttribute('href', OUTSIDE);
        for (const [word, address] of HANDED_OVER) {
          await expect(block.getByRole('link', { name: word })).toHaveAttribute('href', address);
        }
      }
      const address = page.url();
      for (const block of blocks) {
        // The wait starts before the click and is awaited after it; started later, it could miss a
        // tab that opens at once.
        const opened = page.context().waitForEvent('page');
        await block.getByText('agenda').click();
        const tab = await opened;
        // Polled because a new tab can be reported before it has reached its address.
        await expect.poll(() => tab.url()).toBe(OUTSIDE);
        await tab.close();
        expect(page.url()).toBe(address);

        // Mail goes to the phone's own app: no tab opens, the app stays.
        await handOver(block, MAIL);

        for (const word of ['dados', 'aplicativo', 'mande um SMS']) {
          const pages = page.context().pages().length;
          handedOver.length = 0;
          await block.getByText(word).click();
          // Nothing is expected to happen, so there is no event to wait for; the pause gives a
          // wrong tab or request time to show up. The listener does not record data: or intent:
          // addresses, so for those two words the page count and the address carry the check.
          await page.waitForTimeout(300);
          expect(page.context().pages(), word).toHaveLength(pages);
          expect(page.url(), word).toBe(address);
          expect(handedOver, word).toEqual([]);
        }
      }
      // The app is still there and answers.
      await expect(blocks[0]).toBeVisible();
      // Last: this browser has no phone app, and waits on the call's handler from then on.
      await handOver(blocks[blocks.length - 1], PHONE);
    });
  }
});

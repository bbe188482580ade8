/*
 * Exercises the bible and hymnal screens in a browser, with the demo server delivering both the
 * descriptors and the book documents. A descriptor holds id, version and url; the app keeps it in
 * its store beside the document, under bible-info and bible or hymnal-info and hymnal. The tests
 * read that store and the server's request log to tell a fresh download from a stored copy. What a
 * test puts in the store goes in before the app opens, and leaving a screen and opening it again
 * stands for the next visit.
 */
import { Page } from '@playwright/test';
import { navigateInApp, text } from './support/app-navigation';
import {
  SAMPLE_BIBLE,
  SAMPLE_HYMNAL,
  bookUrl,
  chooseInSelect,
  deliverBooks,
  slideOpen,
} from './support/books';
import { API } from './support/demo';
import { expect, openApp, readStore, seedStore, test } from './support/fixtures';
import { USERS, signedInStore } from './support/session';

const BIBLE_URL = bookUrl(API, SAMPLE_BIBLE);
const HYMNAL_URL = bookUrl(API, SAMPLE_HYMNAL);
/**
 * Stored as it is, this descriptor makes the stored bible match the sample on the server; spread
 * with another version, it makes the copy differ.
 */
const CURRENT_BIBLE = { id: 7, version: 3, url: BIBLE_URL };

const verses = (page: Page) => page.locator('app-bible [data-testid="bible-verse"]');
const hymns = (page: Page) => page.locator('app-hymnal [data-testid="hymn"]');

async function openBible(page: Page): Promise<void> {
  await navigateInApp(page, '/bible');
  await expect(page.locator('app-bible')).toBeVisible();
}

async function openHymnal(page: Page): Promise<void> {
  await navigateInApp(page, '/hymnal');
  await expect(page.locator('app-hymnal')).toBeVisible();
}

/** Back to the shell, as the header's back button does. */
async function leave(page: Page, screen: string): Promise<void> {
  await page.locator(`${screen} ion-back-button`).click();
  // Waits until the screen is gone from the page, not merely hidden, so that the next opening
  // starts from a new one.
  await expect(page.locator(screen)).toHaveCount(0);
}

/**
 * Requests for the book document itself, not for its descriptor at churches/1/bible. The length of
 * the answer is the number of downloads since the log was last cleared.
 */
const documentRequests = async (
  demo: { requests: (f: object) => Promise<unknown[]> },
  name: string,
) => demo.requests({ path: `books/${name}.json` });

test.describe('bible', () => {
  test('a first opening downloads and stores the bible, asked for without the session token', async ({
    page,
    demo,
  }) => {
    // Signed in, so that there is a token to leave out: the descriptor request must carry it and
    // the document request must not.
    await seedStore(page, await signedInStore(demo, USERS.member));
    await openApp(page);
    await openBible(page);
    await expect(verses(page)).toHaveCount(4);
    // Chapter 1 of the first book, brackets taken out and their words left in place.
    await expect(verses(page).nth(3)).toHaveText(
      '4. E viu Deus que a luz era boa e fez separação entre a luz e as trevas.',
    );
    const [info] = await demo.requests({ path: 'churches/1/bible' });
    expect(info.authorization).toMatch(/^Bearer /);
    const documents = await documentRequests(demo, SAMPLE_BIBLE);
    expect(documents).toHaveLength(1);
    expect(documents[0]).toMatchObject({ authorization: null });
    // Polled, because verses on the screen do not tell that the write to the store has finished.
    await expect.poll(() => readStore(page, 'bible-info')).toEqual(CURRENT_BIBLE);
    expect(((await readStore(page, 'bible')) as { books: unknown[] }).books).toHaveLength(3);

    // The next opening asks for the descriptor again, and for nothing more.
    await leave(page, 'app-bible');
    // Empties the log, so that the counts below belong to the second opening alone: one descriptor
    // and no document.
    await demo.clearRequests();
    await openBible(page);
    await expect(verses(page)).toHaveCount(4);
    expect(await demo.requests({ path: 'churches/1/bible' })).toHaveLength(1);
    expect(await documentRequests(demo, SAMPLE_BIBLE)).toHaveLength(0);
  });

  test('a version the server sends as a text is another version: downloaded again and both keys replaced', async ({
    page,
    demo,
  }) => {
    const old = {
      books: [
        { name: 'Antigo', chapters: [{ number: 1, verses: [{ number: 1, text: 'Velho' }] }] },
      ],
    };
    await seedStore(page, { 'bible-info': CURRENT_BIBLE, bible: old });
    // Id and url stay the same, and the version is 3 in the store but '3' on the server. Only a
    // comparison that also looks at the type sees a difference, and then the old book must give
    // way to the sample's three.
    await demo.seed({ bibles: [{ churchId: 1, ...CURRENT_BIBLE, version: '3' }] });
    await openApp(page);
    await openBible(page);
    await expect(verses(page).first()).toHaveText('1. No princípio criou Deus os céus e a terra.');
    await expect
      .poll(() => readStore(page, 'bible-info'))
      .toEqual({ ...CURRENT_BIBLE, version: '3' });
    expect(((await readStore(page, 'bible')) as { books: unknown[] }).books).toHaveLength(3);
  });

  test('without the server the copy kept opens: no network, no answer in time, a dropped connection', async ({
    page,
    demo,
  }) => {
    // One step below may take up to 12 seconds by itself, on top of the other openings, so the
    // test gets a longer limit.
    test.setTimeout(45_000);
    const kept = {
      books: [
        { name: 'Gênesis', chapters: [{ number: 1, verses: [{ number: 1, text: 'Guardado' }] }] },
      ],
    };
    // A copy of an older version than the server's: it cannot be checked, so it is shown.
    await seedStore(page, {
      'bible-info': { ...CURRENT_BIBLE, version: 2 },
      bible: kept,
      'hymnal-info': { id: 2, version: 0, url: HYMNAL_URL },
      hymnal: { Item: [{ Title1: '1 - Guardado', Contents: 'Uma linha' }] },
    });
    await openApp(page);
    let offline = true;
    // The handler reads the flag at each request, so setting it to false later brings the network
    // back without removing the route. From then on fallback() passes the request along as if this
    // handler were not there.
    await page.route(/\/api\/churches\/1\/(bible|hymnal)$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.fallback(),
    );
    await openBible(page);
    await expect(verses(page)).toHaveText(['1. Guardado']);
    await leave(page, 'app-bible');
    await openHymnal(page);
    await expect(hymns(page)).toHaveText(['1 - Guardado']);
    await leave(page, 'app-hymnal');

    offline = false;
    // The answer is due after 30 seconds but the copy must show within 12, so the app has to stop
    // waiting by itself. The override is used up by this one request.
    await demo.override({ path: 'churches/1/bible', delay: 30_000, times: 1 });
    // Taken before the opening, so the time spent on navigation counts towards the 12 seconds too.
    const opened = Date.now();
    await openBible(page);
    await expect(verses(page)).toHaveText(['1. Guardado'], { timeout: 12_000 });
    expect(Date.now() - opened).toBeLessThan(12_000);
    await leave(page, 'app-bible');

    // A connection the server drops before it answers (the browser tries it again
    // once, so every request is dropped).
    await demo.override({ path: 'churches/1/bible', status: 0 });
    await openBible(page);
    await expect(verses(page)).toHaveText(['1. Guardado']);
    // Covers the three bible openings of this test together: with no descriptor to compare, none
    // of them may fetch the document.
    expect(await documentRequests(demo, SAMPLE_BIBLE)).toHaveLength(0);
    await expect(page.getByTestId('bible-error')).toHaveCount(0);
    // The copy was neither replaced nor dropped.
    expect(await readStore(page, 'bible')).toEqual(kept);
  });

  test('shows the error text when the descriptor fails, even with a current stored copy', async ({
    page,
    demo,
  }) => {
    await seedStore(page, {
      'bible-info': CURRENT_BIBLE,
      bible: {
        books: [{ name: 'Gênesis', chapters: [{ number: 1, verses: [{ number: 1, text: 'x' }] }] }],
      },
    });
    // An answer of 500 is treated differently from a dropped connection: the server did respond,
    // so the error text takes the place of the verses, although the stored copy has the current
    // version.
    await demo.override({ path: 'churches/1/bible', status: 500, body: { status: 500 } });
    await openApp(page);
    await openBible(page);
    await expect(page.getByTestId('bible-error')).toHaveText(text('DEFAULT_ERROR'));
    await expect(verses(page)).toHaveCount(0);
  });

  // Each damaged copy sits beside the current descriptor, so a matching version must not be
  // enough. The document has to be readable as well, or it is fetched once more.
  for (const [damage, stored] of [
    ['a text that is not JSON', '{"books": [{"name": "Gên'],
    ['a record of the wrong shape', { books: [{ name: 'Gênesis', chapters: 'todos' }] }],
  ] as const) {
    test(`a stored copy that is ${damage} is downloaded again`, async ({ page, demo }) => {
      await seedStore(page, { 'bible-info': CURRENT_BIBLE, bible: stored });
      await openApp(page);
      await openBible(page);
      await expect(verses(page)).toHaveCount(4);
      expect(await documentRequests(demo, SAMPLE_BIBLE)).toHaveLength(1);
      // The seeded text has no books, hence the optional chaining, and the damaged record has one.
      // The value 3 is therefore reached only when the sample has replaced the stored copy.
      await expect
        .poll(async () => ((await readStore(page, 'bible')) as { books?: unknown[] }).books?.length)
        .toBe(3);
    });
  }

  test('a download cut off halfway stores nothing and says so; the next opening downloads it whole', async ({
    page,
    demo,
  }) => {
    // Only the first delivery is cut: the second opening below runs under the same setup and gets
    // all 4 verses.
    await deliverBooks(demo, { cutHalfway: { [SAMPLE_BIBLE]: 1 } });
    await openApp(page);
    await openBible(page);
    await expect(page.getByTestId('bible-error')).toHaveText(text('DEFAULT_ERROR'));
    // Both keys are checked, because a broken download may leave neither a descriptor nor a part
    // of the document behind.
    expect(await readStore(page, 'bible-info')).toBeUndefined();
    expect(await readStore(page, 'bible')).toBeUndefined();

    await leave(page, 'app-bible');
    await openBible(page);
    await expect(verses(page)).toHaveCount(4);
    await expect.poll(() => readStore(page, 'bible-info')).toEqual(CURRENT_BIBLE);
    // Two requests in all: the one that was cut off and the one that came through whole.
    expect(await documentRequests(demo, SAMPLE_BIBLE)).toHaveLength(2);
  });

  test('a store that refuses the new document keeps the old pair, and the screen says so', async ({
    page,
  }) => {
    const old = {
      books: [
        { name: 'Antigo', chapters: [{ number: 1, verses: [{ number: 1, text: 'Velho' }] }] },
      ],
    };
    await seedStore(page, { 'bible-info': { ...CURRENT_BIBLE, version: 2 }, bible: old });
    // A full store: IndexedDB refuses the write of the document.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app's writes go through this
      // replacement. It refuses the key 'bible' alone; 'bible-info' could still be written. That
      // is why the stored version is checked below: a descriptor of version 3 beside the old
      // document would pass the old text off as current.
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        if (key === 'bible') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        // The native method needs the object store as its receiver, so it is called with the same
        // this.
        return put.call(this, value, key);
      };
    });
    await openApp(page);
    await openBible(page);
    // The downloaded document is shown although it could not be kept: the sample's first chapter
    // has 4 verses, the old copy just one.
    await expect(verses(page)).toHaveCount(4);
    await expect(page.getByTestId('bible-not-saved')).toHaveText(text('DOWNLOAD_NOT_SAVED'));
    expect(await readStore(page, 'bible-info')).toEqual({ ...CURRENT_BIBLE, version: 2 });
    expect(await readStore(page, 'bible')).toEqual(old);
  });

  test('shows how much has arrived, and leaving the screen cancels the download without storing', async ({
    page,
    demo,
  }) => {
    // The pause between chunks stretches the download, so there is time to see the bar move and to
    // leave the screen before the document is complete.
    await deliverBooks(demo, { chunkDelayMs: 400 });
    await openApp(page);
    await openBible(page);
    const bar = page.getByTestId('bible-progress');
    await expect(bar).toBeVisible();
    // A visible bar could still stand at 0. A value above 0 shows that part of the document has
    // arrived, so the screen is left in the middle of a download.
    await expect
      .poll(async () => Number(await bar.evaluate((e) => (e as HTMLIonProgressBarElement).value)))
      .toBeGreaterThan(0);
    await leave(page, 'app-bible');
    // Longer than the rest of the download would have taken.
    await page.waitForTimeout(3600);
    expect(await readStore(page, 'bible')).toBeUndefined();
    expect(await readStore(page, 'bible-info')).toBeUndefined();

    // Without a length, the spinner.
    await deliverBooks(demo, { chunkDelayMs: 300, withoutLength: [SAMPLE_BIBLE] });
    await openBible(page);
    await expect(page.getByTestId('bible-spinner')).toBeVisible();
    // The chunks still come 300 ms apart, hence the longer wait.
    await expect(verses(page)).toHaveCount(4, { timeout: 10_000 });
  });

  test('books and chapters are chosen by select; a verse slides open to be shared', async ({
    page,
  }) => {
    await openApp(page);
    await openBible(page);
    await expect(verses(page)).toHaveCount(4);
    // Chapter 1 has 4 verses and chapter 2 has 2, so the count alone shows that the choice took
    // effect.
    await chooseInSelect(page, page.getByTestId('bible-chapter'), '2', text('SELECT'));
    await expect(verses(page)).toHaveCount(2);
    await expect(verses(page).nth(1)).toHaveText(
      '2. E havendo Deus acabado no dia sétimo a sua obra, descansou no sétimo dia.',
    );
    // Another book opens at its chapter 1.
    await chooseInSelect(page, page.getByTestId('bible-book'), 'Salmos', text('SELECT'));
    await expect(verses(page).first()).toHaveText(
      '1. Bem-aventurado o homem que não anda segundo o conselho dos ímpios.',
    );
    // The second entry of Salmos is numbered 23.
    await chooseInSelect(page, page.getByTestId('bible-chapter'), '23', text('SELECT'));
    await expect(verses(page)).toHaveCount(3);

    const row = page.locator('app-bible ion-item-sliding').first();
    const share = row.getByTestId('bible-share');
    await slideOpen(page, row, share);
    await expect(share).toHaveText(text('SHARE'));
    // On the web the share sheet is skipped: the tap must simply do no harm.
    await share.click();
    await expect(verses(page)).toHaveCount(3);
    // The rows are reused by the next chapter: none is left open.
    await chooseInSelect(page, page.getByTestId('bible-chapter'), '1', text('SELECT'));
    await expect(verses(page)).toHaveCount(2);
    await expect(share).toBeHidden();
  });
});

test.describe('hymnal', () => {
  test('the search filters on every keystroke, case-insensitive and trimmed; the viewer shows the title after the dash', async ({
    page,
  }) => {
    await openApp(page);
    await openHymnal(page);
    await expect(hymns(page)).toHaveCount(6);
    const input = page.locator('app-hymnal ion-searchbar input');
    // Typed key by key, because the filter must act without a confirming key. The leading space
    // and the capitals test trimming and case at once: ' GRAC' finds the two Grace titles but not
    // Graça, whose ç is not a c.
    await input.pressSequentially(' GRAC', { delay: 30 });
    await expect(hymns(page)).toHaveText(['2 - Amazing Grace', '5 - Grace Greater Than Our Sin']);
    await input.press('Backspace');
    // "grac" without its last letter: "gra" also finds Graça.
    await expect(hymns(page)).toHaveCount(3);
    await input.fill('zzz');
    await expect(page.getByTestId('hymnal-empty')).toHaveText(text('EMPTY_RESULT'));
    // Two spaces are trimmed to an empty search, which filters nothing out, so all 6 hymns return.
    await input.fill('  ');
    await expect(hymns(page)).toHaveCount(6);
    await input.fill('amazing');

    await hymns(page).first().click();
    await expect(page.getByTestId('hymn-title')).toHaveText('Amazing Grace');
    // toHaveText ignores white space at the ends, so the line above would pass with or without the
    // space. The raw text shows that the title is everything after the dash: '2 - Amazing Grace'
    // gives ' Amazing Grace', space included.
    expect(await page.getByTestId('hymn-title').textContent()).toBe(' Amazing Grace');
    const lyrics = page.getByTestId('hymn-lyrics');
    // Four lines of lyrics: at least four lines high.
    const lineHeight = await lyrics.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight));
    // A lower box would mean that the line breaks in the lyrics were lost. One pixel is taken off
    // for fractional line heights.
    expect((await lyrics.boundingBox())!.height).toBeGreaterThanOrEqual(4 * lineHeight - 1);

    // Back to the same filtered list.
    await page.locator('app-hymnal-song-viewer ion-back-button').click();
    await expect(hymns(page)).toHaveText(['2 - Amazing Grace']);
  });

  test('follows the version rule and says when there are no hymns', async ({ page, demo }) => {
    // Version 0 in the store against 1 on the server: the opening must replace the single old hymn
    // with the sample's 6.
    await seedStore(page, {
      'hymnal-info': { id: 2, version: 0, url: HYMNAL_URL },
      hymnal: { Item: [{ Title1: '1 - Velho', Contents: '' }] },
    });
    await openApp(page);
    await openHymnal(page);
    await expect(hymns(page)).toHaveCount(6);
    await expect
      .poll(() => readStore(page, 'hymnal-info'))
      .toEqual({ id: 2, version: 1, url: HYMNAL_URL });

    await leave(page, 'app-hymnal');
    await demo.seed({ bookDocuments: { [SAMPLE_HYMNAL]: { Item: [] } } });
    // The version rises from 1 to 2 together with the new document. Had only the document changed,
    // the stored copy would still match its descriptor and the 6 hymns would stay.
    await demo.seed({ hymnals: [{ churchId: 1, id: 2, version: 2, url: HYMNAL_URL }] });
    await openHymnal(page);
    await expect(page.getByTestId('hymnal-empty')).toHaveText(text('NO_HYMNARY'));
    await expect(page.getByTestId('hymnal-search')).toBeVisible();

    // Kept as a hymnal without hymns: without the server, that is what shows.
    await leave(page, 'app-hymnal');
    await demo.override({ path: 'churches/1/hymnal', status: 0 });
    await openHymnal(page);
    await expect(page.getByTestId('hymnal-empty')).toHaveText(text('NO_HYMNARY'));
    await expect(page.getByTestId('hymnal-error')).toHaveCount(0);
  });

  test('the viewer opened without a hymn shows an empty title, no lyrics and the error text', async ({
    page,
  }) => {
    await openApp(page);
    // The viewer is reached by its route and not by tapping a hymn, so it has none to show.
    await navigateInApp(page, '/hymnal-song');
    await expect(page.locator('app-hymnal-song-viewer ion-back-button')).toBeVisible();
    await expect(page.getByTestId('hymn-title')).toHaveText('');
    await expect(page.getByTestId('hymn-lyrics')).toHaveCount(0);
    await expect(page.getByTestId('hymn-missing')).toHaveText(text('DEFAULT_ERROR'));
  });
});

test.describe('damaged entries', () => {
  const hymn = (n: number) => ({ Title1: `${n} - Hino ${n}`, Contents: 'Uma linha' });

  test('a damaged entry is left out, the rest shown and kept: the next opening downloads nothing', async ({
    page,
    demo,
  }) => {
    // Of the five book entries, Gênesis survives with chapter 2 and its verse 1, and Salmos with
    // chapter 23. Left out are a chapter without verses, verses without a text, a book whose
    // chapters are a text and one whose name is a number. Of the seven hymnal entries only hymn(1)
    // and hymn(2) survive: a hymn wrapped in a list, a title that is no text and a hymn without
    // Contents all count as damaged.
    await demo.seed({
      bookDocuments: {
        [SAMPLE_BIBLE]: {
          books: [
            null,
            {
              name: 'Gênesis',
              chapters: [
                { number: 1 },
                {
                  number: 2,
                  verses: [
                    null,
                    'x',
                    { number: 1, text: 'Assim foram acabados' },
                    { number: 99 },
                    { number: 98, text: { t: 'x' } },
                  ],
                },
              ],
            },
            { name: 'Êxodo', chapters: 'todos' },
            { name: 12345, chapters: [{ number: 1, verses: [{ number: 1, text: 'Sem nome' }] }] },
            {
              name: 'Salmos',
              chapters: [{ number: 23, verses: [{ number: 1, text: 'O Senhor' }] }],
            },
          ],
        },
        [SAMPLE_HYMNAL]: {
          Item: [
            null,
            hymn(1),
            'x',
            [hymn(9)],
            { Title1: { text: 'x' }, Contents: 'a' },
            { Title1: '8 - Sem letra' },
            hymn(2),
          ],
        },
      },
    });
    await openApp(page);
    // The first round downloads and stores, the second must live on the stored copies. The log is
    // not cleared in between, so a count of 1 after round 2 means that nothing was fetched again.
    for (const round of [1, 2]) {
      await openBible(page);
      // Chapter 1 of Gênesis has no verses and is left out, so the book opens at chapter 2, the
      // first one that can be shown.
      await expect(verses(page)).toHaveText(['1. Assim foram acabados']);
      await expect(
        page.locator('app-bible [data-testid="bible-book"] ion-select-option'),
      ).toHaveText(['Gênesis', 'Salmos']);
      await chooseInSelect(page, page.getByTestId('bible-book'), 'Salmos', text('SELECT'));
      await expect(verses(page)).toHaveText(['1. O Senhor']);
      await leave(page, 'app-bible');
      await openHymnal(page);
      await expect(hymns(page)).toHaveText(['1 - Hino 1', '2 - Hino 2']);
      await leave(page, 'app-hymnal');
      expect(await documentRequests(demo, SAMPLE_BIBLE), `round ${round}`).toHaveLength(1);
      expect(await documentRequests(demo, SAMPLE_HYMNAL), `round ${round}`).toHaveLength(1);
    }
    // The store holds the documents with the damage already taken out: 2 books of 5 entries and 2
    // hymns of 7.
    expect(((await readStore(page, 'bible')) as { books: unknown[] }).books).toHaveLength(2);
    expect(((await readStore(page, 'hymnal')) as { Item: unknown[] }).Item).toHaveLength(2);
  });

  // In both cases nothing usable remains, and that counts as an empty book, not as a failed
  // download. The book named x looks sound until its only chapter turns out to have no number and
  // no verses.
  for (const [what, bible, hymnal] of [
    [
      'entries that are all damaged',
      { books: [null, { name: 'x', chapters: [{}] }] },
      { Item: [null, 3] },
    ],
    ['empty lists', { books: [] }, { Item: [] }],
  ] as const) {
    test(`a document of ${what} shows that there is no bible and no hymnal`, async ({
      page,
      demo,
    }) => {
      await demo.seed({ bookDocuments: { [SAMPLE_BIBLE]: bible, [SAMPLE_HYMNAL]: hymnal } });
      await openApp(page);
      // Kept like any other copy: the next opening downloads nothing.
      for (const round of [1, 2]) {
        await openBible(page);
        await expect(page.getByTestId('bible-empty')).toHaveText(text('NO_BIBLE'));
        await leave(page, 'app-bible');
        await openHymnal(page);
        await expect(page.getByTestId('hymnal-empty')).toHaveText(text('NO_HYMNARY'));
        await expect(page.getByTestId('hymnal-search')).toBeVisible();
        await leave(page, 'app-hymnal');
        expect(await documentRequests(demo, SAMPLE_BIBLE), `round ${round}`).toHaveLength(1);
        expect(await documentRequests(demo, SAMPLE_HYMNAL), `round ${round}`).toHaveLength(1);
      }
      expect(await readStore(page, 'bible-info')).toEqual(CURRENT_BIBLE);
      // Until the server's version changes.
      await demo.seed({ bibles: [{ churchId: 1, ...CURRENT_BIBLE, version: 4 }] });
      await openBible(page);
      await expect(page.getByTestId('bible-empty')).toHaveText(text('NO_BIBLE'));
      // The screen looks the same as before the version changed, since the document is as empty as
      // it was. Only the second request shows that version 4 was noticed.
      expect(await documentRequests(demo, SAMPLE_BIBLE)).toHaveLength(2);
    });
  }
});

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const lang of ['pt-br', 'es', 'en']) {
    test(`the bible, hymnal and hymn read right in ${lang}`, async ({ page, demo }) => {
      // The language comes from the church record: langKey is set there before the app opens, and
      // the expected texts are looked up in the same language.
      await demo.seed({
        churches: [
          { id: 1, name: 'Igreja', schedule: [], langKey: lang, bible: true, hymnal: true },
        ],
      });
      // The server's documents are read first and handed back with the hymnal alone exchanged, so
      // the bible part of the test still has its sample chapter of 4 verses.
      const { bookDocuments } = await demo.db<{ bookDocuments: Record<string, unknown> }>();
      await demo.seed({
        bookDocuments: {
          ...bookDocuments,
          [SAMPLE_HYMNAL]: {
            Item: [
              {
                Title1: '7 - Um hino de título bem comprido que não cabe numa linha só da tela',
                Contents: 'Primeira linha\nSegunda linha',
              },
            ],
          },
        },
      });
      await openApp(page);
      await openBible(page);
      await expect(verses(page)).toHaveCount(4);
      await expectFits(page, 'app-bible');
      const book = page.getByTestId('bible-book');
      await expect(book).toContainText(text('BOOKS', lang));
      // 44 pixels is the least height this test accepts for what is tapped: the two selects, the
      // share button and the hymn row.
      expect((await book.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      expect(
        (await page.getByTestId('bible-chapter').boundingBox())!.height,
      ).toBeGreaterThanOrEqual(44);
      const row = page.locator('app-bible ion-item-sliding').first();
      const share = row.getByTestId('bible-share');
      await slideOpen(page, row, share);
      await expect(share).toHaveText(text('SHARE', lang));
      expect((await share.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      await expectNotClipped(share);

      await leave(page, 'app-bible');
      await openHymnal(page);
      await expect(hymns(page)).toHaveCount(1);
      await expectFits(page, 'app-hymnal');
      expect((await hymns(page).first().boundingBox())!.height).toBeGreaterThanOrEqual(44);
      await hymns(page).first().click();
      await expect(page.getByTestId('hymn-lyrics')).toBeVisible();
      await expectFits(page, 'app-hymnal-song-viewer');
      await expectNotClipped(page.getByTestId('hymn-title'));
    });
  }
});

/** Nothing on the screen is wider than the phone. */
async function expectFits(page: Page, screen: string): Promise<void> {
  // Collects the offending elements instead of a yes or no, so a failure names each by its tag and
  // first class. The right edge may pass the window by one pixel for rounding: at 360 wide, 361 is
  // accepted and 361.5 is listed. String() is there because className is an object on SVG
  // elements, which has no split.
  const overflow = await page
    .locator(screen)
    .evaluate((root) =>
      [...root.querySelectorAll('*')]
        .filter((e) => e.getBoundingClientRect().right > window.innerWidth + 1)
        .map(
          (e) =>
            e.tagName.toLowerCase() + (e.className ? `.${String(e.className).split(' ')[0]}` : ''),
        ),
    );
  expect(overflow).toEqual([]);
}

/** The element's text is not cut off by its own box. */
async function expectNotClipped(locator: ReturnType<Page['locator']>): Promise<void> {
  // The scroll sizes measure the content and the client sizes the room inside the box. As these
  // are whole numbers, a difference of one pixel may be mere rounding and is let through.
  const clipped = await locator.evaluate(
    (e) => e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1,
  );
  expect(clipped).toBe(false);
}

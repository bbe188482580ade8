/*
 * Checks the library: the shelf of file groups, the viewer of one tag's files and the viewer of a
 * file's pages. The tests walk from one to the next as a user would, or open a screen by its
 * address alone, and use the demo server's request log to tell data that was handed over from data
 * that was loaded. Failures are brought about by overriding an answer or by opening an address
 * that leads to no file or tag.
 */
import { Page } from '@playwright/test';
import { text } from './support/app-navigation';
import { openScreen } from './support/church-pages';
import { expect, openApp, test } from './support/fixtures';
import { swipeLeft } from './support/gestures';

const groups = (page: Page) => page.getByTestId('library-group');
/**
 * `pageTitle(2, 3)` gives the counter for the second of three pages, built from the app's own
 * texts so that the test holds no wording itself.
 */
const pageTitle = (n: number, of: number) => `${text('FILE_PAGE')} ${n} ${text('OF')} ${of}`;

test.describe('library', () => {
  test('the shelf moves the first group last and names the untagged one', async ({
    page,
    demo,
  }) => {
    await openApp(page, '/tabs/content/library');
    await expect(page.getByTestId('library-group-name')).toHaveText([
      'Estudos bíblicos',
      text('OTHER_FILES'),
      'Boletins dominicais',
    ]);
    await expect(groups(page).nth(2).getByTestId('library-file')).toHaveCount(3);
    const thumbnail = groups(page).first().locator('img').first();
    await expect(thumbnail).toHaveAttribute('src', /churches\/1\/bulletins\/214\?thumbnail=true$/);
    // An image that failed to load has a `naturalWidth` of 0, so a value above 0 shows the
    // thumbnail was decoded; it is polled because loading goes on after the element appears.
    await expect
      .poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    void demo;
  });

  test('"SEE_ALL" opens the tag viewer, for a tag and for the untagged files', async ({
    page,
    demo,
  }) => {
    await openApp(page, '/tabs/content/library');
    await groups(page).nth(2).getByTestId('library-see-all').click();
    await expect(page).toHaveURL(/\/library-tag\/201$/);
    // Ionic can keep an earlier page in the document while another is on top, so the last match is
    // the one just opened.
    const viewer = page.locator('app-library-tag-viewer').last();
    await expect(viewer.locator('ion-title')).toHaveText('Boletins dominicais');
    await expect(viewer.getByTestId('library-tag-file')).toHaveCount(3);
    const [tagged] = await demo.requests({ path: 'churches/1/bulletins' });
    expect(tagged.query).toBe('?page=0&size=10&sort=date,desc&sort=id&tagId=201');

    await page.goBack();
    // The log must be emptied after the first visit, or the first entry read below would still be
    // the request with `tagId=201`.
    await demo.clearRequests();
    await groups(page).nth(1).getByTestId('library-see-all').click();
    await expect(page).toHaveURL(/\/library-tag\/all$/);
    const all = page.locator('app-library-tag-viewer').last();
    await expect(all.getByTestId('library-tag-file')).toHaveCount(6);
    // No title drawn; a screen reader reads the screen's heading as the library.
    await expect(all.getByTestId('toolbar-name')).toHaveCount(0);
    await expect(all.getByRole('heading', { level: 1 })).toHaveAccessibleName(text('LIBRARY'));
    const [untagged] = await demo.requests({ path: 'churches/1/bulletins' });
    // `all` stands in the address where a tag's id would, and the request then carries no `tagId`
    // at all.
    expect(untagged.query).toBe('?page=0&size=10&sort=date,desc&sort=id');
  });

  test('the tag viewer by its address alone lists its tag, or says it has none', async ({
    page,
    demo,
  }) => {
    await openScreen(page, '/library-tag/202');
    const viewer = page.locator('app-library-tag-viewer');
    await expect(viewer.getByTestId('library-tag-file')).toHaveCount(1);
    const [asked] = await demo.requests({ path: 'churches/1/bulletins' });
    expect(new URLSearchParams(asked.query).get('tagId')).toBe('202');

    // `boletins` is neither a number nor `all`, so it ends in the error text, with the back button
    // still there.
    await openScreen(page, '/library-tag/boletins');
    await expect(viewer.getByTestId('library-tag-error')).toHaveText(text('DEFAULT_ERROR'));
    await expect(viewer.locator('ion-back-button')).toBeVisible();
  });

  test('a file opens at its first page; the title follows the slide', async ({ page, demo }) => {
    await openApp(page, '/tabs/content/library');
    await groups(page).nth(2).locator('[data-file-id="211"]').click();
    await expect(page).toHaveURL(/\/library\/211$/);
    const viewer = page.locator('app-library-file-viewer');
    await expect(viewer.getByTestId('toolbar-name')).toHaveText('Boletim dominical - semana 1');
    await expect(viewer.getByTestId('toolbar-counter')).toHaveText(pageTitle(1, 3));
    const pages = viewer.getByTestId('file-page');
    await expect(pages).toHaveCount(3);
    // Slides count from 0 here and the server's pages from 1, so the third slide asks for
    // `page=3`.
    await expect(pages.nth(2)).toHaveAttribute('src', /churches\/1\/bulletins\/211\?page=3$/);
    await swipeLeft(page, viewer.getByTestId('file-slider'));
    await expect(viewer.getByTestId('toolbar-counter')).toHaveText(pageTitle(2, 3));
    // Handed over by the shelf: no request for the record.
    expect(await demo.requests({ path: 'bulletins/211' })).toHaveLength(0);
    await viewer.getByTestId('toolbar-share').click();
    await expect(viewer.getByTestId('file-page').first()).toBeAttached();
  });

  test('by its id alone (a notification, a reload) the file is loaded first', async ({
    page,
    demo,
  }) => {
    await openScreen(page, '/library/214');
    const viewer = page.locator('app-library-file-viewer');
    await expect(viewer.getByTestId('toolbar-counter')).toHaveText(pageTitle(1, 3));
    // One request here against none when the shelf handed the file over: an id alone is not enough
    // to show the pages.
    expect(await demo.requests({ path: 'bulletins/214' })).toHaveLength(1);
  });

  // The first address cannot name a file, the second has the right form but no record; both must
  // end in the same state.
  for (const [name, path] of [
    ['an id that is no number', '/library/abc'],
    ['an unknown file', '/library/9999'],
  ] as const) {
    test(`${name} shows the error under the toolbar`, async ({ page, demo }) => {
      void demo;
      await openScreen(page, path);
      const viewer = page.locator('app-library-file-viewer');
      await expect(viewer.getByTestId('file-viewer-error')).toHaveText(text('DEFAULT_ERROR'));
      await expect(viewer.locator('ion-back-button')).toBeVisible();
      await expect(viewer.getByTestId('toolbar-share')).toHaveAttribute('aria-disabled', 'true');
    });
  }

  test('a failed shelf shows the error text; a single group without files shows "NO_FILES"', async ({
    page,
    demo,
  }) => {
    await demo.override({
      method: 'GET',
      path: 'churches/1/bulletins/tags',
      status: 500,
      times: 1,
    });
    await openApp(page, '/tabs/content/library');
    await expect(page.locator('app-library-shelf .velu-loading')).toHaveCount(0);
    await expect(groups(page)).toHaveCount(0);
    await expect(page.getByTestId('library-error')).toHaveText(text('DEFAULT_ERROR'));
    await expect(page.getByTestId('library-empty')).toHaveCount(0);

    // A successful answer with one group and no items tells the empty text apart from the error
    // text checked above.
    await demo.override({
      method: 'GET',
      path: 'churches/1/bulletins/tags',
      status: 200,
      body: [{ tag: { id: 1, name: 'Vazio' }, items: [] }],
    });
    await openApp(page, '/tabs/content/library');
    await expect(page.getByTestId('library-empty')).toHaveText(text('NO_FILES'));
  });

  test('the timeline file card opens its file', async ({ page, demo }) => {
    void demo;
    await openApp(page);
    const card = page.getByTestId('timeline-file').first();
    await card.scrollIntoViewIfNeeded();
    await card.click();
    // Which file comes first on the timeline is left open, so any numeric id will do.
    await expect(page).toHaveURL(/\/library\/\d+$/);
    await expect(
      page.locator('app-library-file-viewer').getByTestId('file-page').first(),
    ).toBeAttached();
  });
});

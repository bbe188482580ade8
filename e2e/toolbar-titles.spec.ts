import { text } from './support/app-navigation';
import { openScreen } from './support/church-pages';
import { expect, openApp, test } from './support/fixtures';
import { topPage } from './support/layout';

// A record's title stands as it is in the header: a post, album or tag whose
// name reads like a catalogue key ("NEWS", "VIDEO") is never put into words.

test('a record named like a catalogue key keeps its own title in the header', async ({
  page,
  demo,
}) => {
  await demo.patch('contents', 301, { title: 'NEWS' });
  await demo.patch('albums', 101, { name: 'VIDEO' });
  await demo.patch('bulletinTags', 201, { name: 'NEWS' });
  // The catalogue has texts of its own for both words.
  expect(text('NEWS')).not.toBe('NEWS');
  expect(text('VIDEO')).not.toBe('VIDEO');

  const title = () => topPage(page).locator('ion-title');
  await openScreen(page, '/posts/301');
  await expect(title()).toHaveText('NEWS');
  await openApp(page, '/tabs/content/library');
  await topPage(page)
    .getByTestId('library-group')
    .filter({ hasText: 'NEWS' })
    .getByTestId('library-see-all')
    .click();
  await expect(page).toHaveURL(/\/library-tag\/201$/);
  await expect(title()).toHaveText('NEWS');
  await openApp(page, '/tabs/content/photos');
  await topPage(page).getByTestId('album-cell').filter({ hasText: 'VIDEO' }).click();
  await expect(page).toHaveURL(/\/photos\/101$/);
  await expect(title()).toHaveText('VIDEO');

  // A screen titled by a key still speaks the app's language.
  await openScreen(page, '/daily-verses');
  await expect(title()).toHaveText(text('DAILY_VERSES'));
});

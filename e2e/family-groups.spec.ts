/*
 * Checks the family groups list and the view of one group for users with different rights. A test
 * signs its user in by filling the store before the app starts, then opens a screen and reads what
 * that user gets. Group 881 is the full record, with picture, leaders, members and messages; group
 * 882 is the sparse one, used for whatever must be left out. The message board depends on who is
 * signed in, so the segment labels are the main sign of access.
 */
import { Page } from '@playwright/test';
import { navigateInApp, text } from './support/app-navigation';
import { openScreen } from './support/church-pages';
import { DemoServer } from './support/demo';
import { expect, openApp, seedStore, test } from './support/fixtures';
import { useChurchLanguage } from './support/layout';
import { USERS, signedInStore } from './support/session';

/**
 * List and view are told apart by their elements because Ionic can keep the previous page in the
 * DOM under the one opened on top of it. An unscoped locator could then match both.
 */
const list = (page: Page) => page.locator('app-family-groups');
const view = (page: Page) => page.locator('app-family-groups-view');

/**
 * Must run before the page is opened: the app reads its session from the store as it starts.
 */
async function signIn(page: Page, demo: DemoServer, login: string): Promise<void> {
  await seedStore(page, await signedInStore(demo, login));
}

/** The labels of the segment buttons shown, in order. */
async function segments(page: Page): Promise<string[]> {
  // Takes the labels present at this moment and gives an empty array if there are none. Callers
  // poll it when a segment may still be on its way. Trimming removes the white space the template
  // leaves around a label.
  return (
    await view(page).getByTestId('group-segments').locator('ion-segment-button').allTextContents()
  ).map((t) => t.trim());
}

async function openGroup(page: Page, id: number): Promise<void> {
  await openScreen(page, `/groups/${id}`);
  await expect(view(page).getByTestId('group-info')).toBeVisible();
}

test.describe('family groups list', () => {
  test('lists 15 groups a page, the placeholder without a picture, and opens one', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, USERS.member);
    await openApp(page, '/tabs/community/groups');
    const items = list(page).getByTestId('group-item');
    await expect(items).toHaveCount(15);
    await expect(items.first()).toContainText('Grupo Esperança');
    await expect(items.first()).toContainText('Casais jovens');
    await expect(list(page).locator('[data-group-id="882"] img')).toHaveAttribute(
      'src',
      'assets/images/placeholder.jpg',
    );
    // There are 17 groups, so page 0 brings 15 and this scroll brings the last 2.
    await list(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect(items).toHaveCount(17);
    // Page 1 was short, but only an empty page ends the list, so a second scroll asks for page 2.
    // The count has to stay at 17 after that answer.
    await list(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect
      .poll(async () =>
        (await demo.requests({ path: 'churches/1/family-groups' })).map((r) => r.query),
      )
      .toEqual(['?page=0&size=15', '?page=1&size=15', '?page=2&size=15']);
    await expect(items).toHaveCount(17);

    await items.first().click();
    await expect(page).toHaveURL(/\/groups\/881$/);
    await expect(view(page).locator('ion-title')).toHaveText('Grupo Esperança');
  });

  test('shows the empty and the error texts', async ({ page, demo }) => {
    await signIn(page, demo, USERS.member);
    await demo.seed({ familyGroups: [] });
    await openApp(page, '/tabs/community/groups');
    await expect(list(page).getByTestId('groups-empty')).toHaveText(text('NO_GROUPS'));
    // Set without a limit on times, so the error holds for whatever the reloaded page asks of this
    // path. It comes after the empty text was seen, as the first load needs the normal answer.
    await demo.override({ method: 'GET', path: 'churches/1/family-groups', status: 500 });
    await page.reload();
    await expect(list(page).getByTestId('groups-error')).toHaveText(text('DEFAULT_ERROR'));
  });
});

test.describe('family group view', () => {
  test('information: picture, schedule line, description and leaders', async ({ page, demo }) => {
    await signIn(page, demo, USERS.member);
    await openGroup(page, 881);
    const info = view(page).getByTestId('group-info');
    await expect(info.getByTestId('group-picture')).toHaveAttribute('src', /photo4\.jpg$/);
    await expect(info.locator('h2')).toHaveText('Grupo Esperança');
    await expect(info.getByTestId('group-schedule')).toHaveText('Quarta-feira às 19:30');
    await expect(info.getByTestId('group-description')).toHaveText(
      'Reunimo-nos para estudar a Palavra e orar juntos.',
    );
    // An array given to toHaveText also fixes the count: exactly one leader, whose text contains
    // Sara.
    await expect(info.getByTestId('group-leaders').getByTestId('user-item')).toHaveText([/Sara/]);
    // No share request: the frame's share button stays disabled.
    await expect(view(page).getByTestId('toolbar-share')).toHaveAttribute('aria-disabled', 'true');
  });

  // Portuguese is covered by the test above with the same group, so only the two other languages
  // run here. The weekday name and the joining words both have to change.
  for (const [lang, line] of [
    ['en', 'Wednesday at 19:30'],
    ['es', 'Miércoles a las 19:30'],
  ] as const) {
    test(`the meeting line in "${lang}" reads "${line}"`, async ({ page, demo }) => {
      await useChurchLanguage(demo, lang);
      await signIn(page, demo, USERS.member);
      await openGroup(page, 881);
      await expect(view(page).getByTestId('group-schedule')).toHaveText(line);
    });
  }

  test('a member of the group gets its board; an item opens the message', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, USERS.member);
    await openGroup(page, 881);
    // Polled because the third label shows up only when the app knows that the user belongs to the
    // group, which can be after the information is drawn.
    await expect.poll(() => segments(page)).toEqual(['Informações', 'Participantes', 'Mensagens']);
    await view(page).getByTestId('segment-members').click();
    await expect(view(page).getByTestId('group-members').getByTestId('user-item')).toHaveCount(2);

    await view(page).getByTestId('segment-messages').click();
    const messages = view(page).locator('velu-messages ion-item');
    await expect(messages).toHaveText([/Encontro na casa da Maria/, /Lanche compartilhado/]);
    const boards = await demo.requests({ path: 'churches/1/family-groups/881/messages' });
    // Exactly one request for the board, newest message first, with the id settling equal dates.
    expect(boards.map((r) => r.query)).toEqual(['?page=0&size=15&sort=date,desc&sort=id']);
    await messages.first().click();
    await expect(page).toHaveURL(/\/messages\/771$/);
    await expect(page.locator('app-message-viewer').getByTestId('message-title')).toHaveText(
      'Encontro na casa da Maria',
    );
  });

  test('a leader who is no member gets no board; an empty group says so', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, USERS.custom);
    await openGroup(page, 882);
    // Group 882 has neither description nor picture, and both elements are left out rather than
    // drawn empty. The list, by contrast, shows a placeholder picture for the same group.
    await expect(view(page).getByTestId('group-description')).toHaveCount(0);
    await expect(view(page).getByTestId('group-picture')).toHaveCount(0);
    // A segment that must not appear cannot be polled for, since the first reading would already
    // pass. The pause gives a late board time to show itself before the labels are read.
    await page.waitForTimeout(300);
    expect(await segments(page)).toEqual(['Informações', 'Participantes']);
    await view(page).getByTestId('segment-members').click();
    await expect(view(page).getByTestId('group-no-members')).toHaveText(text('NO_PARTICIPANT'));
  });

  test('staff get the board of every group, also when the roles arrive late', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, USERS.staff);
    // The roles answer 1.2 seconds late, so the view is drawn before the app knows the user is
    // staff. The poll below passes only if the labels are worked out again when the roles arrive.
    await demo.override({ method: 'GET', path: 'permissions/user/13', delay: 1200 });
    await openGroup(page, 882);
    await expect.poll(() => segments(page)).toEqual(['Informações', 'Participantes', 'Mensagens']);
    await view(page).getByTestId('segment-messages').click();
    await expect(view(page).getByTestId('messages-empty')).toHaveText(text('NO_MESSAGES'));
  });

  test('a deep link shows the record; an unknown group its header, back and the error', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, USERS.member);
    await openScreen(page, '/groups/999');
    await expect(view(page).getByTestId('view-error')).toHaveText(text('DEFAULT_ERROR'));
    await expect(view(page).locator('ion-back-button')).toBeVisible();
    // The test has not visited the list, yet back must lead there, so the button needs a target of
    // its own and cannot rely on history.
    await view(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/community\/groups$/);
    await expect(list(page).getByTestId('group-item').first()).toBeVisible();

    await navigateInApp(page, '/groups/881');
    await expect(view(page).getByTestId('group-info')).toBeVisible();
    // After a reload only the address and the store remain, and the group must load again from
    // those.
    await page.reload();
    await expect(view(page).getByTestId('group-info')).toBeVisible();
  });
});

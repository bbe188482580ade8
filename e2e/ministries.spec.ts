/*
 * Checks the ministries list and the ministry viewer, above all which segments a visitor, a member
 * and staff are offered. Sessions are placed in the store before a page is opened, so the sign-in
 * form is not involved. The segments depend on roles that load after the screen, so tests that
 * expect segments poll `segments`, while those that expect none read it once after a sign that
 * loading is far enough. Request logs confirm what was asked of the demo server and how often.
 */
import { Page } from '@playwright/test';
import { openScreen } from './support/church-pages';
import { expect, openApp, seedStore, test } from './support/fixtures';
import { USERS, signedInStore } from './support/session';
import { DemoServer } from './support/demo';

/**
 * Seeds a session for `login` instead of going through the form. The tests call it before
 * `openMinistry`, so the page starts with the session already there.
 */
async function signIn(page: Page, demo: DemoServer, login: string): Promise<void> {
  await seedStore(page, await signedInStore(demo, login));
}

const viewer = (page: Page) => page.locator('page-ministry-viewer');

/** The labels of the segment buttons shown, in order. */
async function segments(page: Page): Promise<string[]> {
  // `count()` does not wait, so an empty result means either no segment bar or one not rendered
  // yet. Poll when segments are expected; wait for another sign of loading before trusting an
  // empty list.
  const bar = viewer(page).getByTestId('ministry-segments');
  if ((await bar.count()) === 0) {
    return [];
  }
  return (await bar.locator('ion-segment-button').allTextContents()).map((t) => t.trim());
}

/**
 * Returns once the information part is visible, which shows that the ministry has loaded but not
 * that the roles have arrived.
 */
async function openMinistry(page: Page, id: number): Promise<void> {
  await openScreen(page, `/ministries/${id}`);
  await expect(viewer(page).getByTestId('ministry-info')).toBeVisible();
}

test.describe('ministries list', () => {
  test('lists the ministries in the order received and opens one', async ({ page, demo }) => {
    await openApp(page, '/tabs/church/ministries');
    const items = page.getByTestId('ministry-item');
    // The array form checks number, order and text together, so an extra or a moved ministry fails
    // too.
    await expect(items).toHaveText(['Ministério de Louvor', 'Ministério Infantil', 'Ação Social']);
    await expect(items.nth(1).locator('img')).toHaveAttribute(
      'src',
      'assets/images/placeholder.jpg',
    );
    const requests = await demo.requests({ path: 'churches/1/ministries' });
    // One entry with an empty query: the list was asked for once, without paging or sorting.
    expect(requests.map((r) => r.query)).toEqual(['']);
    await items.first().click();
    await expect(page).toHaveURL(/\/ministries\/801$/);
    await expect(viewer(page).locator('ion-title')).toHaveText('Ministério de Louvor');
  });

  test('shows the empty text and the error text', async ({ page, demo }) => {
    await demo.seed({ ministries: [] });
    await openApp(page, '/tabs/church/ministries');
    await expect(page.getByTestId('ministries-empty')).toHaveText('Nenhum ministério encontrado.');
    // The reset brings the seeded ministries back, so the next load would have something to list;
    // the error text can then come from the 500 alone.
    await demo.reset();
    await demo.override({ method: 'GET', path: 'churches/1/ministries', status: 500 });
    await page.reload();
    await expect(page.getByTestId('ministries-error')).toBeVisible();
  });
});

test.describe('ministry viewer', () => {
  test('everybody sees the information; a visitor no segments', async ({ page }) => {
    await openMinistry(page, 801);
    const info = viewer(page).getByTestId('ministry-info');
    await expect(info.locator('h2')).toHaveText('Ministério de Louvor');
    // Matching an `em` element shows that the description is rendered as markup and not as escaped
    // text.
    await expect(info.locator('.description em')).toHaveText('adoração');
    expect(await segments(page)).toEqual([]);
    await expect(viewer(page).getByTestId('toolbar-share')).not.toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  test('a member listed as participant gets the board with its newest messages', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, USERS.member);
    await openMinistry(page, 801);
    // Polled because the bar changes when the roles arrive, after the information part is already
    // visible.
    await expect.poll(() => segments(page)).toEqual(['Informações', 'Participantes', 'Mensagens']);

    await viewer(page).getByTestId('segment-members').click();
    const participants = viewer(page).getByTestId('user-item');
    await expect(participants).toHaveCount(2);
    await expect(participants.first()).toContainText('Maria');
    await expect(participants.first()).toContainText('Perfil');

    await viewer(page).getByTestId('segment-messages').click();
    await expect(viewer(page).locator('velu-messages ion-item')).toHaveCount(2);
    await expect(viewer(page).locator('velu-messages ion-item').first()).toContainText(
      'Ensaio no sábado',
    );
    const boards = await demo.requests({ path: 'churches/1/ministries/801/messages' });
    // This board asks for 15 messages a page, where the church board asks for 10; the order is the
    // same, newest first and then by id.
    expect(boards.map((r) => r.query)).toEqual(['?page=0&size=15&sort=date,desc&sort=id']);

    // The board is built again on each selection.
    await viewer(page).getByTestId('segment-info').click();
    // Seeing the information part again proves that the messages segment was left, so the next tap
    // is a real second selection.
    await expect(viewer(page).getByTestId('ministry-info')).toBeVisible();
    await viewer(page).getByTestId('segment-messages').click();
    // The log was not cleared, so it counts from the start: 1 from the first selection, 2 once the
    // second has asked.
    await expect
      .poll(
        async () => (await demo.requests({ path: 'churches/1/ministries/801/messages' })).length,
      )
      .toBe(2);
  });

  test('a member not listed, without staff, gets no board', async ({ page, demo }) => {
    await signIn(page, demo, USERS.member);
    // Same member as in the test above; ministry 802 differs in not listing her, and that alone
    // removes 'Mensagens'.
    await openMinistry(page, 802);
    await expect.poll(() => segments(page)).toEqual(['Informações', 'Participantes']);
  });

  test('staff who are also members get the board; staff alone only the information', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, USERS.staff);
    await openMinistry(page, 801);
    // Roles load after the screen: give them time to arrive before judging.
    await expect
      .poll(async () => (await demo.requests({ path: 'permissions/user/13' })).length)
      .toBe(1);
    // The log shows that the roles were asked for, not that the screen has used the answer; the
    // pause covers that gap before the single read below.
    await page.waitForTimeout(300);
    expect(await segments(page)).toEqual([]);

    // Gives user 13 the member role as well. The session stays the same; the reload makes the app
    // load the roles again and the segments appear.
    await demo.seed(
      { permissions: [{ id: 50, userId: 13, churchId: 1, type: 'ROLE_MEMBER' }] },
      true,
    );
    await page.reload();
    await expect(viewer(page).getByTestId('ministry-info')).toBeVisible();
    await expect.poll(() => segments(page)).toEqual(['Informações', 'Participantes', 'Mensagens']);
  });

  test('a ministry without participants shows an empty participants part', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, USERS.member);
    await openMinistry(page, 803);
    await expect.poll(() => segments(page)).toEqual(['Informações', 'Participantes']);
    await viewer(page).getByTestId('segment-members').click();
    // The information part being gone proves the switch took place, so the zero below really
    // describes the participants part.
    await expect(viewer(page).getByTestId('ministry-info')).toHaveCount(0);
    await expect(viewer(page).getByTestId('user-item')).toHaveCount(0);
  });

  test('a missing ministry shows the error text and no share', async ({ page }) => {
    await openScreen(page, '/ministries/9999');
    await expect(viewer(page).getByText('Não foi possível carregar as informações.')).toBeVisible();
    await expect(viewer(page).getByTestId('toolbar-share')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });
});

/*
 * Checks the list of classes and the class viewer for visitors, members, students and staff. A
 * test seeds or overrides the server's data and stores a session if it needs one, both before the
 * page opens, then reads the segments offered and their contents. Which segments and teachers
 * appear depends on two separate things, the user's role in the church and enrolment in the class,
 * so the tests combine them in different ways.
 */
import { Page } from '@playwright/test';
import { openScreen } from './support/church-pages';
import { DemoServer } from './support/demo';
import { expect, openApp, seedStore, test } from './support/fixtures';
import { USERS, signedInStore } from './support/session';

const viewer = (page: Page) => page.locator('app-church-class-viewer');

/**
 * Puts a ready session into the store without going through the login form. It must run before the
 * page is opened, because the app reads its session when it starts.
 */
async function signIn(page: Page, demo: DemoServer, login: string): Promise<void> {
  await seedStore(page, await signedInStore(demo, login));
}

async function openClass(page: Page, id: number): Promise<void> {
  await openScreen(page, `/school/${id}`);
  // Waits for the information to be shown, so this helper suits classes that load; the test of a
  // missing class opens the screen directly.
  await expect(viewer(page).getByTestId('class-info')).toBeVisible();
}

/**
 * Reads the labels as they are at this moment, without waiting for any to appear. Callers
 * therefore poll it until the expected list is there.
 */
async function segments(page: Page): Promise<string[]> {
  const labels = viewer(page).getByTestId('class-segments').locator('ion-segment-button');
  return (await labels.allTextContents()).map((t) => t.trim());
}

test.describe('school list', () => {
  test('lists the classes of the current term by name and opens one', async ({ page, demo }) => {
    await openApp(page, '/tabs/church/school');
    const items = page.getByTestId('class-item');
    // A list of texts checks number and order together, so an extra class or a different sorting
    // fails here.
    await expect(items).toHaveText(['Bíblia panorâmica', 'Casais', 'Discipulado']);
    // The second class, Casais, shows the placeholder picture.
    await expect(items.nth(1).locator('img')).toHaveAttribute(
      'src',
      'assets/images/placeholder.jpg',
    );
    // The pattern accepts any term number, so a request for a term other than the current one,
    // 652, would turn up in the list and fail the comparison.
    const courses = await demo.requests({ path: /^churches\/1\/terms\/\d+\/courses$/ });
    expect(courses.map((r) => `${r.path}${r.query}`)).toEqual([
      'churches/1/terms/652/courses?page=0&size=30&sort=name',
    ]);
    await items.nth(2).click();
    await expect(page).toHaveURL(/\/school\/661$/);
    await expect(viewer(page).locator('ion-title')).toHaveText('Discipulado');
  });

  test('without a current term no courses are asked for', async ({ page, demo }) => {
    // The church does have a term, but it isn't the current one: the app must not fall back to it.
    await demo.seed({
      terms: [{ id: 651, churchId: 1, isCurrent: false, startDate: '2025-01-01' }],
    });
    await openApp(page, '/tabs/church/school');
    await expect(page.getByTestId('school-empty')).toHaveText(
      'Nenhuma turma disponível no momento.',
    );
    expect(await demo.requests({ path: /courses/ })).toEqual([]);
  });

  test('a failed request shows the error text', async ({ page, demo }) => {
    // No limit on times, so a repeated request fails as well and the error stays on screen.
    await demo.override({ method: 'GET', path: 'churches/1/terms', status: 500 });
    await openApp(page, '/tabs/church/school');
    await expect(page.getByTestId('school-error')).toBeVisible();
  });
});

test.describe('class viewer', () => {
  test('a visitor sees the information without teachers, and the files of an open class', async ({
    page,
  }) => {
    await openClass(page, 661);
    // Class 661 keeps its files from visitors, so the segment is left out altogether and not shown
    // empty; class 662 below offers it.
    await expect.poll(() => segments(page)).toEqual(['Informações']);
    const info = viewer(page).getByTestId('class-info');
    await expect(info.locator('.description')).toHaveText(
      'Os primeiros passos da fé.\nPara novos convertidos.',
    );
    await expect(info.getByTestId('class-teachers')).toHaveCount(0);
    await expect(info.getByTestId('class-program').locator('li')).toHaveCount(3);

    await openClass(page, 662);
    await expect.poll(() => segments(page)).toEqual(['Informações', 'Materiais']);
  });

  test('a member not in the class sees teachers and members-only files', async ({ page, demo }) => {
    await signIn(page, demo, USERS.member);
    // Maria studies in 661: 663 is a class she is not in; make its files members-only.
    await demo.seed(
      {
        courses: [
          {
            id: 670,
            churchId: 1,
            termId: 652,
            name: 'Liderança',
            description: 'Para líderes.',
            pictureUrl: '',
            program: '',
            teachers: [{ id: 13, email: 'sara@example.com', firstName: 'Sara' }],
            students: [],
            files: [],
            filesVisibility: 'MEMBERS',
          },
        ],
      },
      true,
    );
    // The class has no students, so what Maria sees here comes from her role as a member and not
    // from enrolment.
    await openClass(page, 670);
    // Being a member opens the files and the list of teachers, but the segments for students and
    // messages stay closed to those outside the class.
    await expect.poll(() => segments(page)).toEqual(['Informações', 'Materiais']);
    await expect(viewer(page).getByTestId('class-teachers').getByTestId('user-item')).toHaveText(
      /Sara/,
    );
    await viewer(page).getByTestId('segment-files').click();
    // The segment is offered though the class has no files: the visibility setting decides, not
    // the number of files.
    await expect(viewer(page).getByTestId('files-empty')).toHaveText('Nenhum arquivo encontrado.');
  });

  test('a student sees all four segments, the files newest first and the class board', async ({
    page,
    demo,
  }) => {
    // Carlos (custom role) is a student of 661.
    await signIn(page, demo, USERS.custom);
    await openClass(page, 661);
    await expect
      .poll(() => segments(page))
      .toEqual(['Informações', 'Materiais', 'Alunos', 'Mensagens']);

    await viewer(page).getByTestId('segment-files').click();
    const files = viewer(page).getByTestId('class-file');
    await expect(files.locator('h3')).toHaveText(['Roteiro de estudo', 'Apostila do módulo 1']);
    await files.first().click();
    await expect(files.first().locator('ion-icon')).toBeVisible();

    await viewer(page).getByTestId('segment-members').click();
    await expect(viewer(page).getByTestId('class-students').getByTestId('user-item')).toHaveCount(
      2,
    );

    await viewer(page).getByTestId('segment-messages').click();
    // Patterns are used because an item may hold more text than its title; the list still fixes
    // the number and order of the messages.
    await expect(viewer(page).locator('velu-messages ion-item')).toHaveText([
      /Aula remarcada/,
      /Material disponível/,
    ]);
    await viewer(page).getByTestId('segment-info').click();
    await viewer(page).getByTestId('segment-messages').click();
    // Leaving the segment and coming back loads the board anew: one request for each of the two
    // visits.
    await expect
      .poll(async () => (await demo.requests({ path: 'churches/1/courses/661/messages' })).length)
      .toBe(2);
  });

  test('a student who is no church member sees no teachers', async ({ page, demo }) => {
    // João has no role and studies in 662.
    await signIn(page, demo, USERS.none);
    await openClass(page, 662);
    // Enrolment alone gives all four segments, while the teachers checked below need a role in the
    // church. The two rights are independent.
    await expect
      .poll(() => segments(page))
      .toEqual(['Informações', 'Materiais', 'Alunos', 'Mensagens']);
    await expect(viewer(page).getByTestId('class-teachers')).toHaveCount(0);
  });

  test('staff see everything; a class without students says so', async ({ page, demo }) => {
    await signIn(page, demo, USERS.staff);
    await openClass(page, 663);
    // The class has no students, so the staff role by itself opens the segments that others get by
    // enrolment.
    await expect
      .poll(() => segments(page))
      .toEqual(['Informações', 'Materiais', 'Alunos', 'Mensagens']);
    await viewer(page).getByTestId('segment-members').click();
    await expect(viewer(page).getByTestId('students-empty')).toHaveText(
      'Nenhum aluno matriculado.',
    );
  });

  test('a failed or missing class shows the header with its back button and the error text', async ({
    page,
  }) => {
    // No class has this id, so the screen must cope without a record: the header has to stand on
    // its own, or the user would have no way back.
    await openScreen(page, '/school/9999');
    await expect(viewer(page).getByTestId('class-error')).toHaveText(
      /Não foi possível carregar as informações/,
    );
    await expect(viewer(page).locator('ion-back-button')).toBeVisible();
    await viewer(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/church\/school$/);
  });
});

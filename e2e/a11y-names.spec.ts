/*
 * Checks what the screens expose to assistive technology: roles, accessible names, ARIA states,
 * descriptions and live texts. Expected wording mainly comes from text(), by key and sometimes by
 * language, so the tests follow the catalogue. A language, session, fixed clock or prepared server
 * answer is set before the step that depends on it. For forms, field goes from a test id to the
 * native input, description follows that input to its note, and isAnnounced checks that the note
 * sits in a live region. The search tests compare the results' status text with the rows shown.
 */
import { Locator, Page } from '@playwright/test';
import { text } from './support/app-navigation';
import { open, settle, signIn } from './support/a11y';
import { OPEN_APP } from './support/demo';
import { expect, test } from './support/fixtures';
import { PHONE, topPage, useChurchLanguage } from './support/layout';
import { PASSWORD, USERS } from './support/session';

// What a screen reader is told: the page's language, the names of dialogs,
// landmarks and fields, the errors of a form, how many results a search found,
// and what a busy button is.

/** The native field inside an Ionic input. */
const field = (input: Locator) => input.locator('input');

// The church's code and the lang attribute are separate values: "pt-br" must come out as "pt-BR",
// while "en" and "es" stay the same.
test.describe("the page's language is the church's", () => {
  for (const [language, lang] of [
    ['pt-br', 'pt-BR'],
    ['en', 'en'],
    ['es', 'es'],
  ]) {
    test(`"${language}" reads as ${lang}`, async ({ page, demo }) => {
      await useChurchLanguage(demo, language);
      await open(page, '/tabs/timeline');
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  }

  test('and follows another church at once', async ({ page }) => {
    await page.goto(`${OPEN_APP}/search-church-results?text=Esperanza`);
    await settle(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
    await topPage(page).getByTestId('follow-church').click();
    await expect(page).toHaveURL(/\/tabs\/timeline$/);
    // The test itself never reloads the page, so the change from pt-BR to es has to result from
    // following the church.
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
  });
});

test.describe('every dialog has a name', () => {
  test("the bible's book and chapter choices", async ({ page }) => {
    await open(page, '/bible');
    // Each pair holds the test id that opens a dialog and the catalogue key of the name it must
    // have.
    for (const [select, name] of [
      ['bible-book', 'BOOKS'],
      ['bible-chapter', 'CHAPTER'],
    ]) {
      await topPage(page).getByTestId(select).click();
      // Role and name are asked for together, so a dialog that opens without its name is not found
      // and the test fails.
      const choice = page.getByRole('alertdialog', { name: text(name) });
      await expect(choice).toBeVisible();
      await choice.getByRole('button', { name: text('CANCEL') }).click();
      // The first dialog must be gone before the next turn, or it could still cover the control to
      // be clicked.
      await expect(choice).toBeHidden();
    }
  });

  test('the question before a public prayer request', async ({ page, demo }) => {
    await signIn(page, demo, 'member');
    await open(page, '/prayer-request-new');
    const form = topPage(page);
    await form.getByTestId('pray-form-message').locator('textarea').fill('Pela família');
    // The public choice is made before sending, because the question under test concerns public
    // requests only.
    await form.getByTestId('pray-form-public').click();
    await form.getByTestId('pray-form-send').click();
    const question = page.getByRole('alertdialog', { name: text('CONFIRMATION') });
    await expect(question).toBeVisible();
    await expect(question).toContainText(text('CONFIRM_PUBLIC_PRAYER'));
  });

  test("the visitor's date picker and the button that opens it", async ({ page, demo }) => {
    // Today is pinned to 10 March 2026 before the form opens, so the 2026 expected in the button's
    // name does not depend on when the test runs.
    await page.clock.setFixedTime(new Date('2026-03-10T10:00:00-03:00'));
    await signIn(page, demo, 'custom');
    await open(page, '/visitors/new');
    const button = topPage(page).getByTestId('visit-date').getByRole('button');
    // What it is, then which day.
    await expect(button).toHaveAccessibleName(new RegExp(`^${text('VISIT_DATE')}: .*2026`));
    await button.click();
    await expect(page.getByRole('dialog', { name: text('VISIT_DATE') })).toBeVisible();
  });
});

/** The note that describes a field, by the field's aria-describedby. */
async function description(input: Locator): Promise<string> {
  return input.evaluate((el) => {
    // aria-describedby can list several ids separated by spaces. Two notes reading "One" and "Two"
    // give "One Two"; an id that is not found adds no text, and a field without the attribute
    // gives an empty result. The lookup is in the document, so a note inside a shadow tree would
    // not be found.
    const ids = (el.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
    return ids
      .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
      .join(' ')
      .trim();
  });
}

/** The note is inside a live region: a screen reader hears it when it appears. */
async function isAnnounced(note: Locator): Promise<boolean> {
  // closest starts at the note itself, so the marking may be on the note or on an element around
  // it. A note marked only with role="status" would give false.
  return note.evaluate(
    (el) => !!el.closest('[aria-live="polite"], [aria-live="assertive"], [role="alert"]'),
  );
}

test.describe('form errors are tied to their fields and announced', () => {
  test('changing the password: too short, and a confirmation that differs', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'member');
    await open(page, '/change-password');
    const form = topPage(page);
    // The attribute is checked on the native input, the element that takes the focus and that a
    // screen reader describes.
    for (const id of ['password-current', 'password-new', 'password-confirm']) {
      await expect(field(form.getByTestId(id))).toHaveAttribute('required', '');
    }
    const newPass = field(form.getByTestId('password-new'));
    const confirm = field(form.getByTestId('password-confirm'));

    // Three characters must be refused, while the six of "abcdef" below must pass.
    await newPass.fill('abc');
    await expect(newPass).toHaveAttribute('aria-invalid', 'true');
    // description reads once and does not retry, so it is polled until the note and its link to
    // the field are in place.
    await expect.poll(() => description(newPass)).toBe(text('PASSWORD_REQUIREMENT'));
    expect(await isAnnounced(form.getByTestId('password-requirement'))).toBe(true);

    await newPass.fill('abcdef');
    await expect(newPass).not.toHaveAttribute('aria-invalid', 'true');
    // This has the same length as the new password and differs in the last letter only, so the
    // mismatch is what is being tested, not the length.
    await confirm.fill('abcdeg');
    await expect(confirm).toHaveAttribute('aria-invalid', 'true');
    await expect.poll(() => description(confirm)).toBe(text('WRONG_PASSWORD'));
    expect(await isAnnounced(form.getByTestId('password-mismatch'))).toBe(true);
    // Not drawn as valid: while it has the focus its label is not in the "valid" colour.
    const colours = await form.getByTestId('password-confirm').evaluate((el) => {
      const style = getComputedStyle(el);
      // Without a .label-text element the host's own colour is read instead.
      const label = el.querySelector('.label-text') ?? el;
      return {
        label: getComputedStyle(label).color,
        valid: style.getPropertyValue('--highlight-color-valid').trim(),
        classes: el.className,
      };
    });
    expect(colours.classes).not.toMatch(/\bion-valid\b/);
    // The computed label colour is in rgb() form, while a custom property keeps the notation it
    // was written in. rgbOf brings the two to one form; without it, equal colours could look
    // different and the check would pass wrongly.
    expect(colours.label).not.toBe(rgbOf(colours.valid));

    await confirm.fill('abcdef');
    await expect(confirm).not.toHaveAttribute('aria-invalid', 'true');
    // The note has to leave the page altogether, not just be hidden, once the two passwords agree.
    await expect(form.getByTestId('password-mismatch')).toHaveCount(0);
  });

  test('registration: the refused field says why, after the alert', async ({ page, demo }) => {
    await page.goto(`${OPEN_APP}/register`);
    await settle(page);
    const form = topPage(page);
    for (const id of ['register-name', 'register-email', 'register-password']) {
      await expect(field(form.getByTestId(id))).toHaveAttribute('required', '');
    }
    // One registration request is answered with status 400 and the email field named as the cause.
    // It must be in place before the form is sent.
    await demo.override({
      method: 'POST',
      regex: '^register',
      status: 400,
      body: { fieldErrors: [{ field: 'email' }] },
      times: 1,
    });
    await field(form.getByTestId('register-name')).fill('Ana');
    const email = field(form.getByTestId('register-email'));
    await email.fill('ana@');
    await field(form.getByTestId('register-password')).fill('segredo1');
    await form.getByTestId('register-terms').click();
    await form.getByTestId('register-submit').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(text('INVALID_EMAIL_MESSAGE'));
    await alert.getByRole('button', { name: text('BACK') }).click();
    // An open alert keeps the focus to itself, so the field can be expected to have it only after
    // the alert has closed.
    await expect(alert).toBeHidden();

    await expect(email).toHaveAttribute('aria-invalid', 'true');
    await expect(email).toBeFocused();
    await expect.poll(() => description(email)).toBe(text('INVALID_EMAIL_MESSAGE'));
    expect(await isAnnounced(form.getByTestId('register-email-error'))).toBe(true);
    // Typing a new address is enough to clear the error; the form is not sent a second time.
    await email.fill('ana@example.com');
    await expect(email).not.toHaveAttribute('aria-invalid', 'true');
    await expect(form.getByTestId('register-email-error')).toHaveCount(0);
  });

  test('a new visitor: the name is required, and an emptied name says so', async ({
    page,
    demo,
  }) => {
    await signIn(page, demo, 'custom');
    await open(page, '/visitors/new');
    const form = topPage(page);
    const name = field(form.getByTestId('visitor-name'));
    await expect(name).toHaveAttribute('required', '');
    // An untouched empty name is required but not yet marked as an error. It becomes one only
    // after the name is filled and emptied again.
    await expect(name).not.toHaveAttribute('aria-invalid', 'true');
    await name.fill('Ana');
    await name.fill('');
    await expect(name).toHaveAttribute('aria-invalid', 'true');
    await expect.poll(() => description(name)).toBe(text('NAME_REQUIRED'));
    expect(await isAnnounced(form.getByTestId('visitor-name-error'))).toBe(true);
    await name.fill('Ana Lima');
    await expect(form.getByTestId('visitor-name-error')).toHaveCount(0);
  });
});

/**
 * Turns a six-digit hex colour into the rgb() text that computed styles use: "#2dd36f" is cut into
 * 2d, d3 and 6f and becomes "rgb(45, 211, 111)". Any other notation, a three-digit hex included,
 * comes back unchanged.
 */
function rgbOf(colour: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) {
    return colour;
  }
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

test.describe('registration at 360 px', () => {
  // The narrow viewport applies to this group only.
  test.use({ viewport: PHONE });

  for (const language of ['pt-br', 'en', 'es']) {
    test(`"accept the" and the terms link stay on one line in ${language}`, async ({
      page,
      demo,
    }) => {
      await useChurchLanguage(demo, language);
      await open(page, '/register');
      const form = topPage(page);
      const label = form.getByTestId('register-terms');
      const link = form.getByTestId('register-terms-link');
      await expect(link).toHaveText(text('TERMS_OF_SERVICE', language));
      const lines = await form.locator('.terms').evaluate((terms) => {
        // Collects the vertical middle of each piece of text, not its top, so that two font sizes
        // centred on one line count as the same line.
        const tops = new Set<number>();
        const walker = document.createTreeWalker(terms, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          // White space between elements is a text node too, and would add positions where nothing
          // can be read.
          if (!node.textContent?.trim()) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          // A text that wraps has a box for each line it occupies, so a break inside the label or
          // the link shows up as a second middle.
          for (const rect of range.getClientRects()) {
            if (rect.width > 0) tops.add(Math.round(rect.top + rect.height / 2));
          }
        }
        return [...tops];
      });
      // Text and link on the same line, centred alike (within a few pixels).
      expect(Math.max(...lines) - Math.min(...lines), `lines at ${lines}`).toBeLessThanOrEqual(4);
      await expect(label).toBeVisible();
    });
  }
});

/** What the results' live region says once the results stand still. */
async function resultsStatus(page: Page): Promise<Locator> {
  return topPage(page).getByTestId('results-status');
}

/** The live region's text: the catalogue's text of `key` with the count put in. */
function announced(key: string, count: number, language = 'pt-br'): string {
  // Only the first placeholder is replaced, and a text without one comes back as it is.
  return text(key, language).replace('{{count}}', String(count));
}

test.describe('search results are announced', () => {
  test('the hymnal: how many, one, or none', async ({ page }) => {
    await open(page, '/hymnal');
    const status = await resultsStatus(page);
    await expect(status).toHaveAttribute('role', 'status');
    // The region must exist, still empty, before the search: screen readers announce changes
    // inside a live region they already know, and can miss one that arrives with its text.
    await expect(status).toHaveText('');
    const search = topPage(page).getByTestId('hymnal-search').locator('input');
    // The three searches cover the separate wordings for several, one and no results; the counts
    // depend on the demo hymns.
    for (const [typed, count, key] of [
      ['grace', 2, 'SEARCH_RESULTS_MANY'],
      ['castelo', 1, 'SEARCH_RESULTS_ONE'],
      ['nada disso', 0, 'SEARCH_RESULTS_NONE'],
    ] as const) {
      await search.fill(typed);
      await expect(topPage(page).getByTestId('hymn')).toHaveCount(count);
      await expect(status).toHaveText(announced(key, count));
    }
    await search.fill('');
    // Clearing the search must empty the region too, or the old count would stay there to be read.
    await expect(status).toHaveText('');
  });

  test('the contacts, in Spanish', async ({ page, demo }) => {
    await useChurchLanguage(demo, 'es');
    await signIn(page, demo, 'member');
    await open(page, '/tabs/community/contacts');
    const status = await resultsStatus(page);
    await expect(status).toHaveText('');
    const search = topPage(page).getByTestId('contacts-search').locator('input');
    await search.fill('Maria');
    const rows = topPage(page).getByTestId('contact-item');
    // count() does not wait, so this first waits for a matching row at the top; otherwise the
    // unfiltered list could be counted.
    await expect(rows.first()).toContainText(/Maria/);
    const found = await rows.count();
    // The number comes from the rows shown, so only the choice between the singular and plural
    // wording depends on the demo data.
    await expect(status).toHaveText(
      announced(found === 1 ? 'SEARCH_RESULTS_ONE' : 'SEARCH_RESULTS_MANY', found, 'es'),
    );
    await search.fill('Ninguém Daqui');
    await expect(status).toHaveText(announced('SEARCH_RESULTS_NONE', 0, 'es'));
  });

  test('the visitors', async ({ page, demo }) => {
    await signIn(page, demo, 'custom');
    await open(page, '/visitors');
    const search = topPage(page).getByTestId('visitors-search').locator('input');
    await search.fill('Roberto');
    const status = await resultsStatus(page);
    await expect(status).toHaveText(announced('SEARCH_RESULTS_ONE', 1));
    await expect(topPage(page).getByTestId('visitor-item')).toHaveCount(1);
  });

  test('the church search: a full page says more may follow', async ({ page }) => {
    await page.goto(`${OPEN_APP}/search-church-results?text=igreja`);
    await settle(page);
    // Ten cards make a full page, which calls for the "more" wording instead of the plain plural.
    // The second search finds one church and gets the singular.
    await expect(topPage(page).getByTestId('church-card')).toHaveCount(10);
    await expect(await resultsStatus(page)).toHaveText(announced('SEARCH_RESULTS_MORE', 10));
    await page.goto(`${OPEN_APP}/search-church-results?text=Esperanza`);
    await settle(page);
    await expect(await resultsStatus(page)).toHaveText(announced('SEARCH_RESULTS_ONE', 1));
  });
});

test.describe('a busy button keeps its name', () => {
  test('signing in', async ({ page, demo }) => {
    await open(page, '/login');
    // The answer is held back for 1.5 seconds, which leaves time to check the button while it is
    // busy. The delay applies to one request and must be set before the click.
    await demo.override({ method: 'POST', path: 'authenticate', delay: 1500, times: 1 });
    const form = topPage(page);
    await field(form.getByTestId('login-email')).fill(USERS.member);
    await field(form.getByTestId('login-password')).fill(PASSWORD);
    const submit = form.getByTestId('login-submit');
    await submit.click();
    await expect(submit.locator('ion-spinner')).toBeVisible();
    // Checked right after the spinner appears, since the spinner must not take the place of the
    // button's name.
    await expect(submit.getByRole('button')).toHaveAccessibleName(text('LOGIN'));
  });

  test('registering', async ({ page, demo }) => {
    await open(page, '/register');
    await demo.override({ method: 'POST', regex: '^register', delay: 1500, times: 1 });
    const form = topPage(page);
    await field(form.getByTestId('register-name')).fill('Ana');
    await field(form.getByTestId('register-email')).fill('ana@example.com');
    await field(form.getByTestId('register-password')).fill('segredo1');
    await form.getByTestId('register-terms').click();
    await form.getByTestId('register-submit').click();
    await expect(form.getByTestId('register-spinner')).toBeVisible();
    // Here the text is looked for in a status element within the form, not in the button's name as
    // for signing in.
    await expect(form.getByRole('status')).toHaveText(text('REGISTER_FINISH'));
  });
});

test.describe('the e-mail fields are labelled by their fixed labels', () => {
  // The labels are written out because they differ between screens. A plain string must match the
  // whole accessible name, so the colon in "E-mail:" counts.
  const FORMS = [
    { name: 'sign-in', path: '/login', testId: 'login-email', label: 'Email' },
    { name: 'registration', path: '/register', testId: 'register-email', label: 'E-mail:' },
    {
      name: 'profile',
      path: '/user-profile?edit=true',
      testId: 'profile-email',
      label: 'E-mail',
      who: 'member' as const,
    },
    {
      name: 'visitor',
      path: '/visitors/new',
      testId: 'visitor-email',
      label: 'E-mail',
      who: 'custom' as const,
    },
  ];
  for (const form of FORMS) {
    test(form.name, async ({ page, demo }) => {
      // Entries without who are opened as a visitor. The profile and the visitor form name the
      // session they are opened with.
      await signIn(page, demo, form.who ?? 'visitor');
      await open(page, form.path);
      const input = field(topPage(page).getByTestId(form.testId));
      await expect(input).toHaveAccessibleName(form.label);
    });
  }
});

test.describe('landmarks and headings', () => {
  test('the tab bars are named navigation regions', async ({ page, demo }) => {
    await signIn(page, demo, 'member');
    for (const [path, inner, tab] of [
      ['/tabs/church/about-church', 'CHURCH', 'church-tab-staff'],
      ['/tabs/community/contacts', 'COMMUNITY', 'community-tab-pray'],
      ['/tabs/content/videos', 'CONTENT', 'content-tab-blog'],
    ]) {
      await open(page, path);
      // Names given as strings otherwise match by substring; exact keeps a region with a longer
      // name from being taken for this one.
      const bottom = page.getByRole('navigation', { name: text('APP_SECTIONS'), exact: true });
      // Finding a known tab inside the region shows that the name belongs to the right bar, here
      // the bottom one and below the section's own.
      await expect(bottom.getByTestId('tab-timeline')).toBeVisible();
      const bar = page.getByRole('navigation', { name: text(inner), exact: true });
      await expect(bar.getByTestId(tab)).toBeVisible();
    }
  });

  test('contacts has one banner, the shell header', async ({ page, demo }) => {
    await signIn(page, demo, 'member');
    await open(page, '/tabs/community/contacts');
    // Counted over the whole page, not just the top screen, so a second header exposed by the
    // contacts would fail.
    await expect(page.getByRole('banner')).toHaveCount(1);
    await expect(page.getByRole('search')).toHaveAttribute('data-testid', 'contacts-search');
  });

  for (const [name, origin, path, heading] of [
    ['a library tag opened by its address', undefined, '/library-tag/202', 'LIBRARY'],
    ['the timeline without a church', OPEN_APP, '/tabs/timeline', 'TIMELINE'],
    ['More without a church', OPEN_APP, '/tabs/others', 'MORE'],
  ] as const) {
    test(`no empty main heading: ${name}`, async ({ page }) => {
      // With an origin the full address is loaded and settle is called here; without one, open
      // takes the path alone.
      if (origin) {
        await page.goto(`${origin}${path}`);
        await settle(page);
      } else {
        await open(page, path);
      }
      // The locator covers the whole page and must match a single element, so a second exposed
      // main heading fails the test just as an empty one does.
      await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName(text(heading));
    });
  }
});

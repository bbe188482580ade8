import { Locator, Page } from '@playwright/test';
import { text } from './support/app-navigation';
import {
  Look,
  SCREENS,
  ScreenState,
  Who,
  inLook,
  open,
  reach,
  settle,
  signIn,
  tabTo,
  tap,
  audit,
} from './support/a11y';
import { OPEN_APP } from './support/demo';
import { expect, test } from './support/fixtures';
import { PHONE, layoutProblems, topPage, useChurchLanguage } from './support/layout';
import { videoItem } from './support/timeline';

// What a screen reader, a keyboard and large text meet. axe-core checks every
// screen state against the WCAG 2.2 A and AA rules and its best practices; the
// keyboard and the text size are tried by hand where axe cannot see. The same
// states in Ionic's iPhone look: a11y-ios.spec.ts.

/** Ionic's and swiper's own names, in English whatever the app speaks. */
const FOREIGN_NAMES = /"(back|search text|Music|Video Thumbnail)"|Go to slide/;

test.describe('every screen state, as a screen reader meets it', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const screen of SCREENS) {
    test(screen.name, async ({ page, demo }) => {
      await reach(page, demo, screen);
      const findings = await audit(page);
      await test.info().attach('axe', {
        body: JSON.stringify(findings),
        contentType: 'application/json',
      });
      const serious = findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
      expect(serious, `serious findings on ${screen.name}`).toEqual([]);
      // Nor any of the lesser ones: content outside a landmark, two banners, an
      // empty heading, a dialog without a name.
      expect(findings, `findings on ${screen.name}`).toEqual([]);

      // What is announced: one main heading, the screen's title, and names in Portuguese.
      const tree = await page.locator('body').ariaSnapshot();
      const mainHeadings = tree.split('\n').filter((line) => /heading .*\[level=1\]/.test(line));
      const alone = screen.overlay === true || screen.overlay === 'md';
      expect(mainHeadings, `main headings on ${screen.name}`).toHaveLength(alone ? 0 : 1);
      expect(tree).not.toMatch(FOREIGN_NAMES);
    });
  }
});

test('pinch zoom is never blocked', async ({ page }) => {
  await open(page, '/tabs/timeline');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
});

test.describe('the tab bars work by keyboard', () => {
  const BARS = [
    {
      bar: 'bottom bar',
      path: '/tabs/others',
      buttons: ['timeline', 'church', 'community', 'content', 'others'].map((t) => `tab-${t}`),
      open: 'tab-church',
      opened: /\/tabs\/church\/about-church$/,
    },
    {
      bar: 'church tab',
      path: '/tabs/church/about-church',
      buttons: ['about-church', 'staff', 'offers', 'ministries', 'school', 'events'].map(
        (t) => `church-tab-${t}`,
      ),
      open: 'church-tab-staff',
      opened: /\/tabs\/church\/staff$/,
    },
    {
      bar: 'community tab',
      path: '/tabs/community/contacts',
      who: 'member' as Who,
      buttons: ['contacts', 'birthdays', 'groups', 'pray'].map((t) => `community-tab-${t}`),
      open: 'community-tab-pray',
      opened: /\/tabs\/community\/pray$/,
    },
    {
      bar: 'content tab',
      path: '/tabs/content/videos',
      buttons: ['videos', 'photos', 'library', 'blog'].map((t) => `content-tab-${t}`),
      open: 'content-tab-blog',
      opened: /\/tabs\/content\/blog$/,
    },
  ];

  for (const { bar, path, who, buttons, open: target, opened } of BARS) {
    test(`${bar}: Tab reaches every button, Enter opens it`, async ({ page, demo }) => {
      await signIn(page, demo, who ?? 'visitor');
      await open(page, path);
      const seen = new Set<string>();
      for (const button of buttons) {
        if (!seen.has(button)) {
          await tabTo(page, button, seen);
        }
      }
      await page.locator('body').click({ position: { x: 1, y: 1 } });
      await tabTo(page, target);
      // Each opening of a tab, counted before the tabs take it.
      await page.evaluate(() => {
        const counted = window as unknown as { tabOpenings: number };
        counted.tabOpenings = 0;
        document.addEventListener('ionTabButtonClick', () => counted.tabOpenings++, true);
      });
      // A key held a moment, as a finger does: the tab opens once, not again on release.
      await page.keyboard.down('Enter');
      await expect(page).toHaveURL(opened);
      await page.waitForTimeout(150);
      await page.keyboard.up('Enter');
      await settle(page);
      await expect(page).toHaveURL(opened);
      expect(
        await page.evaluate(() => (window as unknown as { tabOpenings: number }).tabOpenings),
      ).toBe(1);
    });
  }
});

test.describe('controls are named in the app language', () => {
  for (const language of ['es', 'en']) {
    test(language, async ({ page, demo }) => {
      await useChurchLanguage(demo, language);
      await signIn(page, demo, 'member');
      await open(page, '/tabs/church/about-church');
      const profile = topPage(page);
      await expect(profile.getByRole('button', { name: text('MUSIC', language) })).toBeVisible();
      const firstDot = text('GO_TO_SLIDE', language).replace('{{index}}', '1');
      await expect(profile.getByRole('button', { name: firstDot, exact: true })).toBeAttached();

      await open(page, '/tabs/community/contacts');
      await expect(
        topPage(page).getByRole('searchbox', { name: text('SEARCH_CONTACT', language) }),
      ).toBeVisible();

      await open(page, '/events/601');
      await expect(
        topPage(page).getByRole('button', { name: text('BACK', language), exact: true }),
      ).toBeVisible();
    });
  }
});

test.describe('a bible verse is shared without a swipe', () => {
  test('each verse has a named share button that Tab reaches', async ({ page }) => {
    await open(page, '/bible');
    const verses = topPage(page).getByTestId('bible-verse');
    await expect(verses.first()).toBeVisible();
    const share = topPage(page).getByRole('button', {
      name: text('SHARE_VERSE').replace('{{number}}', '1'),
    });
    await expect(share).toBeVisible();
    const box = (await share.boundingBox())!;
    expect(Math.round(box.width)).toBeGreaterThanOrEqual(44);
    expect(Math.round(box.height)).toBeGreaterThanOrEqual(44);
    const buttons = topPage(page).getByTestId('bible-verse-share');
    await expect(buttons).toHaveCount(await verses.count());
    await tabTo(page, 'bible-verse-share');
    // On the web the share sheet is skipped: Enter must simply do no harm.
    await page.keyboard.press('Enter');
    await expect(verses.first()).toBeVisible();
  });
});

/** Doubles the root text size, as a phone set to 200 % text does. */
async function doubleText(page: Page): Promise<void> {
  await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
  await page.waitForTimeout(300);
}

/**
 * What reads wrong inside `roots` with large text: a text cut by a box that does
 * not scroll, a field's placeholder wider than the field, and two texts drawn
 * over each other. Each problem names the element and the start of its text.
 */
async function largeTextProblems(roots: Locator[]): Promise<string[]> {
  const problems: string[] = [];
  for (const root of roots) {
    if (!(await root.isVisible())) continue;
    const found = await root.evaluate((host) => {
      const out: string[] = [];
      const texts: { label: string; rects: { x: number; y: number; w: number; h: number }[] }[] =
        [];
      const label = (el: Element) =>
        `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30)}"`;
      // The parent as the page draws it: through slots and out of shadow roots.
      const parentOf = (el: Element): Element | null =>
        el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
      // Containing its paint clips a box as hiding its overflow does.
      const clips = (el: Element) => {
        const style = getComputedStyle(el);
        return (
          style.overflowX !== 'visible' ||
          style.overflowY !== 'visible' ||
          /paint|strict|content/.test(style.contain)
        );
      };
      const scrolls = (el: Element) =>
        /auto|scroll/.test(getComputedStyle(el).overflowX + getComputedStyle(el).overflowY);
      const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!node.textContent?.trim() || !element) continue;
        if (element.closest('[hidden], .visually-hidden, ion-popover, ion-alert, swiper-container'))
          continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (!rects.length || getComputedStyle(element).visibility === 'hidden') continue;
        // Cut: the text's own box scrolls sideways in a box that does not let it.
        if (element.scrollWidth > element.clientWidth + 1 && clips(element) && !scrolls(element)) {
          out.push(`cut: ${label(element)}`);
        }
        // Cut by a box around it that hides what overflows and does not scroll; a
        // text put into a component's slot is drawn inside the component's own boxes.
        for (
          let outer = (node as Text).assignedSlot ?? parentOf(element);
          outer && outer !== document.body;
          outer = parentOf(outer)
        ) {
          if (scrolls(outer)) break;
          if (!clips(outer)) continue;
          const box = outer.getBoundingClientRect();
          const outside = rects.some(
            (r) => r.left < box.left - 1 || r.right > box.right + 1 || r.bottom > box.bottom + 2,
          );
          if (outside) {
            out.push(`cut by ${outer.tagName.toLowerCase()}: ${label(element)}`);
            break;
          }
        }
        texts.push({
          label: label(element),
          rects: rects.map((r) => ({ x: r.x, y: r.y, w: r.width, h: r.height })),
        });
      }
      for (const field of host.querySelectorAll('input[placeholder], textarea[placeholder]')) {
        const input = field as HTMLInputElement;
        if (input.value || !input.placeholder || !input.getBoundingClientRect().width) continue;
        const style = getComputedStyle(input);
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room =
          input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (context.measureText(input.placeholder).width > room + 1) {
          out.push(`placeholder cut: "${input.placeholder}"`);
        }
      }
      // Texts drawn over each other.
      const overlap = (
        a: { x: number; y: number; w: number; h: number },
        b: { x: number; y: number; w: number; h: number },
      ) =>
        Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 2 &&
        Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 2;
      for (let i = 0; i < texts.length; i++) {
        for (let j = i + 1; j < texts.length; j++) {
          if (texts[i].rects.some((a) => texts[j].rects.some((b) => overlap(a, b)))) {
            out.push(`overlap: ${texts[i].label} and ${texts[j].label}`);
          }
        }
      }
      return out;
    });
    problems.push(...found);
  }
  return problems;
}

/** The app's bottom tab bar. */
const SHELL_BAR = (page: Page) => page.locator('app-tabs > ion-tabs > nav > ion-tab-bar');

/** A phone at page zoom 200 %: half as many CSS pixels each way. */
const ZOOMED_PHONE = { width: PHONE.width / 2, height: PHONE.height / 2 };

/**
 * The three ways a reader gets text at 200 %. With page zoom every box is half
 * as wide as well: what is checked there is each screen's frame (its header,
 * tab bars and segment bar), which must still show every title and button.
 */
const LARGE_TEXT_WAYS = [
  // The app's root text size doubled, as a phone's text size setting does.
  { way: 'text size 200 %', viewport: PHONE, enlarge: doubleText, grows: true },
  // The browser's own text size setting: its default size doubled.
  { way: 'browser text size 200 %', viewport: PHONE, enlarge: doubleBrowserText, grows: true },
  // Everything drawn twice as large: the screen is half as wide in CSS pixels.
  { way: 'page zoom 200 %', viewport: ZOOMED_PHONE, enlarge: undefined, grows: false },
];

interface LargeTextScreen extends ScreenState {
  /** The screens whose inner tab bar is shown, opened on a tab that starts off screen. */
  bars?: string[];
  /** Ionic's look; the Android one when absent. */
  look?: Look;
  /** Checked at text size 200 % only: the other ways meet the same boxes. */
  rootOnly?: boolean;
}

const LARGE_TEXT_SCREENS: LargeTextScreen[] = [
  { name: 'timeline', path: '/tabs/timeline', who: 'member' },
  { name: 'church profile', path: '/tabs/church/about-church', bars: ['app-church'] },
  { name: 'staff', path: '/tabs/church/staff', bars: ['app-church'], rootOnly: true },
  { name: 'events', path: '/tabs/church/events', bars: ['app-church'] },
  { name: 'contacts', path: '/tabs/community/contacts', who: 'member', bars: ['app-community'] },
  { name: 'prayer requests', path: '/tabs/community/pray', who: 'member', bars: ['app-community'] },
  { name: 'community, visitor', path: '/tabs/community/contacts', rootOnly: true },
  { name: 'blog', path: '/tabs/content/blog', bars: ['app-content'] },
  { name: 'more', path: '/tabs/others', who: 'member' },
  { name: 'group', path: '/groups/881', who: 'member' },
  {
    name: 'group members',
    path: '/groups/881',
    who: 'member',
    then: tap('segment-members'),
    rootOnly: true,
  },
  { name: 'ministry', path: '/ministries/801', who: 'member', rootOnly: true },
  { name: 'class', path: '/school/661', who: 'custom', rootOnly: true },
  { name: 'message', path: '/messages/731' },
  { name: 'prayer request form', path: '/prayer-request-new', who: 'member', rootOnly: true },
  { name: 'congregations list', path: '/congregations', then: tap('segment-list') },
  { name: 'visitors', path: '/visitors', who: 'custom', rootOnly: true },
  { name: 'hymnal', path: '/hymnal', rootOnly: true },
  { name: 'bible', path: '/bible', rootOnly: true },
  { name: 'event', path: '/events/601' },
  { name: 'login', path: '/login', rootOnly: true },
  { name: 'search church', path: '/search-church', rootOnly: true },
  { name: 'timeline, iPhone look', path: '/tabs/timeline', who: 'member', look: 'ios' },
  { name: 'events, iPhone look', path: '/tabs/church/events', bars: ['app-church'], look: 'ios' },
  { name: 'group, iPhone look', path: '/groups/881', who: 'member', look: 'ios' },
];

/**
 * Texts that stay small inside Ionic's components whatever we pass them: the
 * iPhone look's header title stops at 20.4 px, as the iPhone's own does.
 */
const IONIC_CAPPED = [/^(ion-title|span)(\.velu-title)?\S* .* → 20\.4px$/];

for (const { way, viewport, enlarge, grows } of LARGE_TEXT_WAYS) {
  test.describe(`${way}`, () => {
    test.use({ viewport });

    for (const screen of LARGE_TEXT_SCREENS) {
      if (screen.rootOnly && enlarge !== doubleText) continue;
      test(screen.name, async ({ page, demo }) => {
        await signIn(page, demo, screen.who ?? 'visitor');
        await open(page, inLook(screen.path, screen.look));
        if (screen.then) {
          await screen.then(page);
          await settle(page);
        }
        // A tab screen sits inside the shell, whose header and bars count too.
        const roots = grows
          ? [topPage(page), ...(await page.locator('app-tabs > ion-header, ion-tab-bar').all())]
          : await page.locator('ion-header, ion-tab-bar, velu-segment-bar').all();
        if (grows) {
          await noteTextSizes(roots);
        }
        await enlarge?.(page);
        if (grows) {
          const small = (await textsNotGrown(page)).filter(
            (text) => !IONIC_CAPPED.some((capped) => capped.test(text)),
          );
          expect(small, 'texts that keep their size').toEqual([]);
        }
        expect(await largeTextProblems(roots)).toEqual([]);
        if (screen.path.startsWith('/tabs')) {
          await expectAllTabsShown(SHELL_BAR(page));
        }
        for (const bar of screen.bars ?? []) {
          await expectSelectedInView(page.locator(`${bar} ion-tab-bar`));
        }
      });
    }
  });
}

test.describe('text at 200 %', () => {
  test.use({ viewport: PHONE });

  test('the bottom bar labels grow with the text and stay whole', async ({ page }) => {
    await open(page, '/tabs/timeline');
    const label = SHELL_BAR(page).locator('ion-label').first();
    const before = await fontSize(label);
    await doubleText(page);
    expect(await fontSize(label)).toBeGreaterThanOrEqual(before * 1.9);
    await expectBarWhole(SHELL_BAR(page));
    await expectAllTabsShown(SHELL_BAR(page));
  });

  test('an inner tab bar keeps the tab in view as it moves from tab to tab', async ({ page }) => {
    await open(page, '/tabs/church/about-church');
    await doubleText(page);
    const bar = page.locator('app-church ion-tab-bar');
    for (const [tab, path] of [
      ['church-tab-events', /\/events$/],
      ['church-tab-about-church', /\/about-church$/],
      ['church-tab-school', /\/school$/],
    ] as const) {
      // As a link or the keyboard would: the button may lie off screen.
      await bar.getByTestId(tab).dispatchEvent('click');
      await expect(page).toHaveURL(path);
      await expectSelectedInView(bar);
    }
    // Scrolled by hand, it stays where the reader left it.
    await bar.evaluate((el) => (el.scrollLeft = 0));
    await page.waitForTimeout(300);
    expect(await bar.evaluate((el) => el.scrollLeft)).toBe(0);
  });
});

/** Doubles the browser's default text size, as its text size setting does. */
async function doubleBrowserText(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.waitForTimeout(300);
}

/** Notes the size of every text drawn inside `roots`, for `textsNotGrown`. */
async function noteTextSizes(roots: Locator[]): Promise<void> {
  for (const root of roots) {
    await root.evaluate((host) => {
      const noted = ((window as unknown as { notedSizes?: Map<Element, number> }).notedSizes ??=
        new Map());
      const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        if (!node.textContent?.trim() || !element || !element.getClientRects().length) continue;
        if (element.closest('[hidden], .visually-hidden, swiper-container')) continue;
        noted.set(element, parseFloat(getComputedStyle(element).fontSize));
      }
    });
  }
}

/** The texts noted by `noteTextSizes` that did not grow to about twice their size. */
async function textsNotGrown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const noted = (window as unknown as { notedSizes?: Map<Element, number> }).notedSizes;
    const small: string[] = [];
    for (const [element, before] of noted ?? []) {
      if (!element.isConnected || !element.getClientRects().length) continue;
      const after = parseFloat(getComputedStyle(element).fontSize);
      if (after < before * 1.9) {
        const classes = [...element.classList].filter((c) => !/^(md|ios|hydrated|sc-)/.test(c));
        const name = [element.tagName.toLowerCase(), ...classes.slice(0, 1)].join('.');
        const words = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        small.push(`${name} "${words}" ${before}px → ${after}px`);
      }
    }
    return small;
  });
}

/**
 * The bottom bar shows all five buttons: each lies on the screen, none is
 * reached by scrolling, each label is whole and each button a finger's height,
 * in at most two rows.
 */
async function expectAllTabsShown(bar: Locator): Promise<void> {
  const layout = await bar.evaluate((el) => ({
    width: document.documentElement.clientWidth,
    height: document.documentElement.clientHeight,
    scrolls: el.scrollWidth > el.clientWidth + 1,
    buttons: [...el.querySelectorAll('ion-tab-button')].map((button) => {
      const box = button.getBoundingClientRect();
      const label = button.querySelector('ion-label');
      const text = label?.getBoundingClientRect();
      return {
        name: label?.textContent?.trim() ?? '',
        box: { left: box.left, right: box.right, top: Math.round(box.top), bottom: box.bottom },
        height: box.height,
        cut:
          !label ||
          !text ||
          label.scrollWidth > label.clientWidth + 1 ||
          text.left < box.left - 1 ||
          text.right > box.right + 1,
      };
    }),
  }));
  expect(layout.buttons.map((b) => b.name)).toHaveLength(5);
  for (const { name, box, height, cut } of layout.buttons) {
    const shown =
      box.left >= -1 && box.right <= layout.width + 1 && box.bottom <= layout.height + 1;
    expect(shown, `"${name}" on the screen`).toBe(true);
    expect(cut, `"${name}" whole`).toBe(false);
    expect(Math.round(height), `"${name}" height`).toBeGreaterThanOrEqual(44);
  }
  expect(layout.scrolls, 'the bottom bar scrolls').toBe(false);
  expect(new Set(layout.buttons.map((b) => b.box.top)).size, 'rows').toBeLessThanOrEqual(2);
}

/** The selected button of a tab bar lies whole within the bar's box. */
async function expectSelectedInView(bar: Locator): Promise<void> {
  await expect
    .poll(() =>
      bar.evaluate((el) => {
        const selected = el.querySelector('ion-tab-button.tab-selected');
        if (!selected) return 'nothing selected';
        const box = el.getBoundingClientRect();
        const button = selected.getBoundingClientRect();
        return button.left >= box.left - 1 && button.right <= box.right + 1
          ? 'in view'
          : `${selected.textContent?.trim()} at ${Math.round(button.left)}-${Math.round(button.right)}, bar ${Math.round(box.left)}-${Math.round(box.right)}`;
      }),
    )
    .toBe('in view');
}

async function fontSize(label: Locator): Promise<number> {
  return label.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

/**
 * Every button of the bar lies within the screen or can be scrolled to: none
 * starts before the bar's start, and a bar wider than the screen scrolls.
 */
async function expectBarWhole(bar: Locator): Promise<void> {
  const layout = await bar.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const buttons = [...el.querySelectorAll('ion-tab-button')].map((b) => {
      const r = b.getBoundingClientRect();
      const label = b.querySelector('ion-label');
      return {
        left: r.left,
        right: r.right,
        cut: label ? label.scrollWidth > label.clientWidth + 1 : false,
        outside: label
          ? label.getBoundingClientRect().left < r.left - 1 ||
            label.getBoundingClientRect().right > r.right + 1
          : false,
      };
    });
    return {
      left: box.left,
      right: box.right,
      scrollWidth: el.scrollWidth,
      clientWidth: el.clientWidth,
      overflowX: getComputedStyle(el).overflowX,
      buttons,
    };
  });
  const widest = Math.max(...layout.buttons.map((b) => b.right)) - layout.left;
  layout.buttons.forEach((b, i) => {
    expect(b.left, `button ${i + 1} starts before the bar`).toBeGreaterThanOrEqual(layout.left - 1);
    expect(b.cut || b.outside, `label of button ${i + 1} is cut`).toBe(false);
  });
  if (widest > layout.right - layout.left + 1) {
    expect(layout.overflowX, 'a bar wider than the screen scrolls').toMatch(/auto|scroll/);
    expect(layout.scrollWidth).toBeGreaterThan(layout.clientWidth);
  }
}

test.describe('inner tab bars fit or scroll on a narrow phone', () => {
  test.use({ viewport: PHONE });

  for (const language of ['pt-br', 'es', 'en']) {
    test(language, async ({ page, demo }) => {
      await useChurchLanguage(demo, language);
      await signIn(page, demo, 'member');
      for (const [path, bar] of [
        ['/tabs/church/about-church', 'app-church'],
        ['/tabs/community/contacts', 'app-community'],
        ['/tabs/content/videos', 'app-content'],
      ]) {
        await open(page, path);
        await expectBarWhole(page.locator(`${bar} ion-tab-bar`));
        await expectBarWhole(SHELL_BAR(page));
      }
    });
  }
});

test.describe('titles, tab bars and segment bars read right on a narrow phone', () => {
  test.use({ viewport: PHONE });

  // Signed in as a member from the first state that needs it on.
  const STATES: ScreenState[] = [
    { name: 'community, visitor', path: '/tabs/community/contacts' },
    { name: 'events', path: '/tabs/church/events' },
    { name: 'congregations', path: '/congregations' },
    { name: 'message', path: '/messages/731' },
    { name: 'group', path: '/groups/881', who: 'member' },
    { name: 'ministry', path: '/ministries/801', who: 'member' },
    { name: 'prayer request form', path: '/prayer-request-new', who: 'member' },
    { name: 'birthdays', path: '/tabs/community/birthdays', who: 'member' },
  ];

  for (const language of ['pt-br', 'es', 'en']) {
    test(language, async ({ page, demo }) => {
      await useChurchLanguage(demo, language);
      const problems: string[] = [];
      let signedIn = false;
      for (const state of STATES) {
        if (state.who && !signedIn) {
          await signIn(page, demo, state.who);
          signedIn = true;
        }
        await open(page, state.path);
        const roots = [topPage(page), ...(await page.locator('app-tabs > ion-header').all())];
        if (state.path.startsWith('/tabs')) {
          roots.push(...(await page.locator('app-tabs ion-tab-bar').all()));
        }
        for (const root of roots) {
          if (await root.isVisible()) {
            problems.push(...(await layoutProblems(root)).map((p) => `${state.name}: ${p}`));
          }
        }
      }
      expect(problems).toEqual([]);
    });
  }
});

// axe-core leaves placeholders out of its contrast rule; where a placeholder is
// the only label a field shows, it has to read as well as any label.
test.describe('a placeholder that labels its field reads at 4.5:1 in both looks', () => {
  const FIELDS: ScreenState[] = [
    { name: 'login', path: '/login' },
    { name: 'request password', path: '/request-password' },
    { name: 'search church', path: '/search-church' },
    { name: 'contacts search', path: '/tabs/community/contacts', who: 'member' },
    { name: 'visitors search', path: '/visitors', who: 'custom' },
    { name: 'hymnal search', path: '/hymnal' },
    { name: 'congregations search', path: '/congregations', then: tap('segment-list') },
    { name: 'comment field', path: '/tabs/timeline', who: 'member', then: tap('comments-count') },
  ];

  for (const field of FIELDS) {
    test(field.name, async ({ page, demo }) => {
      await signIn(page, demo, field.who ?? 'visitor');
      for (const look of ['md', 'ios'] as const) {
        await open(page, inLook(field.path, look));
        if (field.then) {
          await field.then(page);
          await settle(page);
        }
        const placeholders = await placeholderContrast(topPage(page));
        expect(placeholders.length, `fields with a placeholder, ${look}`).toBeGreaterThan(0);
        for (const { placeholder, ratio } of placeholders) {
          expect(ratio, `"${placeholder}", ${look}`).toBeGreaterThanOrEqual(4.5);
        }
      }
    });
  }
});

/**
 * The contrast of each empty field's placeholder inside `root` with what lies
 * under it: its colour faded by its opacity, over the field's backgrounds down
 * to the first opaque one (white when none is).
 */
async function placeholderContrast(
  root: Locator,
): Promise<{ placeholder: string; ratio: number }[]> {
  return root.evaluate((host) => {
    interface Colour {
      r: number;
      g: number;
      b: number;
      a: number;
    }
    const parse = (value: string): Colour => {
      const [r, g, b, a = 1] = (value.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    const over = (top: Colour, under: Colour): Colour => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    });
    const luminance = ({ r, g, b }: Colour) => {
      const [lr, lg, lb] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
    };
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const background = (el: Element): Colour => {
      const layers: Colour[] = [];
      for (let at: Element | null = el; at; at = parentOf(at)) {
        const colour = parse(getComputedStyle(at).backgroundColor);
        if (colour.a > 0) {
          layers.push(colour);
          if (colour.a >= 1) break;
        }
      }
      return layers.reduceRight((under, layer) => over(layer, under), {
        r: 255,
        g: 255,
        b: 255,
        a: 1,
      });
    };
    const fields = [...host.querySelectorAll<HTMLInputElement>('input, textarea')].filter(
      (f) => f.placeholder && !f.value && f.getClientRects().length,
    );
    return fields.map((field) => {
      const style = getComputedStyle(field, '::placeholder');
      const colour = parse(style.color);
      const under = background(field);
      const drawn = over({ ...colour, a: colour.a * Number(style.opacity) }, under);
      const [light, dark] = [luminance(drawn), luminance(under)].sort((x, y) => y - x);
      return {
        placeholder: field.placeholder,
        ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
      };
    });
  });
}

test.describe('our own tap targets take a finger', () => {
  test.use({ viewport: PHONE });

  async function expectFinger(target: Locator, square = false): Promise<void> {
    await expect(target).toBeVisible();
    const { width, height } = (await target.boundingBox())!;
    expect(Math.round(height), `${target.toString()} height`).toBeGreaterThanOrEqual(44);
    expect(Math.round(width), `${target.toString()} width`).toBeGreaterThanOrEqual(
      square ? 44 : 24,
    );
  }

  test('event link, offer, likes count and a video description link', async ({ page, demo }) => {
    const video = videoItem(1, 0.5);
    await demo.seed({
      videoContents: [
        {
          ...video,
          description: '<p>Parte 1. <a href="https://vidanova.example.org">Site</a></p>',
        },
      ],
    });
    await signIn(page, demo, 'member');
    await open(page, '/events/602');
    await expectFinger(topPage(page).getByTestId('event-link'));

    await open(page, '/tabs/church/offers');
    await topPage(page).getByTestId('offer-item').first().click();
    await settle(page);
    await expectFinger(topPage(page).getByTestId('offer-link'));

    await open(page, '/tabs/timeline');
    const counts = topPage(page).getByTestId('likes-count');
    for (const count of await counts.all()) {
      await expectFinger(count, true);
    }
    const site = topPage(page).getByTestId('timeline-video').getByRole('link', { name: 'Site' });
    await expectFinger(site, true);
  });

  test('social sign-in buttons', async ({ page }) => {
    await page.goto(`${OPEN_APP}/login`);
    await settle(page);
    for (const id of ['login-facebook', 'login-google']) {
      await expectFinger(topPage(page).getByTestId(id));
    }
  });

  test('a congregation without a picture lines up with those that have one', async ({ page }) => {
    await open(page, '/congregations');
    await topPage(page).getByTestId('segment-list').click();
    await settle(page);
    const names = topPage(page).getByTestId('congregation-item').locator('ion-label');
    await expect(names).toHaveCount(3);
    const starts = await names.evaluateAll((labels) =>
      labels.map((label) => Math.round(label.getBoundingClientRect().left)),
    );
    expect(new Set(starts).size, `name starts ${starts.join(', ')}`).toBe(1);
  });
});

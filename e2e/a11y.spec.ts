import { Locator, Page } from '@playwright/test';
import { text } from './support/app-navigation';
import {
  SCREENS,
  ScreenState,
  Who,
  audit,
  open,
  reach,
  settle,
  signIn,
  tabTo,
} from './support/a11y';
import { OPEN_APP } from './support/demo';
import { expect, test } from './support/fixtures';
import { PHONE, topPage, useChurchLanguage } from './support/layout';
import { videoItem } from './support/timeline';

// What a screen reader, a keyboard and large text meet. axe-core checks every
// screen state against the WCAG 2.2 A and AA rules and its best practices; the
// keyboard and the text size are tried by hand where axe cannot see.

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
      expect(mainHeadings, `main headings on ${screen.name}`).toHaveLength(screen.overlay ? 0 : 1);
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
      const clips = (el: Element) => {
        const style = getComputedStyle(el);
        return style.overflowX !== 'visible' || style.overflowY !== 'visible';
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
        // Cut by a box around it that hides what overflows and does not scroll.
        for (
          let outer = parentOf(element);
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

test.describe('text at 200 %', () => {
  test.use({ viewport: PHONE });

  const LARGE_TEXT_SCREENS: (ScreenState & { bars?: string[] })[] = [
    { name: 'timeline', path: '/tabs/timeline', who: 'member' },
    { name: 'church profile', path: '/tabs/church/about-church', bars: ['app-church'] },
    { name: 'staff', path: '/tabs/church/staff', bars: ['app-church'] },
    { name: 'events', path: '/tabs/church/events', bars: ['app-church'] },
    { name: 'contacts', path: '/tabs/community/contacts', who: 'member', bars: ['app-community'] },
    { name: 'prayer requests', path: '/tabs/community/pray', who: 'member' },
    { name: 'blog', path: '/tabs/content/blog', bars: ['app-content'] },
    { name: 'more', path: '/tabs/others', who: 'member' },
    { name: 'bible', path: '/bible' },
    { name: 'event', path: '/events/601' },
    { name: 'login', path: '/login' },
  ];

  for (const screen of LARGE_TEXT_SCREENS) {
    test(screen.name, async ({ page, demo }) => {
      await signIn(page, demo, screen.who ?? 'visitor');
      await open(page, screen.path);
      const labels = (screen.bars ?? []).map((bar) =>
        page.locator(`${bar} ion-tab-bar ion-tab-button ion-label`).first(),
      );
      const before = await Promise.all(labels.map(fontSize));
      await doubleText(page);
      const after = await Promise.all(labels.map(fontSize));
      labels.forEach((_, i) =>
        expect(after[i], 'tab labels grow with the text').toBeGreaterThanOrEqual(before[i] * 1.9),
      );
      const roots = [topPage(page), ...(screen.path.startsWith('/tabs') ? [SHELL_BAR(page)] : [])];
      expect(await largeTextProblems(roots)).toEqual([]);
    });
  }

  test('the bottom bar labels grow with the text and stay whole', async ({ page }) => {
    await open(page, '/tabs/timeline');
    const label = SHELL_BAR(page).locator('ion-label').first();
    const before = await fontSize(label);
    await doubleText(page);
    expect(await fontSize(label)).toBeGreaterThanOrEqual(before * 1.9);
    await expectBarWhole(SHELL_BAR(page));
  });
});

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

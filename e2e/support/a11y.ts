import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { CHURCH_APP, DemoServer, OPEN_APP } from './demo';
import { expect, seedStore } from './fixtures';
import { topPage } from './layout';
import { USERS, signedInStore } from './session';
import { videoItem } from './timeline';

// The screen states the accessibility checks walk, and the axe-core audit
// they run on each: the WCAG 2.2 A and AA rules, and axe's best practices for
// what a screen reader moves by (landmarks, headings, dialog names).

export const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
export const BEST_PRACTICE = ['best-practice'];

export type Who = 'visitor' | keyof typeof USERS;

/** Ionic's two looks: Android's ("md") and the iPhone's ("ios"). */
export type Look = 'md' | 'ios';

/** The path opened in Ionic's iPhone look, or as it is for the Android one. */
export function inLook(path: string, look: Look = 'md'): string {
  return look === 'md' ? path : `${path}${path.includes('?') ? '&' : '?'}ionic:mode=${look}`;
}

export interface ScreenState {
  name: string;
  path: string;
  who?: Who;
  /** Data the state needs, set before the app starts. */
  seed?: (demo: DemoServer) => Promise<void>;
  /** Steps from the opened path to the state checked. */
  then?: (page: Page) => Promise<void>;
  /**
   * A dialog is open: only it is announced, and it has no heading of its own; in
   * the one look named, when a look is named.
   */
  overlay?: boolean | Look;
  /** The build it is seen in: the sample church's (the default) or the one without a church. */
  origin?: string;
}

export const tap = (testId: string, hasText?: string) => async (page: Page) => {
  const target = topPage(page).getByTestId(testId);
  await (hasText ? target.filter({ hasText }) : target).first().click();
};

export const SCREENS: ScreenState[] = [
  { name: 'timeline', path: '/tabs/timeline' },
  { name: 'timeline, member', path: '/tabs/timeline', who: 'member' },
  {
    name: 'timeline with videos',
    path: '/tabs/timeline',
    seed: (demo) => demo.seed({ videoContents: [videoItem(1, 0.5), videoItem(2, 0.7)] }),
  },
  { name: 'church profile', path: '/tabs/church/about-church' },
  { name: 'staff', path: '/tabs/church/staff' },
  { name: 'staff profile', path: '/tabs/church/staff', then: tap('staff-item', 'Ana Ribeiro') },
  { name: 'offers', path: '/tabs/church/offers' },
  { name: 'offer', path: '/tabs/church/offers', then: tap('offer-item') },
  { name: 'ministries', path: '/tabs/church/ministries' },
  { name: 'ministry', path: '/ministries/801', who: 'member' },
  {
    name: 'ministry participants',
    path: '/ministries/801',
    who: 'member',
    then: tap('segment-members'),
  },
  { name: 'school', path: '/tabs/church/school' },
  { name: 'class', path: '/school/661', who: 'custom' },
  { name: 'class students', path: '/school/661', who: 'custom', then: tap('segment-members') },
  { name: 'events', path: '/tabs/church/events' },
  { name: 'past events', path: '/tabs/church/events', then: tap('segment-past') },
  { name: 'event', path: '/events/601' },
  { name: 'community, visitor', path: '/tabs/community' },
  { name: 'contacts', path: '/tabs/community/contacts', who: 'member' },
  { name: 'birthdays', path: '/tabs/community/birthdays', who: 'member' },
  {
    name: 'birthdays, month picker',
    path: '/tabs/community/birthdays',
    who: 'member',
    then: (page) => page.locator('app-birthdays').getByTestId('birthdays-month').click(),
    // The iPhone look's pop-over is announced as the modal it says it is.
    overlay: 'ios',
  },
  { name: 'groups', path: '/tabs/community/groups', who: 'member' },
  { name: 'group', path: '/groups/881', who: 'member' },
  { name: 'group members', path: '/groups/881', who: 'member', then: tap('segment-members') },
  { name: 'prayer requests', path: '/tabs/community/pray', who: 'member' },
  { name: 'prayer request form', path: '/prayer-request-new', who: 'member' },
  { name: 'videos', path: '/tabs/content/videos' },
  { name: 'photos', path: '/tabs/content/photos' },
  { name: 'album', path: '/tabs/content/photos', then: tap('album-cell') },
  {
    name: 'picture viewer',
    path: '/tabs/content/photos',
    then: async (page) => {
      await tap('album-cell')(page);
      await settle(page);
      await tap('album-picture')(page);
    },
  },
  { name: 'library', path: '/tabs/content/library' },
  { name: 'library tag', path: '/library-tag/201' },
  { name: 'library file', path: '/library/211' },
  { name: 'blog', path: '/tabs/content/blog' },
  { name: 'post', path: '/posts/301' },
  { name: 'likes', path: '/tabs/timeline', who: 'member', then: tap('likes-count') },
  { name: 'comments', path: '/tabs/timeline', who: 'member', then: tap('comments-count') },
  { name: 'more, visitor', path: '/tabs/others' },
  { name: 'more, member', path: '/tabs/others', who: 'custom' },
  { name: 'bible', path: '/bible' },
  { name: 'hymnal', path: '/hymnal' },
  { name: 'hymn', path: '/hymnal', then: tap('hymn') },
  { name: 'daily verses', path: '/daily-verses' },
  { name: 'daily verse', path: '/daily-verses/501' },
  { name: 'messages', path: '/messages' },
  { name: 'message', path: '/messages/731' },
  { name: 'congregations', path: '/congregations' },
  { name: 'congregations list', path: '/congregations', then: tap('segment-list') },
  { name: 'congregation', path: '/congregations/701' },
  { name: 'visitors', path: '/visitors', who: 'custom' },
  { name: 'new visitor', path: '/visitors/new', who: 'custom' },
  {
    name: 'new visitor, date picker',
    path: '/visitors/new',
    who: 'custom',
    then: tap('visit-date'),
    overlay: true,
  },
  { name: 'visitor', path: '/visitors/901', who: 'custom' },
  { name: 'own profile', path: '/user-profile', who: 'member' },
  { name: 'own profile, editing', path: '/user-profile?edit=true', who: 'member' },
  { name: 'change password', path: '/change-password', who: 'member' },
  { name: 'suggestions, visitor', path: '/suggestions' },
  { name: 'suggestions, member', path: '/suggestions', who: 'member' },
  { name: 'about', path: '/about' },
  { name: 'login', path: '/login' },
  { name: 'login with social sign-in', path: '/login', origin: OPEN_APP },
  { name: 'register', path: '/register' },
  { name: 'request password', path: '/request-password' },
  { name: 'search church', path: '/search-church' },
  { name: 'search results', path: '/search-church-results?text=Vida' },
  {
    name: 'bible, book choice',
    path: '/bible',
    then: tap('bible-book'),
    overlay: true,
  },
  {
    name: 'bible, chapter choice',
    path: '/bible',
    then: tap('bible-chapter'),
    overlay: true,
  },
  {
    name: 'prayer request, public question',
    path: '/prayer-request-new',
    who: 'member',
    then: async (page) => {
      const form = topPage(page);
      await form.getByTestId('pray-form-message').locator('textarea').fill('Pela família');
      await form.getByTestId('pray-form-public').click();
      await form.getByTestId('pray-form-send').click();
    },
    overlay: true,
  },
  {
    name: 'change password, confirmation that differs',
    path: '/change-password',
    who: 'member',
    then: async (page) => {
      const form = topPage(page);
      await form.getByTestId('password-new').locator('input').fill('abc');
      await form.getByTestId('password-confirm').locator('input').fill('abd');
    },
  },
  { name: 'timeline without a church', path: '/tabs/timeline', origin: OPEN_APP },
  { name: 'more without a church', path: '/tabs/others', origin: OPEN_APP },
  { name: 'search church, first', path: '/search-church', origin: OPEN_APP },
];

export async function signIn(page: Page, demo: DemoServer, who: Who, origin = CHURCH_APP) {
  if (who !== 'visitor') {
    await seedStore(page, await signedInStore(demo, USERS[who]), origin);
  }
}

/** Opens a screen state: signed in as it needs, with its data, then the steps to it. */
export async function reach(page: Page, demo: DemoServer, screen: ScreenState): Promise<void> {
  await screen.seed?.(demo);
  await signIn(page, demo, screen.who ?? 'visitor', screen.origin);
  await open(page, screen.path, screen.origin);
  if (screen.then) {
    await screen.then(page);
    await settle(page);
  }
}

/** Opens `path` and waits until the screen on top stands still with its data. */
export async function open(page: Page, path: string, origin = CHURCH_APP): Promise<void> {
  await page.goto(`${origin}${path}`);
  await settle(page);
}

export async function settle(page: Page): Promise<void> {
  await expect(topPage(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.ion-page-invisible')).toHaveCount(0);
  // Screens slide in and overlays fade in: check what stays, not a frame of the move.
  await page.waitForTimeout(600);
}

export interface Finding {
  rule: string;
  impact: string;
  nodes: string[];
}

/**
 * Faults inside Ionic's own components that nothing we pass to them mends: left
 * out here, node by node, and named in the closing note of the audit.
 */
export const IONIC_OWN = [
  // The date picker marks its day buttons with aria-selected, which a button may not carry.
  { rule: 'aria-allowed-attr', node: /^#datetime-[^,]*,\.calendar-day/ },
  // Its month-and-year toggle carries a name of its own that leaves out the month it shows.
  { rule: 'label-content-name-mismatch', node: /^#datetime-[^,]*,\.calendar-month-year-toggle/ },
  // The select's pop-over marks its host aria-modal without the dialog role, which it
  // gives an inner element, and puts its radio group inside a list.
  { rule: 'aria-allowed-attr', node: /^#ion-overlay-\d+$/ },
  { rule: 'aria-required-children', node: /^ion-select-popover > ion-list$/ },
];

export async function audit(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags([...WCAG, ...BEST_PRACTICE]).analyze();
  return results.violations
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'unknown',
      nodes: v.nodes
        .map((n) => n.target.join(' '))
        .filter((node) => !IONIC_OWN.some((own) => own.rule === v.id && own.node.test(node))),
    }))
    .filter((finding) => finding.nodes.length > 0);
}

/** The element the keyboard's focus is on, named by its test id (through shadow roots). */
export async function focusedTestId(page: Page): Promise<string> {
  return page.evaluate(() => {
    let element = document.activeElement;
    while (element?.shadowRoot?.activeElement) {
      element = element.shadowRoot.activeElement;
    }
    let node: Node | null = element;
    while (node) {
      if (node instanceof Element && node.hasAttribute('data-testid')) {
        return node.getAttribute('data-testid') ?? '';
      }
      node = node instanceof ShadowRoot ? node.host : node.parentNode;
    }
    return '';
  });
}

/** Presses Tab until the focus is on `testId`; fails when it never gets there. */
export async function tabTo(page: Page, testId: string, seen = new Set<string>()): Promise<void> {
  for (let presses = 0; presses < 120; presses++) {
    await page.keyboard.press('Tab');
    const focused = await focusedTestId(page);
    seen.add(focused);
    if (focused === testId) {
      return;
    }
  }
  throw new Error(`Tab never reached ${testId}; it reached ${[...seen].join(', ')}`);
}

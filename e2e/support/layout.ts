import { Locator, Page } from '@playwright/test';
import { DemoServer } from './demo';

/** The phone width the screens must read right at. */
export const PHONE = { width: 360, height: 740 };

/** Elements a finger taps: each must be at least 44 px tall. */
const TAPPABLE = [
  'ion-button',
  'ion-tab-button',
  'ion-segment-button',
  'ion-fab-button',
  'ion-back-button',
  'ion-item[button]',
  'ion-item[href]',
  'ion-select',
  'a[href]',
  'button',
].join(', ');

/**
 * What reads wrong inside `root` on the current viewport: text cut by its box,
 * running past the screen's right edge or breaking a word across two lines, and
 * tap targets under 44 px tall.
 * Each problem names the element and the start of its text.
 */
export async function layoutProblems(root: Locator): Promise<string[]> {
  return root.evaluate((host, tappable) => {
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    const visible = (el: Element) => {
      const rect = el.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const label = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30)}"`;
    // A label whose box is narrower than one of its words breaks that word in two.
    const brokenWord = (el: Element) =>
      [...el.childNodes].some((node) => {
        const value = node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : '';
        if (!value.trim() || value.trim().length > 40) {
          return false;
        }
        for (const match of value.matchAll(/[^\s-]+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) {
            return true;
          }
        }
        return false;
      });
    for (const el of [host, ...host.querySelectorAll('*')] as HTMLElement[]) {
      if (!visible(el) || el.closest('[hidden], ion-popover, ion-alert')) {
        continue;
      }
      const ownText = [...el.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      const rect = el.getBoundingClientRect();
      if (
        ownText &&
        el.scrollWidth > el.clientWidth + 1 &&
        getComputedStyle(el).overflowX !== 'visible'
      ) {
        problems.push(`cut: ${label(el)}`);
      }
      if (ownText && rect.right > width + 1) {
        problems.push(`past the edge: ${label(el)}`);
      }
      if (ownText && brokenWord(el)) {
        problems.push(`word broken across lines: ${label(el)}`);
      }
      if (el.matches(tappable) && rect.height < 44) {
        problems.push(`${Math.round(rect.height)} px tall: ${label(el)}`);
      }
    }
    return problems;
  }, TAPPABLE);
}

/** Makes the sample church speak `language` ("pt-br", "en", "es"). */
export async function useChurchLanguage(demo: DemoServer, language: string): Promise<void> {
  const { churches } = await demo.db<{ churches: { id: number; langKey?: string }[] }>();
  await demo.seed({
    churches: churches.map((church) =>
      church.id === 1 ? { ...church, langKey: language } : church,
    ),
  });
}

/** The screen shown on top of the navigation stack. */
export function topPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

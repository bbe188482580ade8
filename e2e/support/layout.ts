import { Locator, Page } from '@playwright/test';
import { DemoServer } from './demo';
import { expect } from './fixtures';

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
  'a',
  'button',
].join(', ');

/** Tapped through the list row that holds them: the row must be 44 px tall. */
const TAPPED_BY_ROW = 'ion-checkbox, ion-toggle';

/** Texts drawn inside a component: their own box (in the shadow) must not be cut. */
const COMPONENT_TEXTS = [
  'ion-label',
  '.label-text',
  'h1',
  'h2',
  'h3',
  'p',
  'a',
  'ion-card-title',
  'ion-button',
  'ion-item-divider',
  'ion-toggle',
  'ion-checkbox',
].join(', ');

/**
 * What reads wrong inside `root` on the current viewport: text cut by its box,
 * running past either edge of the screen or breaking a word across two lines,
 * and tap targets under 44 px tall (a check box or a switch counts by its row,
 * which takes the tap). Each problem names the element and the start of its text.
 */
export async function layoutProblems(root: Locator): Promise<string[]> {
  return root.evaluate(
    (host, selectors) => {
      const problems: string[] = [];
      const width = document.documentElement.clientWidth;
      const visible = (el: Element) => {
        const rect = el.getBoundingClientRect();
        return rect.width > 0 && rect.height > 0 && getComputedStyle(el).visibility !== 'hidden';
      };
      const label = (el: Element) => {
        const testId = el.getAttribute('data-testid');
        const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        return `${el.tagName.toLowerCase()}${testId ? `[${testId}]` : ''} "${text}"`;
      };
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
        // A heading only a screen reader reads (.visually-hidden) is drawn nowhere.
        if (!visible(el) || el.closest('[hidden], .visually-hidden, ion-popover, ion-alert')) {
          continue;
        }
        const ownText = [...el.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        );
        const rect = el.getBoundingClientRect();
        const componentText = el.matches(selectors.texts);
        if (
          ownText &&
          el.scrollWidth > el.clientWidth + 1 &&
          getComputedStyle(el).overflowX !== 'visible'
        ) {
          problems.push(`cut: ${label(el)}`);
        } else if (componentText) {
          // The text's own box inside the component: a switch's moving knob is no text.
          const shadow = el.shadowRoot;
          const inner =
            shadow?.querySelector('.label-text-wrapper') ??
            shadow?.querySelector('.button-native') ??
            el;
          if (inner.scrollWidth > inner.clientWidth + 1) {
            problems.push(`cut: ${label(el)}`);
          }
        }
        if ((ownText || componentText) && (rect.right > width + 1 || rect.left < -1)) {
          problems.push(`past the edge: ${label(el)}`);
        }
        if (ownText && brokenWord(el)) {
          problems.push(`word broken across lines: ${label(el)}`);
        }
        if (el.matches(selectors.tappable) && rect.height < 44) {
          problems.push(`${Math.round(rect.height)} px tall: ${label(el)}`);
        }
        if (el.matches(selectors.byRow)) {
          const row = el.closest('ion-item') ?? el;
          const height = row.getBoundingClientRect().height;
          if (height < 44) {
            problems.push(`${Math.round(height)} px tall row: ${label(el)}`);
          }
        }
      }
      return problems;
    },
    { tappable: TAPPABLE, byRow: TAPPED_BY_ROW, texts: COMPONENT_TEXTS },
  );
}

/** Fails when anything inside `root` reads wrong on the current viewport (see `layoutProblems`). */
export async function expectFitsPhone(root: Locator): Promise<void> {
  expect(await layoutProblems(root), 'texts cut or tap targets too small').toEqual([]);
}

/** Makes the sample church speak `language` ("pt-br", "en", "es"). */
export async function useChurchLanguage(demo: DemoServer, language: string): Promise<void> {
  await demo.patch('churches', 1, { langKey: language });
}

/** The screen shown on top of the navigation stack. */
export function topPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

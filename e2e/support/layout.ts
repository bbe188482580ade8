import { Locator, Page } from '@playwright/test';

/** The width of a small phone: every screen must read right on it. */
export const PHONE_WIDTH = 360;

/** What can be tapped: buttons, tappable rows, segment and tab buttons, links. */
const TAPPABLE = [
  'ion-button',
  'ion-back-button',
  'ion-fab-button',
  'ion-segment-button',
  'ion-item[button]',
  'ion-item[href]',
  'ion-datetime-button',
].join(',');

/**
 * The layout faults of what `root` shows: content wider than the screen, tap
 * targets under 44 px tall, and texts cut short (wider than their box, or
 * ending in an ellipsis). An empty list means the screen reads right.
 */
export async function layoutProblems(root: Locator): Promise<string[]> {
  return root.evaluate(
    (element, { tappable, width }) => {
      const problems: string[] = [];
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
      const visible = (el: Element) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      for (const el of element.querySelectorAll(tappable)) {
        if (!visible(el)) continue;
        const box = el.getBoundingClientRect();
        if (box.height < 44) problems.push(`${name(el)} is ${Math.round(box.height)} px tall`);
        if (box.right > width + 1 || box.left < -1) problems.push(`${name(el)} leaves the screen`);
      }
      // Texts, also inside the shadow roots of Ionic's controls.
      const texts: Element[] = [];
      const walk = (node: Element | ShadowRoot) => {
        for (const child of node.children) {
          if (child.shadowRoot) walk(child.shadowRoot);
          walk(child);
          const own = [...child.childNodes].some(
            (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
          );
          if (own) texts.push(child);
        }
      };
      walk(element);
      for (const el of texts) {
        if (!visible(el)) continue;
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        if (box.right > width + 1) problems.push(`${name(el)} runs off the screen`);
        const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
        if (clips && el.scrollWidth > el.clientWidth + 1) problems.push(`${name(el)} is cut short`);
      }
      return problems;
    },
    { tappable: TAPPABLE, width: PHONE_WIDTH },
  );
}

/** The page shown on top of the navigation stack. */
export function topPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

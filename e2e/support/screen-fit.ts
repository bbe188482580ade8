import { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** A narrow phone: every screen must read right at this width. */
export { PHONE as NARROW_PHONE } from './layout';

/**
 * Fails when, inside `root`, a visible text is cut (its box scrolls), runs past
 * the screen's edge, or a tap target is less than 44 px tall. A check box or a
 * switch inside a list row counts by its row, which takes the tap.
 */
export async function expectFitsPhone(root: Locator): Promise<void> {
  const problems = await root.evaluate((host) => {
    const found: string[] = [];
    const width = window.innerWidth;
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.getAttribute('data-testid') ? `[${el.getAttribute('data-testid')}]` : ''} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const texts = host.querySelectorAll(
      'ion-label, .label-text, h1, h2, h3, p, a, ion-card-title, ion-button, ion-item-divider, ion-toggle, ion-checkbox',
    );
    for (const el of Array.from(texts)) {
      if (!shown(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.left < -1 || box.right > width + 1) found.push(`${name(el)} runs off the screen`);
      // The text's own box inside a component: a switch's moving knob is no text.
      const shadow = el.shadowRoot;
      const inner =
        shadow?.querySelector('.label-text-wrapper') ??
        shadow?.querySelector('.button-native') ??
        el;
      if (inner.scrollWidth > inner.clientWidth + 1) found.push(`${name(el)} is cut`);
    }
    const taps = host.querySelectorAll(
      'ion-button, ion-item[button], a, ion-checkbox, ion-toggle, ion-back-button',
    );
    for (const el of Array.from(taps)) {
      if (!shown(el)) continue;
      const target =
        el.closest('ion-item') && !el.matches('ion-item') ? el.closest('ion-item')! : el;
      const height = target.getBoundingClientRect().height;
      if (height < 43.5) found.push(`${name(el)} is ${Math.round(height)} px tall`);
    }
    return found;
  });
  expect(problems, 'texts cut or tap targets too small').toEqual([]);
}

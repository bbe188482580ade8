import { devices } from '@playwright/test';
import { SCREENS, audit, reach } from './support/a11y';
import { expect, test } from './support/fixtures';

// The same screen states in Ionic's iPhone look, whose elements draw and name
// some things their own way (titles, back buttons, selects, scrolling) and
// draw their own greys, sizes and boxes.

const { userAgent, viewport, deviceScaleFactor, isMobile, hasTouch } = devices['iPhone 13'];
test.use({ userAgent, viewport, deviceScaleFactor, isMobile, hasTouch });

test.describe('every screen state in the iPhone look', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const screen of SCREENS) {
    test(screen.name, async ({ page, demo }) => {
      await reach(page, demo, screen);
      await expect(page.locator('html')).toHaveAttribute('mode', 'ios');
      // Ionic's iPhone look makes every content scroll by a pixel, for its bounce and its
      // pull-to-refresh: a screen with nothing to focus then reads as a scrolling region
      // the keyboard cannot reach. Only that pixel is let pass.
      const bounceOnly = await page.evaluate(() =>
        [...document.querySelectorAll('ion-content')]
          .filter((content) => content.getClientRects().length > 0)
          .every((content) => {
            const scroll = content.shadowRoot?.querySelector('.inner-scroll');
            return !scroll || scroll.scrollHeight - scroll.clientHeight <= 1;
          }),
      );
      const findings = (await audit(page)).filter(
        (f) => !(f.rule === 'scrollable-region-focusable' && bounceOnly),
      );
      await test.info().attach('axe', {
        body: JSON.stringify(findings),
        contentType: 'application/json',
      });
      expect(findings, `findings on ${screen.name}`).toEqual([]);

      // One main heading, the screen's title, unless a dialog is all that is announced.
      const tree = await page.locator('body').ariaSnapshot();
      const mainHeadings = tree.split('\n').filter((line) => /heading .*\[level=1\]/.test(line));
      const alone = screen.overlay === true || screen.overlay === 'ios';
      expect(mainHeadings, `main headings on ${screen.name}`).toHaveLength(alone ? 0 : 1);
    });
  }
});

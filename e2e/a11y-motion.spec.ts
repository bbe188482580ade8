import { Page } from '@playwright/test';
import { text } from './support/app-navigation';
import { carouselState } from './support/carousel';
import { open, settle, signIn } from './support/a11y';
import { expect, test } from './support/fixtures';
import { topPage, useChurchLanguage } from './support/layout';

// Moving content can be stopped (the church's pictures), and a phone set to
// reduce motion gets none: no strip turning by itself, no sliding screens or
// fading alerts. The clock is the page's own, run ahead: the strip turns every 5 s.

const playControl = (page: Page) => topPage(page).getByTestId('carousel-play');

/** The picture shown after the strip's own time has run on for `ms`. */
async function shownAfter(page: Page, ms: number): Promise<number> {
  await page.clock.runFor(ms);
  // The turn itself is a short slide of its own.
  await page.waitForTimeout(400);
  return (await carouselState(page)).realIndex;
}

test.describe('the church pictures can be stopped', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
  });

  for (const language of ['pt-br', 'en', 'es']) {
    test(`by a named pause control, in ${language}`, async ({ page, demo }) => {
      await useChurchLanguage(demo, language);
      await open(page, '/tabs/church/about-church');
      const control = playControl(page);
      await expect(control).toHaveAccessibleName(text('PAUSE_SLIDES', language));
      const first = (await carouselState(page)).realIndex;
      // It turns by itself ...
      const turned = await shownAfter(page, 5600);
      expect(turned).not.toBe(first);
      // ... until paused, and again once played.
      await control.click();
      await expect(control).toHaveAccessibleName(text('PLAY_SLIDES', language));
      expect(await shownAfter(page, 11_000)).toBe(turned);
      await control.click();
      await expect(control).toHaveAccessibleName(text('PAUSE_SLIDES', language));
      expect(await shownAfter(page, 5600)).not.toBe(turned);
    });
  }

  test('it holds still while the keyboard focus is on it, and after the focus leaves it turns', async ({
    page,
  }) => {
    await open(page, '/tabs/church/about-church');
    const bullet = topPage(page).locator('swiper-container .swiper-pagination-bullet').first();
    await bullet.focus();
    const held = (await carouselState(page)).realIndex;
    expect(await shownAfter(page, 11_000)).toBe(held);
    // The pause control stands apart: the focus on it does not hold the strip.
    await playControl(page).focus();
    expect(await shownAfter(page, 5600)).not.toBe(held);
  });

  test('it holds still under a finger, and turns on after the finger lifts', async ({ page }) => {
    await open(page, '/tabs/church/about-church');
    const box = (await topPage(page).locator('swiper-container').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const held = (await carouselState(page)).realIndex;
    expect(await shownAfter(page, 11_000)).toBe(held);
    expect((await carouselState(page)).running).toBe(false);
    await page.mouse.up();
    expect(await shownAfter(page, 5600)).not.toBe(held);
  });
});

/**
 * The longest of the animations Ionic runs on a screen or an alert while `act`
 * plays out (0 when they all jump at once, -1 when none ran).
 */
async function longestAnimation(page: Page, act: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    const seen = { longest: -1 };
    (window as unknown as { animationsSeen: typeof seen }).animationsSeen = seen;
    const sample = () => {
      for (const animation of document.getAnimations()) {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        if (target?.matches('.ion-page, .alert-wrapper, ion-backdrop')) {
          const duration = Number(animation.effect?.getComputedTiming().duration) || 0;
          seen.longest = Math.max(seen.longest, duration);
        }
      }
      requestAnimationFrame(sample);
    };
    sample();
  });
  await act();
  await page.waitForTimeout(800);
  return page.evaluate(
    () => (window as unknown as { animationsSeen: { longest: number } }).animationsSeen.longest,
  );
}

async function openEventAndAlert(page: Page): Promise<{ screen: number; alert: number }> {
  const card = topPage(page).getByTestId('event-card').first();
  const screen = await longestAnimation(page, () => card.click());
  await settle(page);
  // A question asked over the screen: signing out, from the More tab.
  await page.goBack();
  await settle(page);
  await page.getByTestId('tab-others').click();
  await settle(page);
  const alert = await longestAnimation(page, () =>
    topPage(page).getByTestId('others-logout').click(),
  );
  await expect(page.locator('ion-alert')).toBeVisible();
  return { screen, alert };
}

test.describe('a phone set to reduce motion', () => {
  test('the pictures do not turn by themselves until played', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await open(page, '/tabs/church/about-church');
    const control = playControl(page);
    await expect(control).toHaveAccessibleName(text('PLAY_SLIDES'));
    const first = (await carouselState(page)).realIndex;
    expect(await shownAfter(page, 11_000)).toBe(first);
    await control.click();
    expect(await shownAfter(page, 5600)).not.toBe(first);
  });

  for (const reduced of [false, true]) {
    test(`screens and alerts ${reduced ? 'jump without' : 'move with'} animation`, async ({
      page,
      demo,
    }) => {
      if (reduced) {
        await page.emulateMedia({ reducedMotion: 'reduce' });
      }
      await signIn(page, demo, 'member');
      await open(page, '/tabs/church/events');
      const { screen, alert } = await openEventAndAlert(page);
      if (reduced) {
        expect(screen, 'the screen slides in').toBeLessThanOrEqual(0);
        expect(alert, 'the alert fades in').toBeLessThanOrEqual(0);
      } else {
        expect(screen).toBeGreaterThan(0);
        expect(alert).toBeGreaterThan(0);
      }
    });
  }
});

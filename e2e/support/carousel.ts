/*
 * Reads the settings and current state of the page's slider. The reading runs inside the browser,
 * where the swiper instance hangs on its element, and only a plain object of copied values returns
 * to the test.
 */
import { Page } from '@playwright/test';

/** What swiper reports of the page's slider (the first one shown). */
export interface CarouselState {
  loop: boolean;
  centered: boolean;
  delay: number;
  reverse: boolean;
  disableOnInteraction: boolean;
  dynamicBullets: boolean;
  running: boolean;
  realIndex: number;
}

export function carouselState(page: Page): Promise<CarouselState> {
  return page.locator('swiper-container').evaluate((element) => {
    interface Swiper {
      params: {
        loop: boolean;
        centeredSlides: boolean;
        autoplay: { delay: number; reverseDirection: boolean; disableOnInteraction: boolean };
        pagination: { dynamicBullets: boolean };
      };
      /**
       * Whether autoplay runs now, as opposed to its settings under `params`.
       */
      autoplay: { running: boolean };
      realIndex: number;
    }
    // The element must be initialised by now: without an instance, the next line throws.
    const swiper = (element as unknown as { swiper: Swiper }).swiper;
    const { params } = swiper;
    return {
      loop: params.loop,
      centered: params.centeredSlides,
      delay: params.autoplay.delay,
      reverse: params.autoplay.reverseDirection,
      disableOnInteraction: params.autoplay.disableOnInteraction,
      dynamicBullets: params.pagination.dynamicBullets,
      running: swiper.autoplay.running,
      realIndex: swiper.realIndex,
    };
  });
}

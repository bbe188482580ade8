import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  TemplateRef,
  ViewChild,
  inject,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The slider's settings that the app uses (a subset of swiper's own). */
export interface CarouselOptions {
  loop?: boolean;
  centeredSlides?: boolean;
  slidesPerView?: number;
  initialSlide?: number;
  autoplay?: { delay: number; reverseDirection?: boolean; disableOnInteraction?: boolean };
  pagination?: { dynamicBullets?: boolean; clickable?: boolean };
  zoom?: boolean | { maxRatio?: number };
}

/** A looping strip that turns backwards every 5 s, also after a swipe, with a few bullets. */
export const AUTOPLAY_CAROUSEL: CarouselOptions = Object.freeze({
  loop: true,
  centeredSlides: true,
  slidesPerView: 1,
  autoplay: { delay: 5000, reverseDirection: true, disableOnInteraction: false },
  pagination: { dynamicBullets: true, clickable: true },
});

/** Full-screen pictures, one at a time, pinch-zoomable, with two ends (no loop). */
export const PICTURE_VIEWER: CarouselOptions = Object.freeze({
  loop: false,
  slidesPerView: 1,
  zoom: { maxRatio: 4 },
});

/** What a slide's template receives. */
export interface CarouselSlideContext<T> {
  $implicit: T;
  index: number;
}

/** The slider element as we drive it (swiper's custom element). */
interface SliderElement extends HTMLElement {
  initialize(): void;
  swiper?: { realIndex: number; destroy(deleteInstance?: boolean, cleanStyles?: boolean): void };
}

/**
 * Pagination bullets a finger (and the target-size rule) can hit: each bullet is a
 * 24 px box and draws its dot inside, so the dynamic bullets' growing and shrinking
 * moves to the dot and the box keeps its size.
 */
const BULLET_STYLES = `
  .swiper-pagination-bullets .swiper-pagination-bullet.swiper-pagination-bullet {
    position: relative;
    width: 24px;
    height: 24px;
    background: none;
    opacity: 1;
    transform: none;
  }
  .swiper-pagination-bullet::before {
    content: '';
    position: absolute;
    inset: 8px;
    border-radius: 50%;
    background: var(--swiper-pagination-bullet-inactive-color, #000);
    opacity: 0.35;
    transition: transform 0.2s;
  }
  .swiper-pagination-bullet-active::before {
    background: var(--swiper-pagination-color, var(--swiper-theme-color));
    opacity: 1;
  }
  .swiper-pagination-bullets-dynamic .swiper-pagination-bullet::before {
    transform: scale(0.33);
  }
  .swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active-prev::before,
  .swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active-next::before {
    transform: scale(0.66);
  }
  .swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active::before,
  .swiper-pagination-bullets-dynamic .swiper-pagination-bullet-active-main::before {
    transform: scale(1);
  }
`;

let sliderRegistered: Promise<void> | undefined;

/** Registers swiper's elements once, on first use: the library loads with the screens that show one. */
function registerSlider(): Promise<void> {
  sliderRegistered ??= import('swiper/element/bundle').then(({ register }) => register());
  return sliderRegistered;
}

/**
 * A slider of `items`, each drawn by the projected template:
 *
 *   <velu-carousel [items]="pictures" [options]="AUTOPLAY_CAROUSEL">
 *     <ng-template let-picture><img [src]="picture.url" alt="" /></ng-template>
 *   </velu-carousel>
 *
 * With `zoom` in the options each slide sits in swiper's zoom container. A
 * new `items` list gets a new slider: swiper copies slides for its loop and
 * would otherwise show a mix of old and new ones.
 */
@Component({
  selector: 'velu-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
  templateUrl: './carousel.component.html',
  styleUrl: './carousel.component.scss',
  // For swiper's <swiper-container> and <swiper-slide>, registered on first use.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CarouselComponent<T = unknown> implements OnChanges, OnDestroy {
  @Input() items: readonly T[] = [];
  @Input() options: CarouselOptions = AUTOPLAY_CAROUSEL;
  /** The slide shown first, from 0. */
  @Input() initialSlide = 0;
  @Input() testId?: string;

  /** After each change of slide, with the index now shown. */
  @Output() readonly slideChange = new EventEmitter<number>();

  @ContentChild(TemplateRef) slideTemplate?: TemplateRef<CarouselSlideContext<T>>;

  /** One slide set at a time; a new set (tracked by itself) gets a new slider element. */
  sets: { items: readonly T[] }[] = [];

  private readonly translate = inject(TranslateService);
  private slider?: SliderElement;
  private destroyed = false;

  get zoom(): boolean {
    return !!this.options.zoom;
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['items'] || changes['options']) {
      const items = Array.isArray(this.items) ? this.items : [];
      this.sets = items.length ? [{ items }] : [];
    }
  }

  /** The slider element appears with each set; it is set up each time it appears. */
  @ViewChild('slider')
  set sliderRef(ref: ElementRef<SliderElement> | undefined) {
    const element = ref?.nativeElement;
    if (element === this.slider) {
      return;
    }
    this.slider = element;
    if (element) {
      void this.start(element);
    }
  }

  /** The index of the slide shown, from 0 (the start index until the slider runs). */
  currentIndex(): number {
    return this.slider?.swiper?.realIndex ?? this.startIndex();
  }

  onSlideChange(): void {
    this.slideChange.emit(this.currentIndex());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // A slider left behind would keep its autoplay timer running.
    this.slider?.swiper?.destroy(true, false);
  }

  private startIndex(): number {
    const count = this.sets[0]?.items.length ?? 0;
    const index = Math.trunc(Number(this.initialSlide) || 0);
    return count ? Math.min(Math.max(index, 0), count - 1) : 0;
  }

  private async start(element: SliderElement): Promise<void> {
    try {
      await registerSlider();
    } catch (error) {
      console.warn('The slider could not be loaded', error);
      return;
    }
    if (this.destroyed || element !== this.slider) {
      return;
    }
    // A copy: swiper keeps the objects it is handed, and the presets are shared.
    const options = JSON.parse(JSON.stringify(this.options)) as CarouselOptions;
    Object.assign(element, {
      ...options,
      initialSlide: this.startIndex(),
      injectStyles: [BULLET_STYLES],
      // Swiper puts the bullet's number in place of its own "{{index}}".
      a11y: {
        paginationBulletMessage: this.translate.instant('GO_TO_SLIDE', { index: '{{index}}' }),
      },
    });
    element.initialize();
    // Swipes are taken from now on: tests wait for this mark.
    element.setAttribute('data-ready', '');
  }
}

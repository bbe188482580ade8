import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  ElementRef,
  EventEmitter,
  HostListener,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  TemplateRef,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { REDUCED_MOTION } from '../../../core/ionic-providers';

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
  swiper?: {
    realIndex: number;
    slidePrev(): void;
    slideNext(): void;
    autoplay?: { running: boolean; start(): void; stop(): void };
    destroy(deleteInstance?: boolean, cleanStyles?: boolean): void;
  };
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
 *
 * A strip that turns by itself can be stopped: it has a pause control, holds
 * still while the keyboard's focus or a finger is on it, and does not start
 * by itself on a phone set to reduce motion. With `previousLabel` and
 * `nextLabel` it has buttons to turn slides without a swipe, and with
 * `arrowKeys` the arrow keys turn them while it is on screen.
 */
@Component({
  selector: 'velu-carousel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, IonIcon, TranslatePipe],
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
  /** Names of the buttons that turn one slide back and forward; none draws no buttons. */
  @Input() previousLabel?: string;
  @Input() nextLabel?: string;
  /** The left and right arrow keys turn the slides while the slider is on screen. */
  @Input() arrowKeys = false;

  /** After each change of slide, with the index now shown. */
  @Output() readonly slideChange = new EventEmitter<number>();

  @ContentChild(TemplateRef) slideTemplate?: TemplateRef<CarouselSlideContext<T>>;

  /** One slide set at a time; a new set (tracked by itself) gets a new slider element. */
  sets: { items: readonly T[] }[] = [];

  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private slider?: SliderElement;
  private destroyed = false;

  /** The slide shown, from 0, for the turning buttons. */
  readonly index = signal(0);
  /** The user's choice for a strip that turns by itself; off at start under reduced motion. */
  readonly playing = signal(true);
  /** The keyboard's focus or a finger is on the slides: they hold still meanwhile. */
  private focusHeld = false;
  private pointerHeld = false;

  constructor() {
    const motion = this.document.defaultView?.matchMedia?.(REDUCED_MOTION);
    if (motion?.matches) {
      this.playing.set(false);
    }
    const onMotionChange = (event: MediaQueryListEvent) => {
      if (event.matches) {
        this.playing.set(false);
        this.applyAutoplay();
      }
    };
    motion?.addEventListener?.('change', onMotionChange);
    const onPointerUp = () => {
      if (this.pointerHeld) {
        this.pointerHeld = false;
        this.applyAutoplay();
      }
    };
    // Let go anywhere: a swipe often ends outside the slider.
    this.document.addEventListener('pointerup', onPointerUp, true);
    this.document.addEventListener('pointercancel', onPointerUp, true);
    inject(DestroyRef).onDestroy(() => {
      motion?.removeEventListener?.('change', onMotionChange);
      this.document.removeEventListener('pointerup', onPointerUp, true);
      this.document.removeEventListener('pointercancel', onPointerUp, true);
    });
  }

  get zoom(): boolean {
    return !!this.options.zoom;
  }

  /** The slides turn by themselves: the pause control is offered. */
  get autoplays(): boolean {
    return !!this.options.autoplay;
  }

  get hasSteps(): boolean {
    return !!this.previousLabel && !!this.nextLabel;
  }

  get count(): number {
    return this.sets[0]?.items.length ?? 0;
  }

  /** At an end of a strip that does not loop. */
  atStart(): boolean {
    return !this.options.loop && this.index() <= 0;
  }

  atEnd(): boolean {
    return !this.options.loop && this.index() >= this.count - 1;
  }

  previous(): void {
    if (!this.atStart()) {
      this.slider?.swiper?.slidePrev();
    }
  }

  next(): void {
    if (!this.atEnd()) {
      this.slider?.swiper?.slideNext();
    }
  }

  togglePlaying(): void {
    this.playing.update((playing) => !playing);
    this.applyAutoplay();
  }

  onFocusIn(): void {
    this.focusHeld = true;
    this.applyAutoplay();
  }

  onFocusOut(event: FocusEvent): void {
    const to = event.relatedTarget as Node | null;
    if (!to || !(event.currentTarget as Node).contains(to)) {
      this.focusHeld = false;
      this.applyAutoplay();
    }
  }

  onPointerDown(): void {
    this.pointerHeld = true;
    this.applyAutoplay();
  }

  @HostListener('document:keydown', ['$event'])
  onKey(event: KeyboardEvent): void {
    if (
      !this.arrowKeys ||
      event.defaultPrevented ||
      event.altKey ||
      event.ctrlKey ||
      event.metaKey ||
      (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') ||
      !this.shown() ||
      typesText(event)
    ) {
      return;
    }
    event.preventDefault();
    if (event.key === 'ArrowLeft') {
      this.previous();
    } else {
      this.next();
    }
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['items'] || changes['options']) {
      const items = Array.isArray(this.items) ? this.items : [];
      this.sets = items.length ? [{ items }] : [];
      this.index.set(this.startIndex());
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
    // A slider that went away took the focus and the finger with it.
    this.focusHeld = false;
    this.pointerHeld = false;
    if (element) {
      void this.start(element);
    }
  }

  /** The index of the slide shown, from 0 (the start index until the slider runs). */
  currentIndex(): number {
    return this.slider?.swiper?.realIndex ?? this.startIndex();
  }

  onSlideChange(): void {
    this.index.set(this.currentIndex());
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
    this.index.set(this.currentIndex());
    this.applyAutoplay();
    // Swipes are taken from now on: tests wait for this mark.
    element.setAttribute('data-ready', '');
  }

  /** Turns by itself only while the user lets it and nothing holds it. */
  private applyAutoplay(): void {
    const autoplay = this.autoplays ? this.slider?.swiper?.autoplay : undefined;
    if (!autoplay) {
      return;
    }
    const run = this.playing() && !this.focusHeld && !this.pointerHeld;
    if (run && !autoplay.running) {
      autoplay.start();
    } else if (!run && autoplay.running) {
      autoplay.stop();
    }
  }

  /** On screen: a screen kept alive below another one is not drawn. */
  private shown(): boolean {
    return this.host.isConnected && this.host.getClientRects().length > 0;
  }
}

/** The key goes to a field or an open dialog, not to the page. */
function typesText(event: KeyboardEvent): boolean {
  const target = event.composedPath()[0];
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable ||
      /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName) ||
      !!target.closest('ion-alert, ion-modal, ion-popover, ion-action-sheet'))
  );
}

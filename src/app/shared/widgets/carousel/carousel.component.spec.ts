/*
 * Tests the carousel's own logic without rendering it: the class is built in an injection context
 * and `ngOnChanges` is called by hand. With no template there is no slider element, so swiper is
 * never loaded and indexes come from the inputs.
 */
import { ElementRef, SimpleChange } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CarouselComponent, PICTURE_VIEWER } from './carousel.component';

describe('CarouselComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
  });

  // The inputs are set before `ngOnChanges`, which reads them to build the set and the start
  // index.
  function create(items: string[], initialSlide = 0): CarouselComponent<string> {
    const carousel = TestBed.runInInjectionContext(() => new CarouselComponent<string>());
    carousel.items = items;
    carousel.initialSlide = initialSlide;
    carousel.options = PICTURE_VIEWER;
    carousel.ngOnChanges({ items: new SimpleChange(undefined, items, true) });
    return carousel;
  }

  it('gives each new list a slider of its own, and none to an empty list', () => {
    const carousel = create(['a', 'b']);
    const first = carousel.sets[0];
    carousel.items = ['a', 'c'];
    carousel.ngOnChanges({ items: new SimpleChange(['a', 'b'], carousel.items, false) });
    expect(carousel.sets).toHaveLength(1);
    // Identity matters here: a new set object is what brings a new slider element.
    expect(carousel.sets[0]).not.toBe(first);
    expect(carousel.sets[0].items).toEqual(['a', 'c']);
    carousel.items = [];
    carousel.ngOnChanges({ items: new SimpleChange(['a', 'c'], [], false) });
    expect(carousel.sets).toEqual([]);
  });

  // Five items allow 0 to 4: 9 is cut to 4, -3 is raised to 0, and NaN falls back to 0.
  it.each([
    [2, 2],
    [9, 4],
    [-3, 0],
    [Number.NaN, 0],
  ])('before the slider runs, a start index of %s reads as %s', (start, index) => {
    expect(create(['a', 'b', 'c', 'd', 'e'], start).currentIndex()).toBe(index);
  });

  it('zooms only with a zoom setting', () => {
    const carousel = create(['a']);
    expect(carousel.zoom).toBe(true);
    carousel.options = { loop: true };
    expect(carousel.zoom).toBe(false);
  });
});

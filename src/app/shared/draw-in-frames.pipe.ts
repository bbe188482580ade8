import {
  ChangeDetectorRef,
  Injectable,
  OnDestroy,
  Pipe,
  PipeTransform,
  inject,
} from '@angular/core';

/** Items drawn with the rest of the screen: what a phone shows before any scrolling. */
const FIRST_FRAME_ITEMS = 3;
/** Items added in each later frame: a few heavy cards keep a frame short. */
const ITEMS_PER_FRAME = 2;

/**
 * Which lists of one frame are still being drawn. The list frame provides it:
 * its infinite scroll must not take a half-drawn list's end for the real one.
 */
@Injectable()
export class ListDrawing {
  private readonly drawing = new Set<object>();

  /** Some list still has items to draw. */
  get busy(): boolean {
    return this.drawing.size > 0;
  }

  mark(list: object, drawing: boolean): void {
    if (drawing) {
      this.drawing.add(list);
    } else {
      this.drawing.delete(list);
    }
  }
}

/** The next animation frame; a timer where there is none (server, tests without a screen). */
function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/**
 * `@for (card of cards | drawInFrames; track card)`: the list grows into view
 * over a few frames. The first items are drawn with the screen, the rest a few
 * per frame, so that a page of heavy cards does not hold the first frame.
 *
 * The items already drawn stay drawn when the list changes: an appended page
 * (or a newer item sorted in among the cards shown) draws at once everything
 * up to the last card on screen and only adds what follows. A list that shares
 * no item with the one drawn (page 0 loaded again) starts over.
 */
@Pipe({ name: 'drawInFrames', pure: false })
export class DrawInFramesPipe<T> implements PipeTransform, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly listDrawing = inject(ListDrawing, { optional: true });

  private source?: readonly T[];
  private sourceLength = 0;
  private shown: T[] = [];
  private count = 0;
  private perFrame = ITEMS_PER_FRAME;
  private cancelFrame?: () => void;

  transform(
    list: readonly T[] | null | undefined,
    first = FIRST_FRAME_ITEMS,
    perFrame = ITEMS_PER_FRAME,
  ): T[] {
    const items = list ?? [];
    this.perFrame = Math.max(1, perFrame);
    if (items === this.source && items.length === this.sourceLength) {
      return this.shown;
    }
    const drawn = new Set<T>(this.shown);
    let lastDrawn = 0;
    items.forEach((item, index) => {
      if (drawn.has(item)) {
        lastDrawn = index + 1;
      }
    });
    this.source = items;
    this.sourceLength = items.length;
    this.count = Math.min(items.length, Math.max(first, lastDrawn));
    this.show();
    return this.shown;
  }

  ngOnDestroy(): void {
    this.cancelFrame?.();
    this.listDrawing?.mark(this, false);
  }

  private show(): void {
    const items = this.source ?? [];
    this.shown = items.slice(0, this.count);
    const more = this.count < items.length;
    this.listDrawing?.mark(this, more);
    this.cancelFrame?.();
    this.cancelFrame = more ? nextFrame(() => this.grow()) : undefined;
  }

  private grow(): void {
    this.cancelFrame = undefined;
    this.count = Math.min(this.sourceLength, this.count + this.perFrame);
    this.show();
    this.changes.markForCheck();
  }
}

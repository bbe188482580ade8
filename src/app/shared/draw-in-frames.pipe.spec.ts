/*
 * Tests the pipe that draws a long list over several animation frames, together with the list
 * frame that must not ask for another page meanwhile. A host component renders the list through
 * both, and the tests read the resulting elements from the DOM. Fake timers make frames pass one
 * at a time: `show` sets a list, `frame` advances the drawing and `reachEnd` plays the infinite
 * scroll reaching the bottom.
 */
import { Component, ViewChild, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActiveChurchService } from '../core/church/active-church.service';
import { DrawInFramesPipe } from './draw-in-frames.pipe';
import { ListFrameComponent } from './list-frame/list-frame.component';
import { LoadControl } from './page-control';

interface Item {
  n: number;
}

/**
 * Both ends are included: `items(6, 9)` gives 6, 7, 8 and 9. Each call makes new objects, so equal
 * numbers from two calls are still different records.
 */
const items = (from: number, to: number): Item[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ n: from + i }));

/**
 * The pipe arguments mean three items at once, then two per frame. `track item` goes by object
 * identity, which lets a record that stays listed keep its element.
 */
@Component({
  imports: [ListFrameComponent, DrawInFramesPipe],
  template: `
    <velu-list-frame
      [loading]="false"
      [error]="false"
      [content]="false"
      [refresh]="false"
      (more)="loads.push($event)"
    >
      @if (shown()) {
        @for (item of list() | drawInFrames: 3 : 2; track item) {
          <p class="item">{{ item.n }}</p>
        }
      }
    </velu-list-frame>
  `,
})
class HostComponent {
  @ViewChild(ListFrameComponent) frame!: ListFrameComponent;
  readonly list = signal<Item[]>([]);
  readonly shown = signal(true);
  loads: LoadControl[] = [];
}

describe('DrawInFramesPipe', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;

  const drawn = (): number[] =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.item')].map((p) =>
      Number(p.textContent),
    );
  /** Lets one animation frame pass and draws what it changed. */
  const frame = (): void => {
    vi.advanceTimersToNextFrame();
    fixture.detectChanges();
  };
  const show = (list: Item[]): void => {
    host.list.set(list);
    fixture.detectChanges();
  };
  /** The end of the list reached; answers whether the frame asked for the next page. */
  const reachEnd = (): { loaded: boolean; released: boolean } => {
    // `complete` is what ends the scroll control's waiting state, so a call to it without a new
    // entry in `loads` means the request was turned away.
    const control = { complete: vi.fn() };
    const before = host.loads.length;
    host.frame.onMore(control);
    return { loaded: host.loads.length > before, released: control.complete.mock.calls.length > 0 };
  };

  beforeEach(() => {
    // Installed before the component exists, so that every frame it schedules runs on the fake
    // clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: ActiveChurchService, useValue: {} }],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  it('draws the first items at once and the rest a few per frame, in order', () => {
    const page = items(1, 10);
    show(page);
    const seen = [drawn()];
    // The limit of 20 ends the loop if the drawing stops growing, so the test fails instead of
    // hanging.
    while (seen.at(-1)!.length < page.length && seen.length < 20) {
      frame();
      seen.push(drawn());
    }
    // Three at once, then two per frame: 5, 7, 9, and the last frame draws the one left.
    expect(seen.map((list) => list.length)).toEqual([3, 5, 7, 9, 10]);
    expect(seen.at(-1)).toEqual(page.map((item) => item.n));
    // Nothing more happens once the list is whole.
    frame();
    expect(drawn()).toHaveLength(10);
  });

  it.each([
    {
      name: 'an appended page keeps the drawn page and adds the new one',
      next: (first: Item[]) => [...first, ...items(6, 9)],
      atOnce: [1, 2, 3, 4, 5],
    },
    {
      name: 'a newer item sorted in among the drawn cards is drawn with them',
      // 99 lands third, among the five drawn records, so six are shown at once and only 6 to 9
      // wait for frames.
      next: (first: Item[]) => [first[0], first[1], { n: 99 }, ...first.slice(2), ...items(6, 9)],
      atOnce: [1, 2, 99, 3, 4, 5],
    },
    {
      name: 'a list of other records (page 0 again) starts over',
      // No record is shared with the old list, so drawing falls back to the first three.
      next: () => items(11, 18),
      atOnce: [11, 12, 13],
    },
    {
      name: 'a shorter list of the same records is shown whole',
      next: (first: Item[]) => first.slice(0, 2),
      atOnce: [1, 2],
    },
  ])('$name', ({ next, atOnce }) => {
    const first = items(1, 5);
    show(first);
    // Three items plus one frame of two complete the first list before it is replaced.
    frame();
    expect(drawn()).toEqual([1, 2, 3, 4, 5]);

    const nodes = (): Element[] => [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('.item'),
    ];
    // Remembers the element behind each text, so the check below can compare the nodes themselves
    // and not just what they show.
    const before = new Map(nodes().map((node) => [node.textContent, node]));
    const list = next(first);
    show(list);
    expect(drawn()).toEqual(atOnce);
    // More frames than needed: the longest wait is 11 to 18, with five left after the first three,
    // which takes three frames.
    for (let i = 0; i < 10; i++) frame();
    expect(drawn()).toEqual(list.map((item) => item.n));
    // A record still listed keeps its element: nothing already drawn is drawn again.
    const kept = nodes().filter((node) => before.get(node.textContent) === node);
    const sameRecords = list.filter((item) => first.includes(item));
    expect(kept.map((node) => Number(node.textContent))).toEqual(sameRecords.map((i) => i.n));
  });

  it('a list changed in place is drawn as a new list', () => {
    show(items(1, 3));
    // Pushing keeps the same array and does not notify the signal, so the pipe has to notice the
    // change under an unchanged reference.
    host.list().push(...items(4, 8));
    // As a list screen does when a page lands in its list.
    fixture.componentRef.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(drawn()).toEqual([1, 2, 3]);
    for (let i = 0; i < 5; i++) frame();
    expect(drawn()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('the infinite scroll asks for more only once the whole list is drawn', () => {
    show(items(1, 8));
    // The end of the first three cards is not the end of the page.
    expect(reachEnd()).toEqual({ loaded: false, released: true });
    // Five of eight are drawn after this frame, so the end reached is still not the end of the
    // list.
    frame();
    expect(reachEnd()).toEqual({ loaded: false, released: true });
    frame();
    frame();
    // Two more frames bring the count from 5 to 7 and then 8.
    expect(drawn()).toHaveLength(8);
    expect(reachEnd()).toEqual({ loaded: true, released: false });

    // The next page draws in frames too; an empty list draws nothing and holds nothing.
    show([...host.list(), ...items(9, 12)]);
    // Four appended records are waiting, so requests are turned away again until two frames have
    // drawn them.
    expect(reachEnd().loaded).toBe(false);
    frame();
    frame();
    expect(reachEnd().loaded).toBe(true);
    show([]);
    expect(drawn()).toEqual([]);
    expect(reachEnd().loaded).toBe(true);
  });

  it('a list taken off the screen while drawing stops and holds no infinite scroll', () => {
    show(items(1, 8));
    // Taken away with three of eight drawn. The hold on the infinite scroll has to go with the
    // pipe, or the frame would keep refusing the next page.
    host.shown.set(false);
    fixture.detectChanges();
    expect(reachEnd().loaded).toBe(true);
    // A frame scheduled before the removal must not bring any items back.
    frame();
    expect(drawn()).toEqual([]);
  });
});

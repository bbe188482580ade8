import {
  Directive,
  ElementRef,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { CompletableControl } from '../../../shared/page-control';

/** What `endReached` hands over: complete it when the load is done. */
export interface EndReachedControl extends CompletableControl {
  /** Done, but look again only once the element has left the view and come back (after a failure). */
  release(): void;
}

/**
 * Raises `endReached` when the element comes into view, inside a row that
 * scrolls sideways as well as in the screen's own scroll. The event carries a
 * control: until it is completed the element raises nothing more; once it is
 * completed the element is looked at again, so a row still too short to
 * scroll asks for its next page at once. A released one (a failed load) waits
 * for the element to come into view again, so a failing server is not asked
 * in a loop.
 */
@Directive({ selector: '[veluEndReached]' })
export class EndReachedDirective implements OnInit, OnDestroy {
  @Output() readonly endReached = new EventEmitter<EndReachedControl>();

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private observer?: IntersectionObserver;
  private waiting = false;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') {
      return;
    }
    this.observer = new IntersectionObserver((entries) => {
      if (!this.waiting && entries.some((entry) => entry.isIntersecting)) {
        this.waiting = true;
        this.endReached.emit({
          complete: () => this.rearm(),
          release: () => (this.waiting = false),
        });
      }
    });
    this.observer.observe(this.element.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }

  private rearm(): void {
    this.waiting = false;
    // Observing again reports the element's current state once.
    this.observer?.unobserve(this.element.nativeElement);
    this.observer?.observe(this.element.nativeElement);
  }
}

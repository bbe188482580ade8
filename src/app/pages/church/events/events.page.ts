import { Component, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Event as ChurchEvent, EventsService } from '../../../core/services/events.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { ListPageBase } from '../../../shared/list-page-base';
import { Segment } from '../../../shared/widgets/segment-bar/segment-bar.component';

export type EventsSegment = 'next' | 'past';

/** A page of events divided by whether they are over. */
export interface EventSplit {
  past: ChurchEvent[];
  upcoming: ChurchEvent[];
}

/** Whether `date` falls on an earlier calendar day than `reference`, in the device's time zone. */
export function isDateInPast(date: Date, reference: Date): boolean {
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const today = new Date(reference.getFullYear(), reference.getMonth(), reference.getDate());
  return day.getTime() < today.getTime();
}

/**
 * The events of the active church in two segments: upcoming (soonest first)
 * and past (most recent first). The server pages through them latest start
 * first; each page is divided between the two segments, which share the one
 * page counter of the list.
 */
@Component({
  selector: 'page-church-events',
  templateUrl: './events.page.html',
  styleUrl: './events.page.scss',
  standalone: false,
})
export class ChurchEventsPage extends ListPageBase {
  readonly utils = inject(UtilsService);
  private readonly eventsService = inject(EventsService);

  nextEvents: ChurchEvent[] = [];
  pastEvents: ChurchEvent[] = [];
  infiniteNextEnabled = true;
  infinitePastEnabled = true;
  tabsSwitch: EventsSegment = 'next';

  override loadDataFromService(page: number): Observable<ChurchEvent[]> {
    return this.eventsService.getAllEvents(this.churchId ?? 0, page).pipe(
      map((events) => {
        if (page === 0) {
          this.nextEvents = [];
          this.pastEvents = [];
          this.infiniteNextEnabled = true;
          this.infinitePastEnabled = true;
        }
        const { past, upcoming } = this.splitArrays(events);
        // Later pages hold only earlier starts: no upcoming event will follow.
        if (upcoming.length === 0) {
          this.infiniteNextEnabled = false;
        }
        if (events.length === 0) {
          this.infinitePastEnabled = false;
        }
        this.updateArrays(past, upcoming);
        return events;
      }),
    );
  }

  /**
   * Past events keep the page's order (latest first); upcoming ones come out
   * in reverse, soonest first. The first schedule entry's end decides (its
   * start when it has no end); an event without a readable date counts as past.
   */
  splitArrays(events: readonly ChurchEvent[], now = new Date()): EventSplit {
    const past: ChurchEvent[] = [];
    const upcoming: ChurchEvent[] = [];
    for (const event of events) {
      const end = endOfFirstEntry(event);
      if (!end || this.isDateInPast(end, now)) {
        past.push(event);
      } else {
        upcoming.unshift(event);
      }
    }
    return { past, upcoming };
  }

  /** Past events go after those held; upcoming ones, being sooner, in front. */
  updateArrays(past: readonly ChurchEvent[], upcoming: readonly ChurchEvent[]): void {
    this.pastEvents = [...this.pastEvents, ...past];
    this.nextEvents = [...upcoming, ...this.nextEvents];
  }

  isDateInPast(date: Date, reference: Date): boolean {
    return isDateInPast(date, reference);
  }

  get shownEvents(): ChurchEvent[] {
    return this.tabsSwitch === 'past' ? this.pastEvents : this.nextEvents;
  }

  get shownInfiniteEnabled(): boolean {
    return this.tabsSwitch === 'past' ? this.infinitePastEnabled : this.infiniteNextEnabled;
  }

  /** The past events get their segment once there are any. */
  get segments(): Segment<EventsSegment>[] {
    const segments: Segment<EventsSegment>[] = [{ value: 'next', label: 'NEXT_EVENTS' }];
    if (this.pastEvents.length) {
      segments.push({ value: 'past', label: 'PAST_EVENTS' });
    }
    return segments;
  }
}

function endOfFirstEntry(event: ChurchEvent): Date | undefined {
  const first = Array.isArray(event.schedule) ? event.schedule[0] : undefined;
  const time = first?.endTime || first?.startTime;
  if (!time) {
    return undefined;
  }
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

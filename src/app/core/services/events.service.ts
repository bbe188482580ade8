import { asList } from '../http/answers';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { RestClient } from '../http/rest-client';

export interface EventScheduleEntry {
  id?: number;
  startTime: string;
  endTime?: string | null;
}

export interface Event {
  id: number;
  title: string;
  subtitle?: string;
  pictureUrl?: string;
  details?: string;
  location?: string;
  address?: string;
  /** 0 is free entrance; absent shows no price. */
  price?: number | null;
  eventUrl?: string;
  schedule: EventScheduleEntry[];
}

@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly rest = inject(RestClient);

  // Every event is read with its schedule sorted, so that each screen shows the same first date.

  getAllEvents(churchId: number, page: number): Observable<Event[]> {
    return this.rest
      .getList<Event>(`churches/${churchId}/events`, [
        ['page', page],
        ['size', 20],
        ['sort', 'startTime,desc'],
        ['sort', 'id'],
      ])
      .pipe(
        map((events) => {
          this.sortEventSchedules(events);
          return events;
        }),
      );
  }

  getEvent(id: number): Observable<Event> {
    return this.rest.get<Event>(`events/${id}`).pipe(
      map((event) => {
        this.sortEventSchedules([event]);
        return event;
      }),
    );
  }

  /** Sorts every event's schedule in place, earliest start first. */
  sortEventSchedules(events: readonly Event[] | null | undefined): void {
    for (const event of asList<Event>(events)) {
      if (!Array.isArray(event?.schedule)) {
        continue;
      }
      event.schedule.sort((a, b) => instant(a?.startTime) - instant(b?.startTime));
    }
  }
}

// An unreadable time sorts last rather than making the comparison meaningless.
function instant(time: unknown): number {
  const value = typeof time === 'string' ? Date.parse(time) : Number.NaN;
  return Number.isNaN(value) ? Number.MAX_SAFE_INTEGER : value;
}

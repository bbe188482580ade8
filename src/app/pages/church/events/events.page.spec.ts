/*
 * Drives the events page without rendering it, to check how server pages are divided into upcoming
 * and past events. The REST client is replaced by a stub that opens one Subject per request, so a
 * test triggers a load, looks at the request, and then decides when and how it is answered. Event
 * dates are built relative to today because the page compares them with the current day. The real
 * events service stays in the path between the stub and the page.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { RestClient } from '../../../core/http/rest-client';
import { Event as ChurchEvent } from '../../../core/services/events.service';
import { UtilsService } from '../../../core/utils/utils.service';
import { ChurchEventsPage, isDateInPast } from './events.page';

/** Local date-time text `days` from today at `hh:mm`, without a zone: the device's own time. */
function day(days: number, hh = 12, mm = 0): string {
  const now = new Date();
  // The Date constructor carries overflow, so day(30) or day(-9) crosses a month or year end
  // correctly.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hh, mm);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The hour and minute are printed as passed in, not read back from the date, so they must stay
  // within 0-23 and 0-59 to agree with it.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(hh)}:${pad(mm)}:00`;
}

/**
 * Entries keep the order they are passed in, and a one-element tuple gives an entry without an end
 * time.
 */
function event(id: number, ...schedule: [string, string?][]): ChurchEvent {
  return {
    id,
    title: `Evento ${id}`,
    schedule: schedule.map(([startTime, endTime]) => ({ startTime, endTime })),
  };
}

describe('ChurchEventsPage', () => {
  let page: ChurchEventsPage;
  // One Subject per request, in request order: answers[1] belongs to the second request.
  let answers: Subject<ChurchEvent[]>[];
  let get: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    answers = [];
    get = vi.fn(() => {
      const answer = new Subject<ChurchEvent[]>();
      answers.push(answer);
      return answer;
    });
    TestBed.configureTestingModule({
      providers: [
        // Made outside a view: nothing to refresh.
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
        { provide: ActiveChurchService, useValue: { activeChurchId: 1 } },
        { provide: RestClient, useValue: { getList: get } },
        { provide: UtilsService, useValue: {} },
      ],
    });
    // The page calls inject() in its field initializers, so it can only be constructed inside an
    // injection context.
    page = TestBed.runInInjectionContext(() => new ChurchEventsPage());
  });

  const answer = (events: ChurchEvent[]) => {
    // Answers the latest request only, so a load has to be started before each call.
    const pending = answers[answers.length - 1];
    pending.next(events);
    pending.complete();
  };
  const ids = (events: ChurchEvent[]) => events.map((e) => e.id);

  it('compares calendar days in the device time zone', () => {
    // Five past midnight on 10 May (months count from 0): 23:59 the evening before is six minutes
    // earlier yet already past, while 00:00 today is earlier than now and still not past.
    const now = new Date(2026, 4, 10, 0, 5);
    const cases: [Date, boolean][] = [
      [new Date(2026, 4, 9, 23, 59), true],
      [new Date(2026, 4, 10, 0, 0), false],
      [new Date(2026, 4, 10, 23, 59), false],
      [new Date(2026, 4, 11, 0, 0), false],
    ];
    for (const [date, past] of cases) {
      expect(isDateInPast(date, now), date.toString()).toBe(past);
    }
  });

  // The page reads only the first schedule entry, so event 1 comes out as past only if its entries
  // are put in order before they reach splitArrays.
  it('splits by the end of the earliest entry, its start when it has no end', () => {
    const events = [
      // Entries out of order: the one that ended yesterday is the first after sorting.
      event(1, [day(7, 10), day(7, 12)], [day(-1, 10), day(-1, 11)]),
      event(2, [day(0, 8), day(0, 23, 59)]),
      event(3, [day(-1, 22)]),
      event(4, [day(3, 9)]),
      event(5, [day(-3, 9), day(0, 1)]),
    ];
    page.ngOnInit();
    answer(events);
    // Upcoming soonest first (reverse of the page), past in page order.
    expect(ids(page.nextEvents)).toEqual([5, 4, 2]);
    expect(ids(page.pastEvents)).toEqual([1, 3]);
    // An event that ended at 00:01 today still counts as upcoming, because whole days are compared
    // and not times.
    expect(
      page.splitArrays([event(6, [day(0, 0), day(0, 0, 1)])], new Date()).upcoming,
    ).toHaveLength(1);
  });

  // Four pages are traced: upcoming only, mixed, past only, empty. The third ends the upcoming
  // segment and the fourth ends the past one.
  it('feeds both segments from one page counter and stops each at its own end', () => {
    page.ngOnInit();
    expect(get).toHaveBeenLastCalledWith('churches/1/events', [
      ['page', 0],
      ['size', 20],
      ['sort', 'startTime,desc'],
      ['sort', 'id'],
    ]);
    answer([event(10, [day(30)]), event(11, [day(20)])]);
    // The server sends the latest start first, so day 30 precedes day 20 and the page turns them
    // round.
    expect(ids(page.nextEvents)).toEqual([11, 10]);
    expect(page.pastEvents).toEqual([]);

    page.loadData(null, { complete: () => undefined });
    // calls[n][1][0] is the first query pair of request n, which carries the page number.
    expect(get.mock.calls[1][1][0]).toEqual(['page', 1]);
    answer([event(12, [day(2)]), event(13, [day(-2)]), event(14, [day(-9)])]);
    // Event 12 is sooner than those already held, so it goes in front, while past events 13 and 14
    // keep the order of the page.
    expect(ids(page.nextEvents)).toEqual([12, 11, 10]);
    expect(ids(page.pastEvents)).toEqual([13, 14]);
    expect(page.infiniteNextEnabled).toBe(true);

    page.loadData(null, { complete: () => undefined });
    answer([event(15, [day(-20)])]);
    // A page without any upcoming event ends that segment, but the past one goes on until a page
    // comes back empty.
    expect(page.infiniteNextEnabled).toBe(false);
    expect(page.infinitePastEnabled).toBe(true);
    expect(ids(page.pastEvents)).toEqual([13, 14, 15]);

    page.loadData(null, { complete: () => undefined });
    expect(get.mock.calls[3][1][0]).toEqual(['page', 3]);
    answer([]);
    expect(page.infinitePastEnabled).toBe(false);

    // A pull starts both segments again from page 0.
    page.tabsSwitch = 'past';
    page.handleRefresh({ complete: () => undefined });
    expect(get.mock.calls[4][1][0]).toEqual(['page', 0]);
    answer([event(10, [day(30)])]);
    // Page 0 empties both lists before filling them, so event 10 appears once and the earlier past
    // events are gone.
    expect(ids(page.nextEvents)).toEqual([10]);
    expect(page.pastEvents).toEqual([]);
    expect(page.infiniteNextEnabled).toBe(true);
    expect(page.infinitePastEnabled).toBe(true);
    // The chosen segment survives the refresh even though its list is now empty.
    expect(page.tabsSwitch).toBe('past');
    expect(page.shownEvents).toEqual([]);
  });

  it('keeps the lists and reports the failure of a later page', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.ngOnInit();
    answer([event(10, [day(3)]), event(11, [day(-3)])]);
    page.loadData(null, { complete: () => undefined });
    // The error passes by the map step that changes the lists, so what page 0 brought stays in
    // place.
    answers[1].error({ status: 500 });
    expect(page.error).toBe(true);
    expect(ids(page.nextEvents)).toEqual([10]);
    expect(ids(page.pastEvents)).toEqual([11]);
    warn.mockRestore();
  });
});

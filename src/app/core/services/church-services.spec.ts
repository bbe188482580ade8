/*
 * Checks which requests the church and community services send and how they shape the answers,
 * with Angular's HTTP testing controller in place of a back end. Each test starts calls by
 * subscribing or through `firstValueFrom`, then either compares all the sent addresses in order or
 * answers the requests one by one. The services see a fake active church with id 4 and a fake user
 * service whose current user comes from the shared `signedIn` variable, which is reset before each
 * test. A promise made from a call must be awaited after its request is answered, or it would
 * never settle.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ActiveChurchService } from '../church/active-church.service';
import { UserService } from '../user/user.service';
import { ChurchSchoolService } from './church-school.service';
import { CommunityService, Member, birthdaysByMonth } from './community.service';
import { CongregationService } from './congregation.service';
import { Event, EventsService } from './events.service';
import { FamilyGroupService } from './family-group.service';
import { MessageService } from './message.service';
import { MinistriesService } from './ministries.service';
import { expectRequest, sent, setUpServiceTest } from '../testing/service-testing';
import { VisitorService, newVisitor } from './visitor.service';

describe('church and community services', () => {
  let http: HttpTestingController;
  let signedIn: { id?: number | string } | undefined;

  beforeEach(() => {
    signedIn = undefined;
    http = setUpServiceTest([
      { provide: ActiveChurchService, useValue: { activeChurchId: 4 } },
      {
        provide: UserService,
        useValue: {
          // A getter reads `signedIn` at each access, so a test can set the user after this set-up
          // has run. A plain property would keep the undefined of this moment.
          get currentUser() {
            return signedIn;
          },
        },
      },
    ]);
  });

  // Fails a test that leaves a request unmatched, so a request nobody expected is caught even
  // where the test has no assertion for it.
  afterEach(() => http.verify());

  it('ask for every path with its page size, sort keys and parameter order', () => {
    const events = TestBed.inject(EventsService);
    const school = TestBed.inject(ChurchSchoolService);
    const congregations = TestBed.inject(CongregationService);
    const messages = TestBed.inject(MessageService);
    const ministries = TestBed.inject(MinistriesService);
    const community = TestBed.inject(CommunityService);
    const groups = TestBed.inject(FamilyGroupService);
    const visitors = TestBed.inject(VisitorService);

    // The order of these calls matters: the expected list below is compared position by position,
    // so a new call needs its address at the same place there.
    events.getAllEvents(1, 2).subscribe();
    events.getEvent(3).subscribe();
    school.getClass(5).subscribe();
    school.getMessages(1, 5, 1).subscribe();
    congregations.find(1, 6).subscribe();
    messages.getChurchMessages(1, 0).subscribe();
    messages.getMessage(7).subscribe();
    ministries.getMinistries(1).subscribe();
    ministries.getMinistry(8).subscribe();
    ministries.getMessages(1, 8, 2).subscribe();
    community.getMembers('Ana Maria', 1, 30).subscribe();
    // An empty name is left out of the query altogether, whereas the call above sends it
    // percent-encoded as the last parameter.
    community.getMembers('', 0, 30).subscribe();
    community.getPrayerRequests(1, 3).subscribe();
    community.deletePrayerRequest(12).subscribe();
    groups.getGroups(1, 1).subscribe();
    groups.getGroup(9).subscribe();
    groups.getMessages(1, 9, 0).subscribe();
    visitors.find(1, 10).subscribe();
    // Several visitors are deleted with one request: the ids are joined by a comma in the last
    // path segment, giving `visitors/4,9`.
    visitors.delete(1, [4, 9]).subscribe();

    expect(sent(http)).toEqual([
      'churches/1/events?page=2&size=20&sort=startTime,desc&sort=id',
      'events/3',
      'courses/5',
      'churches/1/courses/5/messages?page=1&size=15&sort=date,desc&sort=id',
      'churches/1/congregations/6',
      'churches/1/messages?page=0&size=10&sort=date,desc&sort=id',
      'messages/7',
      'churches/1/ministries',
      'v2/ministries/8',
      'churches/1/ministries/8/messages?page=2&size=15&sort=date,desc&sort=id',
      // The members of the active church (4), in the members query's own order.
      'churches/4/members?sort=name&size=30&page=1&name=Ana%20Maria',
      'churches/4/members?sort=name&size=30&page=0',
      'churches/1/members-prayer-requests?page=3&size=15&sort=date,desc&sort=id',
      'prayer-requests/12',
      'churches/1/family-groups?page=1&size=15',
      'family-groups/9',
      'churches/1/family-groups/9/messages?page=0&size=15&sort=date,desc&sort=id',
      'churches/1/visitors/10',
      'churches/1/visitors/4,9',
    ]);
  });

  it('reads every event, of a page or alone, with its dates earliest first', async () => {
    const events = TestBed.inject(EventsService);
    // Built anew for each answer because the service sorts in place. With one shared array,
    // sorting it for the page would also put the single event in order and hide a missing sort
    // there.
    const schedule = () => [
      { startTime: '2026-01-20T10:00:00-03:00' },
      { startTime: '2026-01-19T10:00:00-03:00' },
    ];
    const page = firstValueFrom(events.getAllEvents(1, 0));
    const one = firstValueFrom(events.getEvent(3));
    // Takes both open requests at once and tells them apart by address: the single event is
    // answered with an object, the page with a list.
    http
      .match(() => true)
      .forEach((request) =>
        request.flush(
          request.request.url.endsWith('events/3')
            ? { id: 3, title: 'A', schedule: schedule() }
            : [{ id: 3, title: 'A', schedule: schedule() }],
        ),
      );
    const starts = (event: Event) => event.schedule.map((s) => s.startTime.slice(0, 10));
    expect(starts((await page)[0])).toEqual(['2026-01-19', '2026-01-20']);
    expect(starts(await one)).toEqual(['2026-01-19', '2026-01-20']);
  });

  it('sorts every schedule in place, earliest start first', () => {
    const events = [
      {
        id: 1,
        title: 'A',
        schedule: [
          { startTime: '2026-05-03T10:00:00-03:00' },
          { startTime: '2026-05-01T22:00:00Z' },
          { startTime: '2026-05-01T20:00:00-03:00' },
        ],
      },
      { id: 2, title: 'no schedule' } as unknown as Event,
    ] as Event[];
    // Kept to prove that the same array is reordered, not replaced by a sorted copy.
    const first = events[0].schedule;
    TestBed.inject(EventsService).sortEventSchedules(events);
    expect(events[0].schedule).toBe(first);
    // Order goes by instant, not by text: 20:00 at -03:00 is 23:00 UTC, so it follows 22:00Z
    // although its text would sort first. The second event has no schedule and is passed over.
    expect(first.map((s) => s.startTime)).toEqual([
      '2026-05-01T22:00:00Z',
      '2026-05-01T20:00:00-03:00',
      '2026-05-03T10:00:00-03:00',
    ]);
    // Answers that are no list of events must be ignored without an error: null, an object that
    // wraps a list, and plain text.
    for (const odd of [null, { events: [] }, 'x']) {
      expect(() =>
        TestBed.inject(EventsService).sortEventSchedules(odd as unknown as Event[]),
      ).not.toThrow();
    }
  });

  describe('getCurrentSemesterClasses', () => {
    const terms = 'churches/1/terms?size=30&sort=startDate,desc&sort=id';

    it('asks for the courses of the first current term, by name', async () => {
      const school = TestBed.inject(ChurchSchoolService);
      const result = firstValueFrom(school.getCurrentSemesterClasses(1, 2));
      // Two terms are current here, so the test fixes that the first one listed, 31, is chosen and
      // 32 is ignored.
      expectRequest(http, terms).flush([
        { id: 30, isCurrent: false },
        { id: 31, isCurrent: true },
        { id: 32, isCurrent: true },
      ]);
      // The page given by the caller, 2, belongs to the courses; the terms request carries no page
      // at all.
      expectRequest(http, 'churches/1/terms/31/courses?page=2&size=30&sort=name').flush([
        { id: 1, name: 'Discipulado' },
      ]);
      expect(await result).toEqual([{ id: 1, name: 'Discipulado' }]);
    });

    it('gives an empty list and asks for no courses without a current term', async () => {
      const school = TestBed.inject(ChurchSchoolService);
      const result = firstValueFrom(school.getCurrentSemesterClasses(1, 0));
      // No courses request is expected here, and the `verify` after each test would fail if one
      // had been sent.
      expectRequest(http, terms).flush([{ id: 30, isCurrent: false }]);
      expect(await result).toEqual([]);
    });

    // Each inner array is the argument list of one run. The first case is a lone term marked
    // current: without a list around it, it still doesn't count.
    it.each([[{ id: 30, isCurrent: true }], ['maintenance'], [null]])(
      'reads a terms answer that is no list (%j) as no current term',
      async (answer) => {
        const school = TestBed.inject(ChurchSchoolService);
        const result = firstValueFrom(school.getCurrentSemesterClasses(1, 0));
        expectRequest(http, terms).flush(answer);
        expect(await result).toEqual([]);
      },
    );

    it('fails when either request fails', async () => {
      // The first call fails at the terms, so no courses request follows. The second gets its term
      // and fails at the courses. Both errors must reach the caller with their own status instead
      // of turning into an empty list.
      const school = TestBed.inject(ChurchSchoolService);
      const noTerms = firstValueFrom(school.getCurrentSemesterClasses(1, 0));
      expectRequest(http, terms).flush(null, { status: 500, statusText: 'x' });
      await expect(noTerms).rejects.toMatchObject({ status: 500 });

      const noCourses = firstValueFrom(school.getCurrentSemesterClasses(1, 0));
      expectRequest(http, terms).flush([{ id: 31, isCurrent: true }]);
      expectRequest(http, 'churches/1/terms/31/courses?page=0&size=30&sort=name').flush(null, {
        status: 403,
        statusText: 'x',
      });
      await expect(noCourses).rejects.toMatchObject({ status: 403 });
    });
  });

  it('adds area and subarea, and startDate and endDate, after the common options', () => {
    // Empty text counts as not given: `subarea` here and `name` in the visitor query below are
    // missing from the expected addresses. A given name comes after the sort keys, whatever its
    // place in the options object.
    TestBed.inject(CongregationService)
      .query(1, {
        page: 0,
        size: 20,
        name: 'Sul',
        sort: ['name,asc'],
        area: 'Zona Sul',
        subarea: '',
      })
      .subscribe();
    TestBed.inject(VisitorService)
      .query(1, {
        page: 1,
        size: 20,
        sort: ['date,desc', 'name,asc'],
        name: '',
        startDate: '2026-01-01',
        endDate: '2026-01-31',
      })
      .subscribe();
    expect(sent(http)).toEqual([
      'churches/1/congregations?page=0&size=20&sort=name,asc&name=Sul&area=Zona%20Sul',
      'churches/1/visitors?page=1&size=20&sort=date,desc&sort=name,asc&startDate=2026-01-01&endDate=2026-01-31',
    ]);
  });

  it('creates and updates a visitor with the whole record', () => {
    const visitors = TestBed.inject(VisitorService);
    // Month 2 is March, as months count from zero. The late local hour matters: west of UTC, 23:30
    // on 1 March is already 2 March in UTC, so the expected date holds there only if it is built
    // from local parts.
    const visitor = { ...newVisitor(new Date(2026, 2, 1, 23, 30)), name: 'Ana' };
    expect(visitor).toEqual({ date: '2026-03-01', name: 'Ana' });
    visitors.create(1, visitor).subscribe();
    // The update goes by PUT to the same address as the create; the id travels in the body, not in
    // the path.
    visitors.update(1, { ...visitor, id: 5 }).subscribe();
    expect(expectRequest(http, 'churches/1/visitors', 'POST').request.body).toEqual(visitor);
    expect(expectRequest(http, 'churches/1/visitors', 'PUT').request.body).toEqual({
      ...visitor,
      id: 5,
    });
  });

  it('gives a member with firstName set to its name', async () => {
    const result = firstValueFrom(TestBed.inject(CommunityService).getMember(21));
    expectRequest(http, 'members/21').flush({ id: 21, name: 'Ana Souza', birthday: '1990-02-07' });
    expect(await result).toMatchObject({ id: 21, name: 'Ana Souza', firstName: 'Ana Souza' });
  });

  describe('sendPrayerRequest', () => {
    // Each row gives the anonymous flag, the signed-in user and whether a user is expected in the
    // body. One is sent only when the request isn't anonymous and an id is known, so being signed
    // out has the same effect as asking for anonymity.
    it.each([
      [true, { id: 11 }, false],
      [false, undefined, false],
      [false, { id: 11 }, true],
      // A stored user whose id came as text is still the signed-in user.
      [false, { id: '11' }, true],
    ])('anonymous %s with user %j sends a user: %s', (anonymous, user, withUser) => {
      // Must be set before the call below, because the service reads the current user while it
      // builds the body.
      signedIn = user;
      TestBed.inject(CommunityService).sendPrayerRequest('T', 'M', anonymous, true).subscribe();
      const body = expectRequest(http, 'prayer-requests', 'POST').request.body;
      // The church id 4 comes from the fake active church, not from an argument. The user id is
      // expected as the number 11 even in the row where it was stored as text.
      expect(body).toEqual({
        title: 'T',
        message: 'M',
        church: { id: 4 },
        isPublic: true,
        ...(withUser ? { user: { id: 11 } } : {}),
      });
    });
  });

  describe('getBirthdays', () => {
    const member = (id: number, name: string, birthday?: string | null): Member => ({
      id,
      name,
      birthday,
    });

    it('reads a members answer that is no list as twelve empty months', async () => {
      const result = firstValueFrom(TestBed.inject(CommunityService).getBirthdays());
      // The answer is an error object, yet the caller still gets twelve lists and can index by
      // month without a check.
      expectRequest(http, 'churches/4/members?sort=name&size=9999&page=0').flush({ error: 'x' });
      expect(await result).toEqual(Array.from({ length: 12 }, () => []));
    });

    it('asks for all members of the active church at once', async () => {
      const result = firstValueFrom(TestBed.inject(CommunityService).getBirthdays());
      expectRequest(http, 'churches/4/members?sort=name&size=9999&page=0').flush([
        member(1, 'Bia', '1985-02-07'),
      ]);
      const months = await result;
      expect(months).toHaveLength(12);
      // Months are indexed from zero, so February is at 1.
      expect(months[1].map((m) => m.id)).toEqual([1]);
    });

    it('puts members by calendar month and day, then plain name order', () => {
      // The years differ on purpose and must not influence the order. Members 4, 5 and 8 have no
      // usable month (null, empty text and month 13) and must be dropped.
      const months = birthdaysByMonth([
        member(1, 'carla', '2001-02-07'),
        member(2, 'Bruno', '1975-02-03'),
        member(3, 'Carla', '1999-02-07'),
        member(4, 'Sem data', null),
        member(5, 'Vazio', ''),
        member(6, 'Ano novo', '2000-01-01'),
        member(7, 'Fim', '1990-12-31'),
        member(8, 'Torto', '1990-13-01'),
        member(9, 'Carla', '1980-02-07'),
      ]);
      // 1 January stays in January in every time zone (it is never read as UTC midnight).
      expect(months[0].map((m) => m.id)).toEqual([6]);
      // Bruno comes first with day 3; the others share day 7. Plain comparison puts capitals
      // before small letters, so both members named Carla precede carla, and 3 stays before 9
      // because the sort is stable.
      expect(months[1].map((m) => m.id)).toEqual([2, 3, 9, 1]);
      expect(months[11].map((m) => m.id)).toEqual([7]);
      // Nine members went in and three had no usable month, which leaves six.
      expect(months.flat()).toHaveLength(6);
    });

    it('lists a birthday with a month but no day in its month, after the known days', () => {
      const months = birthdaysByMonth([
        member(1, 'Sem dia', '1985-08'),
        member(2, 'Dia 20', '1990-08-20'),
        member(3, 'Dia vazio', '1990-08-'),
      ]);
      // Day 20 is known, so member 2 leads. A missing day and an empty one count the same, so the
      // other two are ordered by name: Dia vazio before Sem dia.
      expect(months[7].map((m) => m.id)).toEqual([2, 3, 1]);
    });
  });
});

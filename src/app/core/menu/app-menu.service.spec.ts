/*
 * Drives AppMenuService through Angular's HTTP testing backend, where a request stays open until
 * the test answers it. That control over timing lets the tests run into the time limit or answer
 * two loads out of order. A fresh service is injected before each test, and the cases read its
 * answers after a good, bad or failed load. Bad answers and failures end in a resolved false and
 * an absent menu, not in a rejection.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BUILD_SETTINGS, BuildSettings } from '../settings/build-settings';
import { AppMenuItem } from './app-menu.models';
import { AppMenuService } from './app-menu.service';

const BASE = 'http://api.example/api/';

/**
 * Codes repeat across levels: "church" is a top-level entry and a child of "content", and "staff"
 * sits under both "church" and the hidden "community".
 */
const MENU: AppMenuItem[] = [
  {
    code: 'church',
    visible: true,
    children: [
      { code: 'about-church', visible: false },
      { code: 'staff', visible: true },
      { code: 'events', visible: true },
    ],
  },
  {
    code: 'content',
    visible: true,
    children: [
      { code: 'news', visible: true },
      { code: 'photos' },
      { code: 'church', visible: true },
    ],
  },
  {
    code: 'community',
    visible: false,
    children: [
      { code: 'staff', visible: true },
      { code: 'groups', visible: true },
    ],
  },
  { code: 'empty', visible: true, children: [{ code: 'hidden', visible: false }] },
];

describe('AppMenuService', () => {
  let service: AppMenuService;
  let http: HttpTestingController;

  // The request goes out before initialize first yields, so expectOne finds it without an await;
  // the returned promise gives initialize's boolean.
  async function load(answer: string | object | null, churchId = 1) {
    const done = service.initialize(churchId);
    http.expectOne(`${BASE}churches/${churchId}/app-menus`).flush(answer);
    return done;
  }

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BUILD_SETTINGS, useValue: { baseLink: BASE } as BuildSettings },
      ],
    });
    service = TestBed.inject(AppMenuService);
    http = TestBed.inject(HttpTestingController);
  });

  // expectOne takes a request off the open list, so this fails a test whose service sent one that
  // was not expected.
  afterEach(() => http.verify());

  it('offers everything and opens nothing first without a menu', () => {
    expect(service.appMenu).toBeUndefined();
    expect(['church', 'staff', 'anything'].map((code) => service.isEnabled(code))).toEqual([
      true,
      true,
      true,
    ]);
    expect(service.enabledChildren('church')[0]).toBeUndefined();
  });

  it('treats an empty menu like a menu without the code', async () => {
    await load([]);
    expect(service.appMenu).toEqual([]);
    expect(service.isEnabled('staff')).toBe(true);
    expect(service.enabledChildren('church')[0]).toBeUndefined();
  });

  // A child's answer ignores its parent's flag: "groups" is offered although "community" is
  // hidden. "photos" is not, because only visible === true counts, while "library" matches no
  // entry and so is offered.
  it.each([
    ['a visible child', 'events', true],
    ['a hidden child', 'about-church', false],
    ['a child without a visible flag', 'photos', false],
    ['a code at the top level and as a child: the top level decides', 'church', true],
    ['a code under two entries: the first entry decides', 'staff', true],
    ['a hidden top-level entry', 'community', false],
    ['a child of a hidden entry', 'groups', true],
    ['a code the menu does not hold', 'library', true],
  ])('decides %s (%s: %s)', async (_case, code, enabled) => {
    await load(MENU);
    expect(service.isEnabled(code)).toBe(enabled);
  });

  // Only top-level codes are looked up: "events" exists just as a child, so it gives an empty list
  // like "missing". For "church" the hidden "about-church" is filtered out, which leaves "staff"
  // first.
  it.each([
    ['church', 'staff'],
    ['content', 'news'],
    ['empty', undefined],
    ['events', undefined],
    ['missing', undefined],
  ])('gives the first offered child of %s: %s', async (code, first) => {
    await load(MENU);
    expect(service.enabledChildren(code)[0]?.code).toBe(first);
  });

  it('drops the menu and logs when a load fails, leaving every section offered', async () => {
    await load(MENU);
    const done = service.initialize(1);
    http
      .expectOne(`${BASE}churches/1/app-menus`)
      .flush({ reason: 'boom' }, { status: 500, statusText: 'Server Error' });
    await expect(done).resolves.toBe(false);
    expect(service.appMenu).toBeUndefined();
    // MENU hides this code, so true shows that the earlier menu is gone.
    expect(service.isEnabled('about-church')).toBe(true);
    expect(console.warn).toHaveBeenCalledWith('Error during service initialization:', 'status 500');
  });

  it('abandons a menu request still on its way at the time limit, as a failure', async () => {
    // The fake clock must be in place before initialize, because the time limit starts running
    // with the request.
    vi.useFakeTimers();
    const done = service.initialize(1, 6000);
    const request = http.expectOne(`${BASE}churches/1/app-menus`);
    await vi.advanceTimersByTimeAsync(6001);
    expect(await done).toBe(false);
    expect(request.cancelled).toBe(true);
    expect(service.appMenu).toBeUndefined();
    vi.useRealTimers();
  });

  it.each([{ menu: [] }, 'oops', null])('counts the bad answer %j as no menu', async (answer) => {
    expect(await load(answer)).toBe(false);
    expect(service.appMenu).toBeUndefined();
    expect(service.isEnabled('staff')).toBe(true);
  });

  // The top-level null and 3 are dropped on load, the null child when children are read. "church"
  // has no visible flag and counts as hidden, yet its child is still given.
  it('skips entries that are not records', async () => {
    expect(
      await load([null, 3, { code: 'church', children: [null, { code: 'staff', visible: true }] }]),
    ).toBe(true);
    expect(service.enabledChildren('church')[0]?.code).toBe('staff');
    expect(service.isEnabled('staff')).toBe(true);
    expect(service.isEnabled('church')).toBe(false);
  });

  // The computed reads the menu signal through the service's methods, so it is worked out anew
  // after each change. With MENU, "about-church" drops out and the two visible children of
  // "church" are appended; the failed load brings back the first text.
  it('a tab bar computed from the menu follows each load and each failure', async () => {
    const shown = computed(() =>
      ['about-church', 'staff']
        .filter((code) => service.isEnabled(code))
        .concat(service.enabledChildren('church').map((child) => `first:${child.code}`))
        .join(' '),
    );
    expect(shown()).toBe('about-church staff');
    await load(MENU);
    expect(shown()).toBe('staff first:staff first:events');
    const failed = service.initialize(1);
    http.expectOne(`${BASE}churches/1/app-menus`).flush(null, { status: 503, statusText: 'x' });
    await failed;
    expect(shown()).toBe('about-church staff');
  });

  // The loads are numbered 1 and 2, and only the number equal to the latest count may write the
  // menu. The late answer to load 1 is therefore ignored; had it won, the first child would be
  // "staff".
  it("keeps the newest church's menu when an older answer comes late", async () => {
    const first = service.initialize(1);
    const second = service.initialize(2);
    const [old, current] = [
      http.expectOne(`${BASE}churches/1/app-menus`),
      http.expectOne(`${BASE}churches/2/app-menus`),
    ];
    current.flush([{ code: 'church', children: [{ code: 'events', visible: true }] }]);
    await second;
    old.flush(MENU);
    await first;
    expect(service.enabledChildren('church')[0]?.code).toBe('events');
  });
});

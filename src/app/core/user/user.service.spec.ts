/*
 * Checks how `UserService` loads, keeps and drops the account, the roles and the custom permission
 * codes. A test starts a load without awaiting it, answers the request through the HTTP testing
 * controller, and only then awaits the promise; awaiting first would hang. Sign-out is played by
 * sending false through the stubbed `AuthService` state. Tests that need stored values call
 * `storage.init()` before the service reads them, and `settle` covers work whose promise the test
 * does not hold.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { ActiveChurchService } from '../church/active-church.service';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { StorageService } from '../storage/storage.service';
import {
  FakePlatform,
  MemoryStore,
  memoryStoreProvider,
  phoneProviders,
  settle,
} from '../testing/fakes';
import { environment } from '../../../environments/environment';
import { CustomPermission, Permission, User, getAllPermissions } from './user.models';
import { ROLES_TIME_LIMITS_MS, UserService } from './user.service';

const BASE = 'https://church.example/api/';

/**
 * Creates a fresh service with its own store, platform and sign-in state. The store is seeded
 * directly but not opened, so a test that relies on it must call `storage.init()` itself.
 */
function setUp(options: { churchId?: number; stored?: Record<string, unknown> } = {}) {
  const memory = new MemoryStore();
  for (const [key, value] of Object.entries(options.stored ?? {})) memory.values.set(key, value);
  const platform = new FakePlatform();
  // A BehaviorSubject sends each value on even when it equals the last, so `next(false)` works as
  // a sign-out although the state was false from the start.
  const signedIn = new BehaviorSubject(false);
  // `??` keeps a given 0, which is how a test says that no church is active; without the option it
  // is church 1.
  const activeChurch = { activeChurchId: options.churchId ?? 1 };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      memoryStoreProvider(memory),
      ...phoneProviders(platform),
      { provide: AuthService, useValue: { userAuthenticatedState: signedIn } },
      { provide: ActiveChurchService, useValue: activeChurch },
      { provide: BUILD_SETTINGS, useValue: { ...environment, baseLink: BASE } },
    ],
  });
  return {
    users: TestBed.inject(UserService),
    storage: TestBed.inject(StorageService),
    http: TestBed.inject(HttpTestingController),
    memory,
    platform,
    signedIn,
    activeChurch,
  };
}

/**
 * The id may be text, as the back end may send it that way.
 */
const role = (churchId: number | string, type: Permission['type']): Permission => ({
  church: { id: churchId },
  type,
});

describe('UserService', () => {
  beforeEach(() => {
    // Keeps console output out of the test report.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  describe('roles in the active church', () => {
    // Each row gives a role list and what it means in church 1. The roles build on one another:
    // staff also count as custom and member, custom also as member. A role in church 2 counts for
    // nothing here, and the id '1' as text must match the number 1.
    it.each<[string, Permission[], { member: boolean; custom: boolean; staff: boolean }]>([
      [
        'staff elsewhere only',
        [role(2, 'ROLE_STAFF')],
        { member: false, custom: false, staff: false },
      ],
      ['member', [role(1, 'ROLE_MEMBER')], { member: true, custom: false, staff: false }],
      [
        'member, id as text',
        [role('1', 'ROLE_MEMBER')],
        { member: true, custom: false, staff: false },
      ],
      ['custom', [role(1, 'ROLE_CUSTOM')], { member: true, custom: true, staff: false }],
      [
        'staff',
        [role(1, 'ROLE_STAFF'), role(2, 'ROLE_MEMBER')],
        { member: true, custom: true, staff: true },
      ],
    ])('%s', async (_name, list, expected) => {
      const { users, http } = setUp();
      const loading = users.loadUserPermissions(1, 11);
      // Found right after the call, so the request goes out without a wait in between.
      http.expectOne(`${BASE}permissions/user/11`).flush(list);
      expect(await loading).toEqual(list);
      // Only a custom role without staff makes the service ask for the list of codes. The request
      // has to be claimed here, or `verify` below would report it as unexpected.
      if (expected.custom && !expected.staff) {
        http.expectOne(`${BASE}churches/1/custom-permissions/11`).flush([]);
      }
      expect({
        member: users.isMember(),
        custom: users.isCustom(),
        staff: users.isStaff(),
      }).toEqual(expected);
      expect(users.permissions).toEqual(list);
      http.verify();
    });

    it('staff hold every custom permission without a custom list', async () => {
      const { users, http } = setUp();
      const loading = users.loadUserPermissions(1, 13);
      http.expectOne(`${BASE}permissions/user/13`).flush([role(1, 'ROLE_STAFF')]);
      await loading;
      // No request for a custom list may have followed the staff role.
      http.verify();
      expect(users.hasCustomPermission(CustomPermission.VISITORS)).toBe(true);
      expect(users.hasCustomPermission(CustomPermission.APP_SETTINGS)).toBe(true);
    });

    it('a custom role holds only the codes of its list', async () => {
      const { users, http } = setUp();
      const loading = users.loadUserPermissions(1, 12);
      http.expectOne(`${BASE}permissions/user/12`).flush([role(1, 'ROLE_CUSTOM')]);
      await loading;
      // The role is known by now but its list is not, so no code is held yet.
      expect(users.hasCustomPermission(CustomPermission.VISITORS)).toBe(false);
      // The code arrives as the text '11' and must still count as VISITORS, which is the number
      // 11.
      http
        .expectOne(`${BASE}churches/1/custom-permissions/12`)
        .flush([{ permission: '11' }], { headers: { 'x-total-count': '1' } });
      expect(users.hasCustomPermission(CustomPermission.VISITORS)).toBe(true);
      expect(users.hasCustomPermission(CustomPermission.EVENTS)).toBe(false);
    });

    it('a failing custom list leaves no code, a failing role list no role', async () => {
      const { users, http } = setUp();
      let loading = users.loadUserPermissions(1, 12);
      http.expectOne(`${BASE}permissions/user/12`).flush([role(1, 'ROLE_CUSTOM')]);
      await loading;
      // The role load has already succeeded, so this failure costs the codes but not the custom
      // role itself.
      http.expectOne(`${BASE}churches/1/custom-permissions/12`).flush(null, {
        status: 500,
        statusText: 'boom',
      });
      expect(users.hasCustomPermission(CustomPermission.VISITORS)).toBe(false);
      expect(users.isCustom()).toBe(true);

      loading = users.loadUserPermissions(1, 12);
      // Starting a new load clears the roles of the last one at once, before any answer.
      expect(users.isMember()).toBe(false);
      http.expectOne(`${BASE}permissions/user/12`).flush(null, { status: 500, statusText: 'x' });
      // Unlike a failed custom list, a failed role list reaches the caller.
      await expect(loading).rejects.toMatchObject({ status: 500 });
      expect(users.isMember() || users.isCustom() || users.isStaff()).toBe(false);
    });

    it('calls off a role request overtaken by a sign-out or a newer load', async () => {
      const { users, http, signedIn } = setUp();
      const first = users.loadUserPermissions(1, 13);
      const stale = http.expectOne(`${BASE}permissions/user/13`);
      signedIn.next(false);
      expect(stale.cancelled).toBe(true);
      // A load that was called off resolves with an empty list instead of rejecting, so whoever
      // awaits it neither hangs nor has to handle an error.
      expect(await first).toEqual([]);
      expect(users.isStaff()).toBe(false);
      // Null and not an empty list: no answer was taken over.
      expect(users.permissions).toBeNull();

      const older = users.loadUserPermissions(1, 13);
      const newer = users.loadUserPermissions(2, 13);
      // Both requests have the same address, so `expectOne` would fail; `match` returns them in
      // the order they were sent, the cancelled one included.
      const [a, b] = http.match(`${BASE}permissions/user/13`);
      expect(a.cancelled).toBe(true);
      b.flush([role(2, 'ROLE_MEMBER')]);
      expect(await newer).toEqual([role(2, 'ROLE_MEMBER')]);
      expect(await older).toEqual([]);
      expect(users.isStaff()).toBe(false);
      // The stubbed active church is still 1, yet the role in church 2 counts: roles are measured
      // against the church given to the load.
      expect(users.isMember()).toBe(true);
    });

    it('a role request without an answer is asked again with each longer limit, and fails only after the last', async () => {
      // Lets the limits pass without real waiting. The `finally` below brings the real timers back
      // even when a check fails, or later tests would run on a stopped clock.
      vi.useFakeTimers();
      try {
        const { users, http } = setUp();
        const stalled = users.loadUserPermissions(1, 11);
        // Attached at once, because the rejection comes while the clock is being advanced and
        // would otherwise be unhandled.
        const outcome = stalled.catch((error: unknown) => error);
        let settled = false;
        void users.rolesSettled().then(() => (settled = true));
        // Each round takes one try to the edge of its limit. The first is still open at 7999 ms
        // and cancelled at 8000, and the next round then finds a new request already sent, this
        // time with 16000 ms to run.
        for (const [i, limit] of ROLES_TIME_LIMITS_MS.entries()) {
          const request = http.expectOne(`${BASE}permissions/user/11`);
          await vi.advanceTimersByTimeAsync(limit - 1);
          expect(request.cancelled).toBe(false);
          await vi.advanceTimersByTimeAsync(1);
          expect(request.cancelled).toBe(true);
          // Still a load on its way until the last limit has passed.
          expect(users.rolesPending()).toBe(i < ROLES_TIME_LIMITS_MS.length - 1);
        }
        expect(ROLES_TIME_LIMITS_MS).toEqual([8000, 16000, 32000]);
        expect(await outcome).toMatchObject({ name: 'TimeoutError' });
        // `rolesSettled` ends by resolving even when the load it waited for failed.
        expect(settled).toBe(true);
        http.verify();

        // A later load asks afresh, from the first limit.
        const retry = users.loadUserPermissions(1, 11);
        http.expectOne(`${BASE}permissions/user/11`).flush([role(1, 'ROLE_MEMBER')]);
        await retry;
        expect(users.isMember()).toBe(true);
        http.verify();
      } finally {
        vi.useRealTimers();
      }
    });

    it('roles that answer within a later try count, and a newer load calls off the one retrying', async () => {
      vi.useFakeTimers();
      try {
        const { users, http } = setUp();
        const slow = users.loadUserPermissions(1, 11);
        // Claims the first try, so that the `expectOne` after the limit sees only the second.
        http.expectOne(`${BASE}permissions/user/11`);
        await vi.advanceTimersByTimeAsync(ROLES_TIME_LIMITS_MS[0]);
        // The second try, answered in 9 s: within its own limit.
        const second = http.expectOne(`${BASE}permissions/user/11`);
        await vi.advanceTimersByTimeAsync(9000);
        second.flush([role(1, 'ROLE_MEMBER')]);
        expect(await slow).toEqual([role(1, 'ROLE_MEMBER')]);
        expect(users.isMember()).toBe(true);
        expect(users.rolesPending()).toBe(false);

        // This load is overtaken while its second try is open, so the newer one has to stop the
        // whole retry chain and not just the first request.
        const older = users.loadUserPermissions(1, 11);
        http.expectOne(`${BASE}permissions/user/11`);
        await vi.advanceTimersByTimeAsync(ROLES_TIME_LIMITS_MS[0]);
        const olderRetry = http.expectOne(`${BASE}permissions/user/11`);
        const newer = users.loadUserPermissions(1, 11);
        expect(olderRetry.cancelled).toBe(true);
        expect(await older).toEqual([]);
        http.expectOne(`${BASE}permissions/user/11`).flush([role(1, 'ROLE_STAFF')]);
        await newer;
        expect(users.isStaff()).toBe(true);
        // The older load asks nothing more.
        await vi.advanceTimersByTimeAsync(60_000);
        // The 60 s are longer than the three limits together (8 + 16 + 32 = 56), so any retry the
        // older load still had planned would have shown up as an open request.
        http.verify();
      } finally {
        vi.useRealTimers();
      }
    });

    it('rolesSettled waits for a role load on its way, also across a newer load', async () => {
      const { users, http, signedIn } = setUp();
      // With no load on its way it resolves right away; otherwise the test would stop here.
      await users.rolesSettled();
      let settled = false;
      void users.loadUserPermissions(1, 11).catch(() => undefined);
      // The wait begins during the first load, before the newer one exists, so it has to carry
      // over from one to the other.
      const waiting = users.rolesSettled().then(() => (settled = true));
      // A newer load overtakes the first: still nothing final.
      const newer = users.loadUserPermissions(1, 11);
      const [older, latest] = http.match(`${BASE}permissions/user/11`);
      expect(older.cancelled).toBe(true);
      // Gives a waiter that was released too early the chance to set the flag; without this the
      // next check would hold in any case.
      await settle();
      expect(settled).toBe(false);
      latest.flush([role(1, 'ROLE_MEMBER')]);
      await newer;
      await waiting;
      expect(users.isMember()).toBe(true);

      // A failed load and a sign-out during a load both end the wait.
      const failing = users.loadUserPermissions(1, 11).catch(() => undefined);
      http.expectOne(`${BASE}permissions/user/11`).flush(null, { status: 500, statusText: 'x' });
      await failing;
      // Would hang if a failed load still counted as being on its way.
      await users.rolesSettled();
      void users.loadUserPermissions(1, 11);
      signedIn.next(false);
      await users.rolesSettled();
      expect(users.isMember()).toBe(false);
      expect(http.match(`${BASE}permissions/user/11`).every((r) => r.cancelled)).toBe(true);
    });

    it('a custom list still on its way at sign-out is called off', async () => {
      const { users, http, signedIn } = setUp();
      const loading = users.loadUserPermissions(1, 12);
      http.expectOne(`${BASE}permissions/user/12`).flush([role(1, 'ROLE_CUSTOM')]);
      await loading;
      // Requested once the roles are in; the role load has resolved without waiting for it.
      const list = http.expectOne(`${BASE}churches/1/custom-permissions/12`);
      signedIn.next(false);
      expect(list.cancelled).toBe(true);
      expect(users.customPermissions).toBeNull();
      // 11 is the code of VISITORS.
      expect(users.hasCustomPermission(11)).toBe(false);
    });

    it('every setting of a role state is announced and a follower gets the current value', async () => {
      const { users, http } = setUp();
      const seen: boolean[] = [];
      users.memberState.subscribe((v) => seen.push(v));
      const loading = users.loadUserPermissions(1, 11);
      http.expectOne(`${BASE}permissions/user/11`).flush([role(1, 'ROLE_MEMBER')]);
      await loading;
      // Initial false, the reset before the request, the answer.
      expect(seen).toEqual([false, false, true]);
      const late: boolean[] = [];
      users.memberState.subscribe((v) => late.push(v));
      expect(late).toEqual([true]);
    });
  });

  describe('initialize and sign-out', () => {
    const maria: User = { id: 11, login: 'maria@example.com', firstName: 'Maria', extra: [1, 2] };

    it('restores the stored user whole and starts the role load without waiting', async () => {
      const { users, storage, http } = setUp({ stored: { user: maria } });
      // Must come before `initialize`: an unopened store reads as empty, and no user would be
      // restored.
      await storage.init();
      const announced: (User | null)[] = [];
      users.userData.subscribe((u) => announced.push(u));
      await users.initialize();
      expect(users.currentUser).toEqual(maria);
      expect(users.hasUserInfo()).toBe(true);
      // A single entry: following `userData` before the restore brings no initial null.
      expect(announced).toEqual([maria]);
      // `initialize` has resolved while the role request is still open, so no role is known yet.
      expect(users.isMember()).toBe(false);
      http.expectOne(`${BASE}permissions/user/11`).flush([role(1, 'ROLE_MEMBER')]);
      // The role load was started inside `initialize`, so there is no promise here to await.
      await settle();
      expect(users.isMember()).toBe(true);
    });

    // A role request needs both a user and a church; each row takes one of them away.
    it.each([
      ['no stored user', {}, 1],
      ['no active church', { user: maria }, 0],
    ])('with %s asks for no roles', async (_name, stored, churchId) => {
      const { users, storage, http } = setUp({ stored, churchId });
      await storage.init();
      await users.initialize();
      http.expectNone(() => true);
      expect(users.isMember() || users.isCustom() || users.isStaff()).toBe(false);
    });

    it('a sign-out forgets the user and every role', async () => {
      const { users, storage, http, signedIn } = setUp({ stored: { user: maria } });
      await storage.init();
      await users.initialize();
      http.expectOne(`${BASE}permissions/user/11`).flush([role(1, 'ROLE_STAFF')]);
      await settle();
      expect(users.isStaff()).toBe(true);
      const announced: (User | null)[] = [];
      // Followed after the restore, yet the list below holds only the null of the sign-out:
      // `userData` does not repeat its current value, while `memberState` does.
      users.userData.subscribe((u) => announced.push(u));
      signedIn.next(false);
      expect(users.currentUser).toBeNull();
      expect(users.isMember() || users.isCustom() || users.isStaff()).toBe(false);
      expect(announced).toEqual([null]);
    });
  });

  it('what a screen computes from the user and the roles follows sign-in, roles and sign-out', async () => {
    const { users, storage, http, signedIn } = setUp();
    await storage.init();
    // A computed value runs again only when a signal it has read changes. The changing text
    // therefore shows that each of these members reads a signal, although none of them is called
    // as one here. Parts that are false drop out through the filter.
    const shown = computed(() =>
      [
        users.currentUser?.firstName ?? '-',
        users.hasUserInfo() && 'user',
        users.rolesPending() && 'pending',
        users.hasUserPermissions() && 'roles',
        users.isMember() && 'member',
        users.isCustom() && 'custom',
        users.isStaff() && 'staff',
        users.hasCustomPermission(CustomPermission.VISITORS) && 'visitors',
      ]
        .filter(Boolean)
        .join(' '),
    );
    expect(shown()).toBe('-');
    const account = users.loadUserData();
    http.expectOne(`${BASE}account`).flush({ id: 12, firstName: 'Ana' });
    await account;
    expect(shown()).toBe('Ana user');
    const roles = users.loadUserPermissions(1, 12);
    // Pending shows as soon as the load is called, before any answer.
    expect(shown()).toBe('Ana user pending');
    http.expectOne(`${BASE}permissions/user/12`).flush([role(1, 'ROLE_CUSTOM')]);
    await roles;
    // The custom role is there, but 'visitors' waits for the list of codes.
    expect(shown()).toBe('Ana user roles member custom');
    http.expectOne(`${BASE}churches/1/custom-permissions/12`).flush([{ permission: 11 }]);
    // Nothing to await: the testing controller delivers an answer synchronously, and the codes
    // count at once.
    expect(shown()).toBe('Ana user roles member custom visitors');
    signedIn.next(false);
    expect(shown()).toBe('-');
  });

  it('loads the account, keeps it whole and stores it', async () => {
    const { users, storage, http, memory } = setUp();
    await storage.init();
    const loading = users.loadUserData();
    const account = { id: 11, login: 'maria@example.com', langKey: 'pt-br', authorities: ['X'] };
    http.expectOne(`${BASE}account`).flush(account);
    expect(await loading).toEqual(account);
    // Lets the write to the store finish before the map is looked at.
    await settle();
    expect(memory.values.get('user')).toEqual(account);
    expect(users.currentUser).toEqual(account);
  });

  // A record is an object with a numeric id. The list fails although its only element has one, and
  // so does an id given as a word.
  it.each([
    ['null', null],
    ['an empty object', {}],
    ['a list', [{ id: 11 }]],
    ['an id that is no number', { id: 'eleven', login: 'x' }],
    ['a text', 'ok'],
  ])('an account answer that is no record (%s) fails and keeps nothing', async (_case, body) => {
    const { users, storage, http, memory } = setUp();
    await storage.init();
    const loading = users.loadUserData();
    http.expectOne(`${BASE}account`).flush(body);
    // Only the fact of a rejection matters here, not its kind.
    await expect(loading).rejects.toBeTruthy();
    await settle();
    expect(memory.values.has('user')).toBe(false);
    expect(users.currentUser).toBeNull();
  });

  it('puts the login into users/ as one encoded segment', async () => {
    const { users, http } = setUp();
    // `firstValueFrom` subscribes, and only that makes HttpClient send the request; the result
    // itself is not needed.
    void firstValueFrom(users.getUserByLogin('ana+1@example.com/../x'));
    // The slash turns into %2F, so "../x" stays inside the segment and cannot change the path. The
    // plus becomes %2B and the at sign %40.
    http.expectOne(`${BASE}users/ana%2B1%40example.com%2F..%2Fx`).flush({});
  });

  it('member requests: status of self and an empty JSON object to ask', async () => {
    const { users, http } = setUp();
    const status = firstValueFrom(users.getMemberRequestStatus(1));
    http.expectOne(`${BASE}churches/1/memberRequests/self`).flush({ status: 'OPEN' });
    expect(await status).toEqual({ status: 'OPEN' });
    void firstValueFrom(users.sendMemberRequest(1));
    const ask = http.expectOne(`${BASE}churches/1/memberRequests`);
    expect(ask.request.method).toBe('POST');
    // The body is an empty object, not null.
    expect(ask.request.body).toEqual({});
  });

  it('sends the push token only from a phone, null when none is stored', async () => {
    // The token is stored, so its absence cannot be the reason why the browser sends nothing.
    const web = setUp({ stored: { fcmToken: 'device' } });
    await web.storage.init();
    web.users.sendFcmToken();
    await settle();
    web.http.expectNone(() => true);
    // A test bed that has already handed out services cannot be configured again, so it is reset
    // before the second `setUp`.
    TestBed.resetTestingModule();

    const phone = setUp();
    phone.platform.native = true;
    await phone.storage.init();
    phone.users.sendFcmToken();
    await settle();
    const request = phone.http.expectOne(`${BASE}fcm-tokens`);
    // With no token stored the request still goes out and carries null.
    expect(request.request.body).toEqual({ token: null });
    // Nobody awaits the sending, so a failure that got past the service would appear as an
    // unhandled error during the `settle` that follows.
    request.flush(null, { status: 500, statusText: 'boom' });
    await settle();
  });

  it('lists every custom permission code in table order', () => {
    const all = getAllPermissions();
    // A numeric enum also maps each number back to its name; without the filter in
    // `getAllPermissions` there would be 48 entries.
    expect(all).toHaveLength(24);
    expect(all[0]).toEqual({ key: 'CHURCH', value: 1 });
    // The codes 1 to 12 have no gap, so index 10 holds code 11.
    expect(all[10]).toEqual({ key: 'VISITORS', value: 11 });
    expect(all.at(-1)).toEqual({ key: 'APP_SETTINGS', value: 301 });
  });
});

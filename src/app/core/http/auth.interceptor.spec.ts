/*
 * Drives the app's client against a fake back end and refuses its requests with 401, to see when
 * the account is read as a check and when the session ends. Requests are sent first and refused
 * later by hand, because the outcome depends on the order of sending, refusal and the check's
 * answer. Failures are collected in arrival order, and the token, the stored session and the alert
 * show whether the session survived.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SESSION_CHECK_HOLD_MS, SESSION_CHECK_TIME_LIMIT_MS } from '../auth/session-check';
import { AUTH_TEST_BASE as BASE, setUpAuthTest } from '../testing/auth-testing';
import { settle } from '../testing/fakes';
import { ApiError } from './api-error';

const ACCOUNT = `${BASE}account`;
const UNAUTHORIZED = { status: 401, statusText: 'Unauthorized' };

/**
 * Starts from a stored token and user, so the session is restored by `initialize` instead of by a
 * sign-in; storage has to be initialised first.
 */
async function signedIn(token = 'session') {
  const { auth, storage, http, memory, utils, shell, rest } = setUpAuthTest(
    {},
    { token, user: { id: 11 } },
  );
  await storage.init();
  await auth.initialize();
  shell.shellIsOpen();
  const failures: ApiError[] = [];
  /** Sends a request through the app's client; its failure lands in `failures`. */
  const send = (path: string, method: 'GET' | 'POST' = 'GET') => {
    const call = method === 'GET' ? rest.get(path) : rest.post(path, {});
    call.subscribe({ error: (error: ApiError) => failures.push(error) });
    // Hands back the open request, so each case decides when, and in which order, the answers
    // come.
    return http.expectOne((r) => r.url === BASE + path && r.method === method);
  };
  // `match` takes the requests it finds off the waiting list, so each call returns only the checks
  // sent since the previous one. The check skips the interceptors but still goes through the back
  // end, which the tests replace, so it is seen here.
  const checks = () => http.match((r) => r.url === ACCOUNT && r.method === 'GET');
  return { auth, http, memory, utils, failures, send, checks };
}

function refuse(...requests: TestRequest[]): void {
  for (const request of requests) request.flush(null, UNAUTHORIZED);
}

describe('authInterceptor: a 401 to a request that carried the session', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Any request not looked up fails the case, including an account check nobody expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Only a 401 to the check ends the session. A 500 or a network error (status 0) says nothing
  // about the token, so the session stays, as it does on success.
  it.each([
    ['answers the account', { body: { id: 11 }, init: {} }, false],
    ['fails on the server', { body: null, init: { status: 500, statusText: 'Error' } }, false],
    ['gets no answer', 'network', false],
    ['is refused too', { body: null, init: UNAUTHORIZED }, true],
  ] as const)(
    'several at once: one account check with the same token; when the check %s, the session ends: %s',
    async (_case, answer, ends) => {
      const { auth, memory, utils, failures, send, checks } = await signedIn();
      const sent = [
        send('feedbacks/', 'POST'),
        send('churches/1/members'),
        send('churches/1/prayer-requests'),
      ];
      // This first refusal starts the check; the two requests sent along with it are still open
      // and come back into a check that is already running.
      refuse(sent[0]);
      await settle();
      // The others come back while the check is on its way.
      refuse(sent[1], sent[2]);
      await settle();
      const [check, ...more] = checks();
      expect(more).toEqual([]);
      expect(check.request.headers.get('Authorization')).toBe('Bearer session');
      // The callers hear of their failure only once the check has spoken.
      expect(failures).toEqual([]);

      if (answer === 'network') check.error(new ProgressEvent('error'));
      else check.flush(answer.body, answer.init);
      await settle(30);

      // The callers keep their own 401 in every row; only the `sessionEnded` mark depends on the
      // check.
      expect(failures.map((f) => [f.status, f.sessionEnded])).toEqual(
        Array.from({ length: 3 }, () => [401, ends]),
      );
      expect(auth.getToken()).toBe(ends ? null : 'session');
      expect(memory.values.has('token')).toBe(!ends);
      expect(memory.values.has('user')).toBe(!ends);
      // Three refused requests lead to one notice, not three.
      expect(utils.showAlert).toHaveBeenCalledTimes(ends ? 1 : 0);
      if (ends) {
        expect(utils.showAlert).toHaveBeenCalledWith('AUTHENTICATION', 'SESSION_EXPIRED');
      }
    },
  );

  it('one check speaks for the requests sent before it, those refused while it runs and shortly after; later ones are checked anew', async () => {
    // Only the date is faked, so the hold time can be jumped over while real timers keep `settle`
    // working.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { auth, failures, send, checks } = await signedIn();
      const early = send('churches/1/members');
      refuse(send('feedbacks/', 'POST'));
      await settle();
      const [check] = checks();
      // Sent after the check left, refused before it came back: it waits for the same check.
      refuse(send('churches/1/birthdays'));
      await settle();
      check.flush({ id: 11 });
      await settle();
      // Sent before the check, answered after it: the check's answer holds.
      refuse(early);
      await settle();
      // Sent after the check's answer, as the screens ask again at start: it still holds.
      vi.setSystemTime(Date.now() + SESSION_CHECK_HOLD_MS - 1);
      // The check ended at some time T and the clock now reads T + 9999, within the hold of 10000.
      // The 2 ms added further down make it T + 10001, and the same kind of refusal costs a new
      // check.
      refuse(send('churches/1/timeline'));
      await settle();
      expect(checks()).toEqual([]);
      // Later on, the session may have been revoked since.
      vi.setSystemTime(Date.now() + 2);
      refuse(send('feedbacks/', 'POST'));
      await settle();
      const [again] = checks();
      again.flush(null, UNAUTHORIZED);
      await settle(30);
      // In order of arrival: the two that waited for the first check, the early one, the one
      // within the hold, and the one judged by the second check.
      expect(failures.map((f) => f.sessionEnded)).toEqual([false, false, false, false, true]);
      expect(auth.getToken()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a check without an answer in its time limit keeps the session; the caller gets its own failure then', async () => {
    // Here the timers are faked too, since the check's limit runs on one; the clock is advanced by
    // hand where other cases call `settle`.
    vi.useFakeTimers();
    try {
      const { auth, memory, utils, failures, send, checks } = await signedIn();
      refuse(send('feedbacks/', 'POST'));
      await vi.advanceTimersByTimeAsync(0);
      const [check] = checks();
      await vi.advanceTimersByTimeAsync(SESSION_CHECK_TIME_LIMIT_MS - 1);
      expect(failures).toEqual([]);
      // 4999 ms have passed without a failure; this last one reaches the limit of 5000. The
      // time-out cancels the read, and as it is no HTTP answer with status 401 it counts as "not
      // refused".
      await vi.advanceTimersByTimeAsync(1);
      expect(check.cancelled).toBe(true);
      expect(failures.map((f) => [f.status, f.sessionEnded])).toEqual([[401, false]]);
      expect(auth.getToken()).toBe('session');
      expect(memory.values.has('token')).toBe(true);
      expect(utils.showAlert).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  // Each row breaks one of two conditions for a check: the status must be 401, and the address
  // must belong to the REST interface.
  it.each([
    ['a 403', 'churches/1/members', { status: 403, statusText: 'Forbidden' }],
    [
      'a 401 to an address outside the REST interface',
      'https://church.example/files/a.jpg',
      UNAUTHORIZED,
    ],
  ])('%s asks nothing and ends nothing', async (_case, url, init) => {
    const { auth, http, utils, checks } = await signedIn();
    const target = url.startsWith('https:') ? url : BASE + url;
    TestBed.inject(HttpClient)
      .get(target)
      .subscribe({ error: () => undefined });
    http.expectOne(target).flush(null, init);
    await settle(30);
    expect(checks()).toEqual([]);
    expect(auth.getToken()).toBe('session');
    expect(utils.showAlert).not.toHaveBeenCalled();
  });

  // The request left with the token 'old', but 'new' is in place when its 401 arrives. That
  // refusal says nothing about the new session, so the caller gets a plain failure and the new
  // token stays.
  it('a 401 to a request of a session already replaced asks nothing', async () => {
    const { auth, http, send, checks, failures } = await signedIn('old');
    const stale = send('churches/1/members');
    const signingIn = auth.authenticate({
      username: 'a@b.example',
      password: 'p',
      provider: 0,
      rememberMe: true,
    });
    http.expectOne(`${BASE}authenticate`).flush({ id_token: 'new' });
    await signingIn;
    auth.confirmSignIn();
    refuse(stale);
    await settle(30);
    expect(checks()).toEqual([]);
    expect(failures.map((f) => [f.status, f.sessionEnded])).toEqual([[401, false]]);
    expect(auth.getToken()).toBe('new');
  });
});

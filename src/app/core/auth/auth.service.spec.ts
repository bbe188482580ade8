import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BuildSettings } from '../settings/build-settings';
import { AUTH_TEST_BASE as BASE, setUpAuthTest } from '../testing/auth-testing';
import { settle } from '../testing/fakes';
import { AuthProvider, LoginCredentials } from './auth.service';

const setUp = (build: Partial<BuildSettings> = {}, stored: Record<string, unknown> = {}) =>
  setUpAuthTest({ facebookAppId: '123', ...build }, stored);

const email: LoginCredentials = {
  username: 'maria@example.com',
  password: 'senha123',
  provider: AuthProvider.Email,
  rememberMe: true,
};

describe('AuthService', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('restores the stored token without claiming a sign-in', async () => {
    const { auth, storage, social } = setUp({}, { token: 'stored-token' });
    await storage.init();
    await auth.initialize();
    expect(auth.getToken()).toBe('stored-token');
    expect(auth.isAuthenticated()).toBe(false);
    expect(social.initFacebookWeb).not.toHaveBeenCalled();
  });

  const JWT = 'eyJhbGciOiJIUzUxMiJ9.eyJzdWIiOiJtYXJpYSJ9.c2lnbmF0dXJlX29mX3RoZV90b2tlbg-_';
  it.each([
    ['a token of 2 MB', 'x'.repeat(2 * 1024 * 1024), { id: 11 }],
    ['a token just past the longest kept', 'x'.repeat(4097), { id: 11 }],
    ['a token with a line break', 'abc\ndef', { id: 11 }],
    ['a token with a blank', 'abc def', { id: 11 }],
    ['a token that is no text', 12345, { id: 11 }],
    ['a user without an id', JWT, { login: 'maria@example.com' }],
    ['a user whose id is 0', JWT, { id: 0 }],
    ['a user whose id is no number', JWT, { id: 'eleven' }],
    ['a user that is a text', JWT, 'maria'],
    ['a user that is a list', JWT, [{ id: 11 }]],
  ])(
    '%s at start: token and user are dropped, as at a sign-out, and the user is told',
    async (_case, token, user) => {
      const { auth, storage, memory, utils, shell } = setUp({}, { token, user });
      await storage.init();
      await auth.initialize();
      expect(auth.getToken()).toBeNull();
      expect(memory.values.has('token')).toBe(false);
      expect(memory.values.has('user')).toBe(false);
      await settle();
      expect(utils.showAlert).not.toHaveBeenCalled();
      shell.shellIsOpen();
      await settle();
      expect(utils.showAlert).toHaveBeenCalledExactlyOnceWith('AUTHENTICATION', 'SESSION_EXPIRED');
    },
  );

  it.each([
    ['a token of the longest kept length', 'x'.repeat(4096), { id: 11 }],
    ['a token with padding', `${JWT}==`, { id: '11' }],
    ['a token without a user', JWT, undefined],
  ])('%s at start is kept', async (_case, token, user) => {
    const { auth, storage, memory, utils } = setUp({}, user ? { token, user } : { token });
    await storage.init();
    await auth.initialize();
    expect(auth.getToken()).toBe(token);
    expect(memory.values.get('user')).toEqual(user);
    expect(utils.showAlert).not.toHaveBeenCalled();
  });

  it('sets up Facebook on the web only when social sign-in is on', async () => {
    const on = setUp({ enableSocialLogin: true });
    await on.auth.initialize();
    expect(on.social.initFacebookWeb).toHaveBeenCalledWith('123');
    TestBed.resetTestingModule();
    const phone = setUp({ enableSocialLogin: true });
    phone.platform.native = true;
    await phone.auth.initialize();
    expect(phone.social.initFacebookWeb).not.toHaveBeenCalled();
  });

  it.each([
    ['never answers', () => new Promise<undefined>(() => undefined)],
    ['fails', () => Promise.reject(new Error('blocked'))],
  ])('a Facebook set-up that %s holds up no start', async (_case, setUpFacebook) => {
    const { auth, storage, social } = setUp({ enableSocialLogin: true }, { token: 't' });
    social.initFacebookWeb.mockImplementationOnce(setUpFacebook);
    await storage.init();
    await auth.initialize();
    expect(social.initFacebookWeb).toHaveBeenCalledWith('123');
    expect(auth.getToken()).toBe('t');
    await settle();
  });

  it.each([
    [AuthProvider.Email, 'authenticate'],
    [AuthProvider.Facebook, 'authenticate/facebook'],
    [AuthProvider.Google, 'authenticate/google'],
    [AuthProvider.Twitter, 'authenticate'],
  ])('provider %s signs in at %s', (provider, path) => {
    const { auth } = setUp();
    expect(auth.formatAuthenticationUri(provider)).toBe(BASE + path);
    expect(AuthProvider[provider]).toBeTypeOf('string');
  });

  it('a sign-in posts the credentials without the old session; it counts once confirmed', async () => {
    const { auth, storage, http, memory } = setUp({}, { token: 'old-token' });
    await storage.init();
    await auth.initialize();
    const states: boolean[] = [];
    auth.userAuthenticatedState.subscribe((s) => states.push(s));
    const signingIn = auth.authenticate(email);
    const request = http.expectOne(`${BASE}authenticate`);
    expect(request.request.body).toEqual(email);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ id_token: 'new-token' });
    expect(await signingIn).toEqual({ email: 'maria@example.com', token: 'new-token' });
    // Pending: the account request carries it, but nothing is stored or announced yet.
    void firstValueFrom(auth.changePassword('a', 'b'));
    const next = http.expectOne(`${BASE}account/change_password`);
    expect(next.request.headers.get('Authorization')).toBe('Bearer new-token');
    expect(next.request.body).toEqual({ currentPassword: 'a', newPassword: 'b' });
    await settle();
    expect(memory.values.get('token')).toBe('old-token');
    expect(states).toEqual([false]);

    auth.confirmSignIn();
    await settle();
    expect(states).toEqual([false, true]);
    expect(auth.getToken()).toBe('new-token');
    expect(memory.values.get('token')).toBe('new-token');
  });

  it('what is computed from the session follows the sign-in and the sign-out', async () => {
    const { auth, storage, http } = setUp({}, { token: 'old-token' });
    await storage.init();
    const shown = computed(() => `${auth.isAuthenticated()}|${auth.getToken()}`);
    expect(shown()).toBe('false|null');
    await auth.initialize();
    expect(shown()).toBe('false|old-token');
    const signingIn = auth.authenticate(email);
    http.expectOne(`${BASE}authenticate`).flush({ id_token: 'new-token' });
    await signingIn;
    auth.confirmSignIn();
    expect(shown()).toBe('true|new-token');
    await auth.logout();
    expect(shown()).toBe('false|null');
  });

  it('an abandoned sign-in leaves the session as it was before it', async () => {
    const { auth, storage, http, memory } = setUp({}, { token: 'old-token' });
    await storage.init();
    await auth.initialize();
    const signingIn = auth.authenticate(email);
    http.expectOne(`${BASE}authenticate`).flush({ id_token: 'new-token' });
    await signingIn;
    auth.abandonSignIn();
    await settle();
    expect(auth.getToken()).toBe('old-token');
    expect(memory.values.get('token')).toBe('old-token');
    expect(auth.isAuthenticated()).toBe(false);
  });

  it.each([
    ['no body', null],
    ['an empty object', {}],
    ['a number', { id_token: 42 }],
    ['an object', { id_token: { value: 't' } }],
    ['blanks', { id_token: '  ' }],
    ['a list', [{ id_token: 't' }]],
  ])('a token that is no text (%s) fails the sign-in and keeps nothing', async (_case, body) => {
    const { auth, storage, http, memory } = setUp();
    await storage.init();
    const signingIn = auth.authenticate(email);
    http.expectOne(`${BASE}authenticate`).flush(body);
    await expect(signingIn).rejects.toBeTruthy();
    auth.confirmSignIn();
    await settle();
    expect(auth.getToken()).toBeNull();
    expect(memory.values.has('token')).toBe(false);
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('a 401 to a request with a refused session ends the session once and says so after the shell opened', async () => {
    const { auth, storage, http, memory, utils, shell, rest } = setUp(
      {},
      { token: 'revoked', user: { id: 11 }, churchId: 1 },
    );
    await storage.init();
    await auth.initialize();
    const states: boolean[] = [];
    auth.userAuthenticatedState.subscribe((s) => states.push(s));
    const failures: unknown[] = [];
    for (const path of ['account', 'churches/1/members']) {
      rest.get(path).subscribe({ error: (error: unknown) => failures.push(error) });
    }
    for (const request of http.match(() => true)) {
      request.flush(null, { status: 401, statusText: 'Unauthorized' });
    }
    await settle();
    // One read of the account with the same token tells whether the session is gone.
    const check = http.expectOne(`${BASE}account`);
    expect(check.request.headers.get('Authorization')).toBe('Bearer revoked');
    check.flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle(30);
    // Each caller still sees its own failure.
    expect(failures).toHaveLength(2);
    expect(auth.getToken()).toBeNull();
    expect(memory.values.has('token')).toBe(false);
    expect(memory.values.has('user')).toBe(false);
    expect(states).toEqual([false, false]);
    expect(utils.showAlert).not.toHaveBeenCalled();
    shell.shellIsOpen();
    await settle();
    expect(utils.showAlert).toHaveBeenCalledTimes(1);
    expect(utils.showAlert).toHaveBeenCalledWith('AUTHENTICATION', 'SESSION_EXPIRED');
    // From now on requests go without a token; a 401 to them ends nothing more.
    rest.get('account').subscribe({ error: () => undefined });
    const bare = http.expectOne(`${BASE}account`);
    expect(bare.request.headers.has('Authorization')).toBe(false);
    bare.flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(utils.showAlert).toHaveBeenCalledTimes(1);
  });

  it('a 401 during a sign-in, or to a token already replaced, ends no session', async () => {
    const { auth, storage, http, memory, utils, shell, rest } = setUp({}, { token: 'old' });
    await storage.init();
    await auth.initialize();
    shell.shellIsOpen();
    // A request sent with the old token, answered after a new sign-in completed.
    rest.get('churches/1/members').subscribe({ error: () => undefined });
    const stale = http.expectOne(`${BASE}churches/1/members`);
    const signingIn = auth.authenticate(email);
    http.expectOne(`${BASE}authenticate`).flush({ id_token: 'new' });
    await signingIn;
    // The pending token refused (the account read fails with 401): the sign-in fails, no notice.
    rest.get('account').subscribe({ error: () => undefined });
    http.expectOne(`${BASE}account`).flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(auth.getToken()).toBe('new');
    auth.confirmSignIn();
    stale.flush(null, { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(auth.getToken()).toBe('new');
    expect(memory.values.get('token')).toBe('new');
    // A refused sign-in itself (wrong password) is no session end either.
    const again = auth.authenticate(email);
    http.expectOne(`${BASE}authenticate`).flush(null, { status: 401, statusText: 'Unauthorized' });
    await expect(again).rejects.toMatchObject({ status: 401 });
    await settle();
    expect(auth.getToken()).toBe('new');
    expect(utils.showAlert).not.toHaveBeenCalled();
  });

  it('a refused sign-in keeps nothing and leaves the state alone', async () => {
    const { auth, storage, http, memory } = setUp();
    await storage.init();
    const states: boolean[] = [];
    auth.userAuthenticatedState.subscribe((s) => states.push(s));
    const signingIn = auth.authenticate(email);
    http.expectOne(`${BASE}authenticate`).flush(
      { detail: 'Bad credentials' },
      {
        status: 401,
        statusText: 'Unauthorized',
      },
    );
    await expect(signingIn).rejects.toMatchObject({ status: 401 });
    expect(states).toEqual([false]);
    expect(auth.getToken()).toBeNull();
    expect(memory.values.has('token')).toBe(false);
  });

  it('never logs credentials or tokens', async () => {
    const { auth, storage, http } = setUp();
    await storage.init();
    const signingIn = auth.authenticate(email);
    http.expectOne(`${BASE}authenticate`).flush({ id_token: 'secret-token' });
    await signingIn;
    auth.confirmSignIn();
    await auth.logout();
    const logged = JSON.stringify([
      vi.mocked(console.log).mock.calls,
      vi.mocked(console.warn).mock.calls,
    ]);
    expect(logged).not.toContain('senha123');
    expect(logged).not.toContain('secret-token');
  });

  it('sign-out forgets the session and announces false, also when nobody was signed in', async () => {
    const { auth, storage, memory } = setUp(
      {},
      { token: 't', user: { id: 1 }, fcmToken: 'f', churchId: 1, enableNotifications: true },
    );
    await storage.init();
    await auth.initialize();
    const states: boolean[] = [];
    auth.userAuthenticatedState.subscribe((s) => states.push(s));
    await auth.logout();
    expect(states).toEqual([false, false]);
    expect(auth.getToken()).toBeNull();
    expect([...memory.values.keys()].sort()).toEqual([
      'churchId',
      'enableNotifications',
      'fcmToken',
    ]);
  });

  it('sign-out still ends in the signed-out state when removing the user fails', async () => {
    const { auth, storage, http, memory } = setUp();
    await storage.init();
    const signingIn = auth.authenticate(email);
    http.expectOne(`${BASE}authenticate`).flush({ id_token: 'tok' });
    await signingIn;
    auth.confirmSignIn();
    memory.failRemove.add('user');
    await auth.logout();
    expect(auth.isAuthenticated()).toBe(false);
    expect(auth.getToken()).toBeNull();
  });

  it('sends the account requests as the back end expects them', () => {
    const { auth, http } = setUp();
    void firstValueFrom(auth.signup(1, 'Ana', 'ana@example.com', 'pw'));
    const signup = http.expectOne(() => true);
    expect(signup.request.urlWithParams).toBe(`${BASE}register?churchId=1`);
    expect(signup.request.body).toEqual({
      login: 'ana@example.com',
      firstName: 'Ana',
      email: 'ana@example.com',
      password: 'pw',
    });
    signup.flush(null);

    void firstValueFrom(auth.signup(0, 'Ana', 'ana@example.com', 'pw'));
    http.expectOne(`${BASE}register?churchId=`).flush(null);

    void firstValueFrom(auth.resendActivationEmail('ana+church@example.com'));
    http.expectOne(`${BASE}activation/resend?email=ana%2Bchurch%40example.com`).flush(null);

    const user = { id: 4, login: 'ana@example.com', firstName: 'Ana', unknownField: { a: 1 } };
    void firstValueFrom(auth.updateAccount(user));
    const update = http.expectOne(`${BASE}account`);
    expect(update.request.method).toBe('PUT');
    expect(update.request.body).toEqual(user);
    update.flush(null);

    void firstValueFrom(auth.removeAccount());
    expect(http.expectOne(`${BASE}account`).request.method).toBe('DELETE');
    http.verify();
  });

  it('the password reset sends the address as plain text and takes any text as success', async () => {
    const { auth, http } = setUp();
    const answer = firstValueFrom(auth.sendResetPasswordEmail('ana@example.com'));
    const request = http.expectOne(`${BASE}account/reset_password/init`);
    expect(request.request.body).toBe('ana@example.com');
    expect(request.request.headers.get('Content-Type')).toBe('text/plain');
    expect(request.request.headers.get('Accept')).toBe('text/plain');
    request.flush('');
    expect(await answer).toBe('');
  });
});

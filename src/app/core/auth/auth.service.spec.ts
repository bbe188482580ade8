import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { authInterceptor } from '../http/auth.interceptor';
import { SocialSignInAdapter } from '../native/social-sign-in.adapter';
import { BUILD_SETTINGS, BuildSettings } from '../settings/build-settings';
import { StorageService } from '../storage/storage.service';
import {
  FakePlatform,
  MemoryStore,
  memoryStoreProvider,
  phoneProviders,
  settle,
} from '../testing/fakes';
import { environment } from '../../../environments/environment';
import { AuthProvider, AuthService, LoginCredentials } from './auth.service';

const BASE = 'https://church.example/api/';

function setUp(build: Partial<BuildSettings> = {}, stored: Record<string, unknown> = {}) {
  const memory = new MemoryStore();
  for (const [key, value] of Object.entries(stored)) memory.values.set(key, value);
  const platform = new FakePlatform();
  const social = { initFacebookWeb: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([authInterceptor])),
      provideHttpClientTesting(),
      memoryStoreProvider(memory),
      ...phoneProviders(platform),
      { provide: SocialSignInAdapter, useValue: social },
      {
        provide: BUILD_SETTINGS,
        useValue: { ...environment, baseLink: BASE, facebookAppId: '123', ...build },
      },
    ],
  });
  return {
    auth: TestBed.inject(AuthService),
    storage: TestBed.inject(StorageService),
    http: TestBed.inject(HttpTestingController),
    memory,
    platform,
    social,
  };
}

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

  it('a failing Facebook set-up fails initialize after the token is restored', async () => {
    const { auth, storage, social } = setUp({ enableSocialLogin: true }, { token: 't' });
    social.initFacebookWeb.mockRejectedValueOnce(new Error('blocked'));
    await storage.init();
    await expect(auth.initialize()).rejects.toThrow('blocked');
    expect(auth.getToken()).toBe('t');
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

  it('a sign-in posts the credentials whole, keeps and stores the token and announces it', async () => {
    const { auth, storage, http, memory } = setUp();
    await storage.init();
    const states: boolean[] = [];
    auth.userAuthenticatedState.subscribe((s) => states.push(s));
    const signingIn = auth.authenticate(email);
    const request = http.expectOne(`${BASE}authenticate`);
    expect(request.request.body).toEqual(email);
    request.flush({ id_token: 'new-token' });
    expect(await signingIn).toEqual({ email: 'maria@example.com', token: 'new-token' });
    await settle();
    expect(states).toEqual([false, true]);
    expect(auth.getToken()).toBe('new-token');
    expect(memory.values.get('token')).toBe('new-token');
    // From now on the token goes with every request to the back end.
    void firstValueFrom(auth.changePassword('a', 'b'));
    const next = http.expectOne(`${BASE}account/change_password`);
    expect(next.request.headers.get('Authorization')).toBe('Bearer new-token');
    expect(next.request.body).toEqual({ currentPassword: 'a', newPassword: 'b' });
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

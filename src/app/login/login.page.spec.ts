/*
 * Drives LoginPage as a plain object, without its template: each service is a stub, and the stubs
 * push what they are asked into one shared log, so a test can check the order of a sign-in across
 * services as well as its calls. Alerts are collected apart, in alerts for those built by the page
 * and in utilsAlerts for those shown through UtilsService. A test adjusts the shared variables
 * first, then calls createPage, and calls the view lifecycle hooks by hand where they matter.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { IonRouterOutlet } from '@ionic/angular/standalone/navigation/router-outlet';
import { NavController } from '@ionic/angular/common';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { AuthProvider, LoginCredentials } from '../core/auth/auth.models';
import { AuthService } from '../core/auth/auth.service';
import { ActiveChurchService } from '../core/church/active-church.service';
import { ApiError } from '../core/http/api-error';
import { SocialSignInCancelled } from '../core/native/social-sign-in.adapter';
import { BUILD_SETTINGS, BuildSettings } from '../core/settings/build-settings';
import { UserService } from '../core/user/user.service';
import { UtilsService } from '../core/utils/utils.service';
import { LoginPage } from './login.page';
import { FacebookLoginProvider, GoogleLoginProvider } from './social-login.providers';

interface AlertOptions {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string; handler?: () => void }[];
}

/**
 * Gives a promise whose end the test decides, to hold a sign-in midway. The executor runs at once
 * inside the constructor, so both functions are assigned before they are returned, which the "!"
 * tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the pending promise callbacks have run. It is needed where the page
 * starts work without returning its promise, as the alert button handlers and ionViewDidEnter do.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginPage', () => {
  let log: string[];
  let auth: {
    authenticate: ReturnType<typeof vi.fn>;
    confirmSignIn: ReturnType<typeof vi.fn>;
    abandonSignIn: ReturnType<typeof vi.fn>;
    resendActivationEmail: ReturnType<typeof vi.fn>;
  };
  // The page works out its opener while it is constructed, so a value set after createPage has no
  // effect on that page.
  let opener: string | null;
  let user: {
    loadUserData: ReturnType<typeof vi.fn>;
    sendFcmToken: ReturnType<typeof vi.fn>;
    loadUserPermissions: ReturnType<typeof vi.fn>;
  };
  let alerts: AlertOptions[];
  let utilsAlerts: string[];
  let canGoBack: boolean;
  let facebook: { login: ReturnType<typeof vi.fn> };
  let google: { login: ReturnType<typeof vi.fn> };
  let activeChurchId: number;

  // Social sign-in is off unless the test passes it, since the given settings are spread over the
  // default.
  function createPage(settings: Partial<BuildSettings> = {}): LoginPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: auth },
        { provide: UserService, useValue: user },
        {
          provide: ActiveChurchService,
          useValue: {
            // A getter, so the page reads the variable as it stands when the roles are about to
            // load, not as it was when the stub was made.
            get activeChurchId() {
              return activeChurchId;
            },
          },
        },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        {
          provide: AlertController,
          useValue: {
            // Keeps the options instead of showing anything; a test "taps" a button by calling its
            // handler from the stored entry.
            create: async (options: AlertOptions) => {
              alerts.push(options);
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: UtilsService,
          useValue: {
            showAlert: async (header: string, message: string) => {
              utilsAlerts.push(`${header}/${message}`);
            },
          },
        },
        {
          provide: NavController,
          useValue: {
            // The suffix " replacing" records that replaceUrl was passed, so an expected entry
            // also proves that the form's own history step is replaced.
            navigateRoot: async (url: string, extras: { replaceUrl?: boolean }) =>
              log.push(`root ${url}${extras?.replaceUrl ? ' replacing' : ''}`),
            navigateBack: async (url: string, extras: { replaceUrl?: boolean }) =>
              log.push(`back ${url}${extras?.replaceUrl ? ' replacing' : ''}`),
          },
        },
        {
          provide: Router,
          useValue: {
            // The stub's finalUrl is already a string and serializeUrl hands it back unchanged,
            // where the real router holds a parsed tree. A null opener stands for no earlier
            // navigation.
            lastSuccessfulNavigation: () => (opener ? { finalUrl: opener } : null),
            serializeUrl: (url: string) => url,
          },
        },
        {
          provide: IonRouterOutlet,
          useValue: { canGoBack: () => canGoBack, pop: async () => log.push('pop') },
        },
        { provide: FacebookLoginProvider, useValue: facebook },
        { provide: GoogleLoginProvider, useValue: google },
        { provide: BUILD_SETTINGS, useValue: { enableSocialLogin: false, ...settings } },
      ],
    });
    // The page's fields call inject(), which works only inside an injection context. No view is
    // created, so emailInput stays undefined and the page counts as shown from the start.
    return TestBed.runInInjectionContext(() => new LoginPage());
  }

  // A second page on the same stubs. createPage can't be called twice in a test, because TestBed
  // refuses new configuration once something has been injected from it.
  function createPageAgain(): LoginPage {
    return TestBed.runInInjectionContext(() => new LoginPage());
  }

  beforeEach(() => {
    log = [];
    alerts = [];
    utilsAlerts = [];
    canGoBack = true;
    activeChurchId = 1;
    opener = '/tabs/others';
    auth = {
      authenticate: vi.fn(async (credentials: LoginCredentials) => {
        // JSON keeps the order of the keys, so the expected text must list them in the order
        // onSubmit builds them.
        log.push(`authenticate ${JSON.stringify(credentials)}`);
        return { token: 't' };
      }),
      confirmSignIn: vi.fn(() => log.push('confirm')),
      abandonSignIn: vi.fn(() => log.push('abandon')),
      resendActivationEmail: vi.fn(() => of(null)),
    };
    user = {
      loadUserData: vi.fn(async () => {
        log.push('account');
        // The id ends up in the roles request: 11 here gives "permissions 1 11" with church 1.
        return { id: 11, email: 'maria@example.com' };
      }),
      sendFcmToken: vi.fn(() => log.push('fcm')),
      loadUserPermissions: vi.fn(async (churchId: number, userId: number) => {
        log.push(`permissions ${churchId} ${userId}`);
        return [];
      }),
    };
    facebook = { login: vi.fn() };
    google = { login: vi.fn() };
  });

  it('signs in with the fields as typed, then account, push token, roles and back', async () => {
    const page = createPage();
    page.setEmail(new CustomEvent('ionInput', { detail: { value: ' Maria@Example.com ' } }));
    page.setPassword(new CustomEvent('ionInput', { detail: { value: 'senha123' } }));
    await page.onSubmit(AuthProvider.Email);
    // The whole list is compared, so the order counts too: "confirm" must come after "account",
    // because a sign-in is confirmed only once its account has been read.
    expect(log).toEqual([
      `authenticate ${JSON.stringify({
        username: ' Maria@Example.com ',
        password: 'senha123',
        rememberMe: true,
        provider: 0,
      })}`,
      'account',
      'confirm',
      'fcm',
      'permissions 1 11',
      'back /tabs/others replacing',
    ]);
  });

  it('returns to the opener, or one step back when the opener is an account page', async () => {
    // An account page is dropped as opener, which leaves null; with canGoBack still true the page
    // then pops one step instead of navigating to an address.
    opener = '/register';
    const page = createPage();
    await page.login({
      username: 'a',
      password: 'b',
      provider: AuthProvider.Email,
      rememberMe: true,
    });
    expect(log.at(-1)).toBe('pop');
  });

  it('goes to the timeline when nothing is behind it; without a church the roles load for none', async () => {
    // The opener is still "/tabs/others", but with nothing to go back to it is not used and the
    // fallback route is taken.
    canGoBack = false;
    activeChurchId = 0;
    const page = createPage();
    await page.login({
      username: 'a',
      password: 'b',
      provider: AuthProvider.Email,
      rememberMe: true,
    });
    expect(log.slice(-2)).toEqual(['permissions 0 11', 'root /tabs/timeline replacing']);
  });

  it('ignores sign-ins started while one runs, and takes them again once it ended', async () => {
    // Keeps the first sign-in waiting for its answer while the others are tried.
    const answer = deferred<{ token: string }>();
    auth.authenticate.mockImplementationOnce(() => answer.promise);
    const page = createPage();
    page.email = 'maria@example.com';
    page.password = 'x';
    expect(page.canSubmit).toBe(true);
    const first = page.onSubmit(AuthProvider.Email);
    // Checked without an await in between: the guard must be busy as soon as onSubmit returns, or
    // a quick second tap would slip through.
    expect(page.canSubmit).toBe(false);
    // The first sign-in is still unanswered here, so an ignored call has to resolve by itself; if
    // it waited for the running one, the test would hang.
    await page.onSubmit(AuthProvider.Email);
    await page.onSubmit(AuthProvider.Email);
    answer.resolve({ token: 't' });
    await first;
    expect(auth.authenticate).toHaveBeenCalledTimes(1);
    expect(log.filter((line) => line.startsWith('back '))).toHaveLength(1);
    expect(page.signingIn.busy()).toBe(false);
  });

  // The activation reason is compared exactly, so "Not Activated" falls through to the status, and
  // 401 gives LOGIN_ERROR. Of the other failures, 400 and 401 count as refused credentials;
  // statuses 0, 500 and 502, and an error that is no ApiError, give DEFAULT_ERROR.
  it.each([
    ['an account not activated yet', new ApiError(401, { reason: 'not activated' }), 'activation'],
    ['wrong credentials', new ApiError(401, { title: 'Unauthorized' }), 'LOGIN_ERROR'],
    ['a refused request', new ApiError(400, { title: 'Bad Request' }), 'LOGIN_ERROR'],
    [
      'a reason that only resembles it',
      new ApiError(401, { reason: 'Not Activated' }),
      'LOGIN_ERROR',
    ],
    ['no answer at all', new ApiError(0, null), 'DEFAULT_ERROR'],
    ['a server failure', new ApiError(500, null), 'DEFAULT_ERROR'],
    ['a proxy page', new ApiError(502, '<html>Bad gateway</html>'), 'DEFAULT_ERROR'],
    ['an answer without a usable token', new Error('no token'), 'DEFAULT_ERROR'],
  ])('%s: the matching alert, and the page stays', async (_case, error, shown) => {
    auth.authenticate.mockRejectedValueOnce(error);
    const page = createPage();
    await page.login({
      username: 'novo@example.com',
      password: 'x',
      provider: AuthProvider.Email,
      rememberMe: true,
    });
    expect(user.loadUserData).not.toHaveBeenCalled();
    // Entries for leaving the page start with "back", "pop" or "root"; none of them may appear
    // after a refusal.
    expect(log.some((line) => /^(back|pop|root)/.test(line))).toBe(false);
    expect(auth.confirmSignIn).not.toHaveBeenCalled();
    // The two kinds of alert travel by different ways: the activation one is translated by the
    // page, hence the "t:" prefix, while the others hand bare keys to UtilsService.
    if (shown === 'activation') {
      expect(utilsAlerts).toEqual([]);
      expect(alerts[0]).toMatchObject({
        header: 't:EMAIL_CONFIRMATION_TITLE',
        message: 't:EMAIL_CONFIRMATION_TEXT',
      });
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Ok', 't:RESEND_EMAIL_CONFIRMATION']);
    } else {
      expect(alerts).toEqual([]);
      expect(utilsAlerts).toEqual([`AUTHENTICATION/${shown}`]);
    }
    expect(page.signingIn.busy()).toBe(false);
  });

  it('resends the activation e-mail and shows the address; a failed resend shows nothing', async () => {
    const page = createPage();
    await page.showEmailActivationMessage('novo+1@example.com');
    // Button 0 is "Ok" and button 1 asks for the resend.
    alerts[0].buttons[1].handler?.();
    await flush();
    expect(auth.resendActivationEmail).toHaveBeenCalledWith('novo+1@example.com');
    expect(alerts[1].message).toBe('novo+1@example.com');

    // The error makes firstValueFrom reject, and the page catches it and stops before building the
    // alert with the address.
    auth.resendActivationEmail.mockReturnValueOnce(throwError(() => new ApiError(500, null)));
    await page.showEmailActivationMessage('novo@example.com');
    alerts[2].buttons[1].handler?.();
    await flush();
    // Two activation prompts and one address alert; the failed resend added no fourth.
    expect(alerts).toHaveLength(3);
  });

  it('sends the activation e-mail once for taps that follow while it is on its way', async () => {
    const page = createPage();
    // A Subject emits only when told to, so the resend stays under way during all three taps.
    const answer = new Subject<null>();
    auth.resendActivationEmail.mockReturnValueOnce(answer);
    await page.showEmailActivationMessage('novo@example.com');
    const resend = alerts[0].buttons[1];
    resend.handler?.();
    resend.handler?.();
    resend.handler?.();
    answer.next(null);
    answer.complete();
    await flush();
    expect(auth.resendActivationEmail).toHaveBeenCalledTimes(1);
    expect(alerts.map((alert) => alert.message)).toEqual([
      't:EMAIL_CONFIRMATION_TEXT',
      'novo@example.com',
    ]);

    // Asked again later, it sends again.
    await page.showEmailActivationMessage('novo@example.com');
    // Index 2, after the first prompt and the address alert. The guard is free again, and the
    // default stub answers at once.
    alerts[2].buttons[1].handler?.();
    await flush();
    expect(auth.resendActivationEmail).toHaveBeenCalledTimes(2);
  });

  it('an account that cannot be read abandons the sign-in and says so; the page stays', async () => {
    const page = createPage();
    user.loadUserData.mockRejectedValueOnce(new ApiError(500, null));
    await page.login({
      username: 'a',
      password: 'b',
      provider: AuthProvider.Email,
      rememberMe: true,
    });
    // The slice drops the "authenticate" entry. The rejection replaces the logging stub for this
    // call, so "account" is missing, and neither "confirm" nor "fcm" may follow.
    expect(log.slice(1)).toEqual(['abandon']);
    expect(user.loadUserPermissions).not.toHaveBeenCalled();
    expect(utilsAlerts).toEqual(['AUTHENTICATION/DEFAULT_ERROR']);
    expect(page.signingIn.busy()).toBe(false);
  });

  it('roles that cannot be read leave the user signed in, back at the opener, and told', async () => {
    const page = createPage();
    user.loadUserPermissions.mockRejectedValueOnce(new ApiError(503, null));
    const errors: string[] = [];
    // The page holds this same stub object, so a method put on it after the page was made is still
    // the one called.
    TestBed.inject(UtilsService).showError = async () => {
      errors.push('error');
    };
    await page.login({
      username: 'a',
      password: 'b',
      provider: AuthProvider.Email,
      rememberMe: true,
    });
    // No "permissions" entry, because the rejecting call does not log. The push token and the way
    // back go ahead without the roles.
    expect(log.slice(1)).toEqual(['account', 'confirm', 'fcm', 'back /tabs/others replacing']);
    expect(errors).toEqual(['error']);
  });

  it('a sign-in left behind completes but moves no screen and shows nothing', async () => {
    const answer = deferred<{ token: string }>();
    auth.authenticate.mockImplementationOnce(() => answer.promise);
    const page = createPage();
    const running = page.login({
      username: 'a',
      password: 'b',
      provider: AuthProvider.Email,
      rememberMe: true,
    });
    // Leaves before the answer comes, so the sequence ends with the page out of view.
    page.ionViewWillLeave();
    answer.resolve({ token: 't' });
    await running;
    // The list ends with the roles: no "back" yet, only a note kept by the page that it finished
    // while away.
    expect(log).toEqual(['account', 'confirm', 'fcm', 'permissions 1 11']);
    // Back on the page later (it stayed in the stack): it steps back to the opener at once.
    page.ionViewWillEnter();
    // Finds that note, clears it and goes back instead of focusing the e-mail field. The step is
    // not awaited, hence the flush.
    page.ionViewDidEnter();
    await flush();
    expect(log.at(-1)).toBe('back /tabs/others replacing');

    const refused = deferred<{ token: string }>();
    auth.authenticate.mockImplementationOnce(() => refused.promise);
    const second = createPageAgain();
    const failing = second.login({
      username: 'a',
      password: 'b',
      provider: AuthProvider.Email,
      rememberMe: true,
    });
    // Destroying the page silences it just as leaving does: the refusal that follows must raise no
    // alert.
    second.ngOnDestroy();
    refused.reject(new ApiError(401, null));
    await failing;
    expect(utilsAlerts).toEqual([]);
  });

  it('social sign-in: credentials go through the sequence; a cancel is silent, a failure is told', async () => {
    const page = createPage({ enableSocialLogin: true });
    expect(page.enableSocialLogin).toBe(true);
    // The vendor's credentials must reach authenticate as they are, without a username or password
    // added.
    facebook.login.mockResolvedValueOnce({ token: 'fb', provider: 1, rememberMe: true });
    await page.loginFacebook();
    expect(auth.authenticate).toHaveBeenLastCalledWith({
      token: 'fb',
      provider: 1,
      rememberMe: true,
    });
    expect(log.at(-1)).toBe('back /tabs/others replacing');

    google.login.mockRejectedValueOnce(new SocialSignInCancelled('closed'));
    await page.loginGoogle();
    facebook.login.mockRejectedValueOnce(new Error('Could not load the script'));
    await page.loginFacebook();
    // Still the one call from the successful sign-in: neither the cancel nor the failure produced
    // credentials to send.
    expect(auth.authenticate).toHaveBeenCalledTimes(1);
    expect(utilsAlerts).toEqual(['AUTHENTICATION/SOCIAL_LOGIN_ERROR']);
  });
});

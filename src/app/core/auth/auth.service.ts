import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiError, describeFailure } from '../http/api-error';
import { signInContext } from '../http/sign-in-context';
import { RestClient } from '../http/rest-client';
import { PlatformAdapter } from '../native/platform.adapter';
import { SocialSignInAdapter } from '../native/social-sign-in.adapter';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { StorageService } from '../storage/storage.service';
import { ShellState } from '../startup/shell-state';
import { SignalState } from '../utils/signal-state';
import { UtilsService } from '../utils/utils.service';
import type { User } from '../user/user.models';
import { AuthProvider, AuthenticationAnswer, LoginCredentials, LoginRecord } from './auth.models';
import { SessionCheck } from './session-check';
import { SessionToken } from './session-token';
import { isPlausibleToken, isPlausibleUser } from './stored-session';

export { AuthProvider } from './auth.models';
export type { LoginCredentials, LoginRecord } from './auth.models';

/**
 * The session: token, sign-in and account operations. Credentials and tokens
 * are never logged.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly storage = inject(StorageService);
  private readonly token = inject(SessionToken);
  private readonly rest = inject(RestClient);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly platform = inject(PlatformAdapter);
  private readonly social = inject(SocialSignInAdapter);

  private readonly sessionCheck = inject(SessionCheck);
  private readonly shell = inject(ShellState);
  private readonly utils = inject(UtilsService);

  private readonly authenticated = new SignalState(false);
  /** The token in memory is a session (restored or confirmed), not a sign-in in progress. */
  private confirmed = false;
  private pending: PendingSignIn | null = null;
  /** The refused session being ended: later refusals of it wait for the same end. */
  private ending: { token: string; done: Promise<void> } | null = null;

  /**
   * Whether a user signed in during this run. Every setting is announced, also an
   * unchanged one; a new follower gets the current value at once.
   */
  readonly userAuthenticatedState: Observable<boolean> = this.authenticated.asObservable();

  /**
   * Start-up stage 3: restores the stored token (the signed-in state stays false;
   * a restored session shows in the stored user). The web Facebook SDK is only
   * set up when social sign-in is offered: otherwise nothing would use it. Its
   * set-up runs beside the start, never in front of the first screen; a
   * Facebook sign-in waits for it (and tries again after a failure).
   */
  async initialize(): Promise<void> {
    const [stored, user] = await Promise.all([
      this.storage.getUserToken(),
      this.storage.getUserData<unknown>(),
    ]);
    if (
      (stored !== null && !isPlausibleToken(stored)) ||
      (user !== null && !isPlausibleUser(user))
    ) {
      await this.dropStoredSession();
    } else {
      this.token.set(stored);
      this.confirmed = !!this.token.value;
    }
    if (this.settings.enableSocialLogin && !this.platform.isNative()) {
      console.log('Initializing facebook for WEB');
      this.social
        .initFacebookWeb(this.settings.facebookAppId)
        .catch((error: unknown) =>
          console.warn('Facebook sign-in could not be set up:', describeFailure(error)),
        );
    }
  }

  /**
   * A stored token or user that cannot be a session (a token no server takes, a
   * user without an id) would leave the app signed in with nothing working:
   * both go, as at a sign-out, and the user is told once the shell is up.
   */
  private async dropStoredSession(): Promise<void> {
    console.warn('The stored session is not a usable one; signing out');
    this.token.set(null);
    this.confirmed = false;
    await Promise.all([this.storage.removeUserToken(), this.storage.removeUserData()]).catch(() =>
      console.warn('Could not remove the stored session'),
    );
    void this.shell.opened
      .then(() => this.utils.showAlert('AUTHENTICATION', 'SESSION_EXPIRED'))
      .catch(() => console.warn('Could not tell that the session ended'));
  }

  isAuthenticated(): boolean {
    return this.authenticated.value;
  }

  getToken(): string | null {
    return this.token.value;
  }

  /**
   * Posts the credentials and holds the answer's token as a pending session: the
   * requests that complete the sign-in (the account) carry it, but nothing is
   * stored or announced until `confirmSignIn`. A token that is no text is a failure.
   */
  async authenticate(credentials: LoginCredentials): Promise<LoginRecord> {
    console.log('AuthService.authenticate()');
    const answer = await firstValueFrom(
      this.rest.post<AuthenticationAnswer>(
        authenticationPath(credentials.provider),
        credentials,
        undefined,
        signInContext(),
      ),
    );
    const token = (answer as Partial<AuthenticationAnswer> | null)?.id_token;
    if (typeof token !== 'string' || !token.trim()) {
      // A success without a usable token would leave a "signed-in" user who can do nothing.
      throw new ApiError(0, null);
    }
    this.pending = { token, previous: this.token.value, previousConfirmed: this.confirmed };
    this.token.set(token);
    this.confirmed = false;
    return { email: credentials.username, token };
  }

  /** The account was read: the pending session becomes the session, stored and announced. */
  confirmSignIn(): void {
    const pending = this.pending;
    if (!pending) {
      return;
    }
    this.pending = null;
    this.token.set(pending.token);
    this.confirmed = true;
    void this.storage
      .saveUserToken(pending.token)
      .catch(() => console.warn('Could not store the session'));
    this.authenticated.next(true);
  }

  /** The sign-in could not be completed: nothing of it stays, the session before it is back. */
  abandonSignIn(): void {
    const pending = this.pending;
    if (!pending) {
      return;
    }
    this.pending = null;
    if (this.token.value === pending.token) {
      this.token.set(pending.previous);
      this.confirmed = pending.previousConfirmed;
    }
  }

  /**
   * A request sent at `sentAt` with `usedToken` got a 401. When that is still the
   * session's token, the account is read with it (one read for a burst, see
   * `SessionCheck`); only when that is refused too does the session end, as a
   * sign-out does, and the user is told once, after the shell is up. Resolves
   * with whether the session ended, once it has. A refusal of an older token,
   * or of the pending token of a sign-in in progress, changes nothing.
   */
  async sessionRefused(usedToken: string, sentAt: number): Promise<boolean> {
    if (this.ending?.token === usedToken) {
      await this.ending.done;
      return true;
    }
    if (!this.holdsSession(usedToken)) {
      return false;
    }
    const refused = await this.sessionCheck.refuses(usedToken, sentAt);
    if (this.ending?.token === usedToken) {
      await this.ending.done;
      return true;
    }
    if (!refused || !this.holdsSession(usedToken)) {
      return false;
    }
    console.warn('The server refused the session; signing out');
    const done = this.logout();
    this.ending = { token: usedToken, done };
    void done
      .then(() => this.shell.opened)
      .then(() => this.utils.showAlert('AUTHENTICATION', 'SESSION_EXPIRED'))
      .catch(() => console.warn('Could not tell that the session ended'));
    await done;
    return true;
  }

  private holdsSession(token: string): boolean {
    return this.confirmed && !!token && this.token.value === token;
  }

  /**
   * Signs out: forgets the token, removes the stored token and user, then sets the
   * signed-out state. The state is set even when the store fails: the token is gone.
   */
  async logout(): Promise<void> {
    this.pending = null;
    this.confirmed = false;
    this.token.set(null);
    void this.storage.removeUserToken().catch(() => console.warn('Could not remove the session'));
    try {
      await this.storage.removeUserData();
    } catch {
      console.warn('Could not remove the stored user');
    }
    this.authenticated.next(false);
  }

  signup(churchId: number | null | undefined, name: string, email: string, password: string) {
    return this.rest.post<unknown>('register', { login: email, firstName: name, email, password }, [
      ['churchId', churchId ? churchId : ''],
    ]);
  }

  removeAccount(): Observable<unknown> {
    return this.rest.delete('account');
  }

  /** Sends the whole record back: fields the app does not know are kept. */
  updateAccount(user: User): Observable<unknown> {
    return this.rest.put<unknown>('account', user);
  }

  resendActivationEmail(email: string): Observable<unknown> {
    return this.rest.get<unknown>('activation/resend', [['email', email]]);
  }

  /** The answer is plain text and not parsed: an empty answer is a success. */
  sendResetPasswordEmail(email: string): Observable<string> {
    return this.rest.postText('account/reset_password/init', email);
  }

  changePassword(currentPassword: string, newPassword: string): Observable<unknown> {
    return this.rest.post<unknown>('account/change_password', { currentPassword, newPassword });
  }

  formatAuthenticationUri(provider: AuthProvider): string {
    return this.rest.url(authenticationPath(provider));
  }
}

interface PendingSignIn {
  token: string;
  /** The session before this sign-in, put back when it is abandoned. */
  previous: string | null;
  previousConfirmed: boolean;
}

function authenticationPath(provider: AuthProvider): string {
  switch (provider) {
    case AuthProvider.Facebook:
      return 'authenticate/facebook';
    case AuthProvider.Google:
      return 'authenticate/google';
    default:
      return 'authenticate';
  }
}

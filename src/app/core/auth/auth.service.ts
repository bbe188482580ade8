import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { RestClient } from '../http/rest-client';
import { PlatformAdapter } from '../native/platform.adapter';
import { SocialSignInAdapter } from '../native/social-sign-in.adapter';
import { BUILD_SETTINGS } from '../settings/build-settings';
import { StorageService } from '../storage/storage.service';
import type { User } from '../user/user.models';
import { AuthProvider, AuthenticationAnswer, LoginCredentials, LoginRecord } from './auth.models';
import { SessionToken } from './session-token';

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

  private readonly authenticated = new BehaviorSubject<boolean>(false);

  /**
   * Whether a user signed in during this run. Every setting is announced, also an
   * unchanged one; a new follower gets the current value at once.
   */
  readonly userAuthenticatedState: Observable<boolean> = this.authenticated.asObservable();

  /**
   * Start-up stage 3: restores the stored token (the signed-in state stays false;
   * a restored session shows in the stored user). The web Facebook SDK is only
   * set up when social sign-in is offered: otherwise nothing would use it.
   */
  async initialize(): Promise<void> {
    this.token.set(await this.storage.getUserToken());
    if (this.settings.enableSocialLogin && !this.platform.isNative()) {
      console.log('Initializing facebook for WEB');
      await this.social.initFacebookWeb(this.settings.facebookAppId);
    }
  }

  isAuthenticated(): boolean {
    return this.authenticated.value;
  }

  getToken(): string | null {
    return this.token.value;
  }

  /** Signs in; on success the token is kept and stored and the signed-in state set. */
  async authenticate(credentials: LoginCredentials): Promise<LoginRecord> {
    console.log('AuthService.authenticate()');
    const answer = await firstValueFrom(
      this.rest.post<AuthenticationAnswer>(authenticationPath(credentials.provider), credentials),
    );
    const token = answer?.id_token;
    if (!token) {
      // A success without a token would leave a "signed-in" user who can do nothing.
      throw new Error('The sign-in answer holds no session token');
    }
    this.token.set(token);
    void this.storage.saveUserToken(token).catch(() => console.warn('Could not store the session'));
    this.authenticated.next(true);
    return { email: credentials.username, token };
  }

  /**
   * Signs out: forgets the token, removes the stored token and user, then sets the
   * signed-out state. The state is set even when the store fails: the token is gone.
   */
  async logout(): Promise<void> {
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

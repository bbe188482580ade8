import { Component, ViewChild, inject } from '@angular/core';
import { AlertController, IonInput, IonRouterOutlet, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoFacebook, logoGoogle } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { AuthProvider, LoginCredentials } from '../core/auth/auth.models';
import { AuthService } from '../core/auth/auth.service';
import { ActiveChurchService } from '../core/church/active-church.service';
import { ApiError } from '../core/http/api-error';
import { SocialSignInCancelled } from '../core/native/social-sign-in.adapter';
import { BUILD_SETTINGS } from '../core/settings/build-settings';
import { User } from '../core/user/user.models';
import { UserService } from '../core/user/user.service';
import { UtilsService } from '../core/utils/utils.service';
import { FacebookLoginProvider, GoogleLoginProvider } from './social-login.providers';

/** Where the page leads when it was opened with no screen behind it. */
export const LOGIN_FALLBACK_ROUTE = '/tabs/timeline';

/** Sign-in with e-mail and password, or with Facebook or Google when the build offers them. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage {
  private readonly auth = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly activeChurch = inject(ActiveChurchService);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly utils = inject(UtilsService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly facebook = inject(FacebookLoginProvider);
  private readonly google = inject(GoogleLoginProvider);

  /** The fields as typed: not trimmed, case kept. */
  email = '';
  password = '';
  readonly enableSocialLogin = inject(BUILD_SETTINGS).enableSocialLogin;
  readonly authProviders = AuthProvider;
  readonly fallbackRoute = LOGIN_FALLBACK_ROUTE;
  /**
   * A sign-in sequence is running. Further taps are ignored: each would run a
   * sequence of its own and step back one screen too many.
   */
  signingIn = false;
  private vendorSignInOpen = false;

  @ViewChild('emailInput') private emailInput?: IonInput;

  constructor() {
    addIcons({ logoFacebook, logoGoogle });
  }

  ionViewDidEnter(): void {
    void this.emailInput?.setFocus();
  }

  get canSubmit(): boolean {
    return !!this.email && !!this.password && !this.signingIn;
  }

  setEmail(event: Event): void {
    this.email = inputValue(event);
  }

  setPassword(event: Event): void {
    this.password = inputValue(event);
  }

  /** The return key in the password field, with both fields filled. */
  submitFromKeyboard(): void {
    if (this.canSubmit) {
      void this.onSubmit(AuthProvider.Email);
    }
  }

  onSubmit(provider: AuthProvider): Promise<void> {
    return this.login({
      username: this.email,
      password: this.password,
      rememberMe: true,
      provider,
    });
  }

  /** Authenticate, then account, push token, roles, and back to the opener. */
  async login(credentials: LoginCredentials): Promise<void> {
    if (this.signingIn) {
      return;
    }
    this.signingIn = true;
    try {
      try {
        await this.auth.authenticate(credentials);
      } catch (error) {
        if (isNotActivated(error)) {
          await this.showEmailActivationMessage(credentials.username ?? '');
        } else {
          await this.showLoginErrorMessage();
        }
        return;
      }
      await this.loginSuccess();
    } finally {
      this.signingIn = false;
    }
  }

  async loginFacebook(): Promise<void> {
    await this.socialLogin(() => this.facebook.login());
  }

  async loginGoogle(): Promise<void> {
    await this.socialLogin(() => this.google.login());
  }

  /** The account, the push token and the roles; the page stays open when one fails. */
  async loginSuccess(): Promise<void> {
    let user: User;
    try {
      user = await this.userService.loadUserData();
    } catch {
      console.warn('User Service could not retrieve user data');
      return;
    }
    const churchId = this.activeChurch.activeChurchId;
    this.userService.sendFcmToken();
    try {
      await this.userService.loadUserPermissions(churchId, Number(user?.id));
    } catch {
      console.warn('LoginPage: could not load the roles');
      return;
    }
    await this.goBack();
  }

  showLoginErrorMessage(): Promise<void> {
    return this.utils.showAlert('AUTHENTICATION', 'LOGIN_ERROR');
  }

  async showEmailActivationMessage(email: string): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('EMAIL_CONFIRMATION_TITLE'),
      message: this.translate.instant('EMAIL_CONFIRMATION_TEXT'),
      buttons: [
        { text: 'Ok', role: 'cancel' },
        {
          text: this.translate.instant('RESEND_EMAIL_CONFIRMATION'),
          handler: () => {
            void this.resendActivationEmail(email);
          },
        },
      ],
    });
    await alert.present();
  }

  private async resendActivationEmail(email: string): Promise<void> {
    try {
      await firstValueFrom(this.auth.resendActivationEmail(email), { defaultValue: null });
    } catch {
      console.warn('LoginPage: the activation e-mail could not be sent again');
      return;
    }
    // The address itself, not a catalogue key: it is shown as it stands.
    const alert = await this.alerts.create({
      message: email,
      buttons: [{ text: 'Ok', role: 'confirm' }],
    });
    await alert.present();
  }

  private async socialLogin(signIn: () => Promise<LoginCredentials>): Promise<void> {
    // A second tap while the vendor's sign-in is open would open another one.
    if (this.signingIn || this.vendorSignInOpen) {
      return;
    }
    this.vendorSignInOpen = true;
    let credentials: LoginCredentials;
    try {
      credentials = await signIn();
    } catch (error) {
      // A cancelled sign-in is the user's choice; a facility that could not run
      // (no network for the vendor's script, say) is worth a word.
      if (!(error instanceof SocialSignInCancelled)) {
        await this.utils.showAlert('AUTHENTICATION', 'SOCIAL_LOGIN_ERROR');
      }
      return;
    } finally {
      this.vendorSignInOpen = false;
    }
    await this.login(credentials);
  }

  private async goBack(): Promise<void> {
    if (this.outlet?.canGoBack()) {
      await this.outlet.pop();
    } else {
      await this.nav.navigateRoot(LOGIN_FALLBACK_ROUTE);
    }
  }
}

function inputValue(event: Event): string {
  const detail = (event as CustomEvent<{ value?: string | null }>).detail;
  if (detail && 'value' in detail) {
    return detail.value ?? '';
  }
  const target = event.target as { value?: unknown } | null;
  return typeof target?.value === 'string' ? target.value : '';
}

/** The back end marks a sign-in refused for an account not activated yet by this reason. */
function isNotActivated(error: unknown): boolean {
  return error instanceof ApiError && error.reason === 'not activated';
}

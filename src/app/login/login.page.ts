import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonRouterOutlet } from '@ionic/angular/standalone/navigation/router-outlet';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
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
import { inputValue } from '../shared/forms/input-value';
import { SubmitGuard } from '../shared/forms/submit-guard';
import { FacebookLoginProvider, GoogleLoginProvider } from './social-login.providers';
import { EMAIL_MAX_LENGTH } from '../shared/forms/field-limits';
import { alertName } from '../core/utils/alert-name';

/** Where the page leads when it was opened with no screen behind it. */
const LOGIN_FALLBACK_ROUTE = '/tabs/timeline';

/** Sign-in with e-mail and password, or with Facebook or Google when the build offers them. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage implements OnDestroy {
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
  readonly emailMaxLength = EMAIL_MAX_LENGTH;
  password = '';
  readonly enableSocialLogin = inject(BUILD_SETTINGS).enableSocialLogin;
  readonly authProviders = AuthProvider;
  readonly fallbackRoute = LOGIN_FALLBACK_ROUTE;
  /**
   * A sign-in sequence is running. Further taps are ignored: each would run a
   * sequence of its own and step back one screen too many.
   */
  readonly signingIn = new SubmitGuard();
  /** The vendor's sign-in is open: a second tap would open another one. */
  private readonly vendorSignIn = new SubmitGuard();
  /**
   * The activation e-mail is on its way: further taps on the closing alert's
   * button would each send it again and show the address once more.
   */
  private readonly resending = new SubmitGuard();
  /** The login screen is the one on view; a sign-in finishing later moves nothing. */
  private shown = true;
  private completedAway = false;
  /** Where the page was opened from: the last screen reached before it. */
  private readonly openerUrl = openerOf(inject(Router));

  @ViewChild('emailInput') private emailInput?: IonInput;

  ionViewWillEnter(): void {
    this.shown = true;
  }

  ionViewDidEnter(): void {
    if (this.completedAway) {
      this.completedAway = false;
      void this.goBack();
      return;
    }
    void this.emailInput?.setFocus();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    this.shown = false;
  }

  get canSubmit(): boolean {
    return !!this.email && !!this.password && !this.signingIn.busy();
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

  /**
   * Authenticate, then account, push token, roles, and back to the opener. The
   * sign-in counts once the account is read; before that nothing of it is stored.
   */
  async login(credentials: LoginCredentials): Promise<void> {
    await this.signingIn.run(async () => {
      try {
        await this.auth.authenticate(credentials);
      } catch (error) {
        if (!this.shown) {
          return;
        }
        if (isNotActivated(error)) {
          await this.showEmailActivationMessage(credentials.username ?? '');
        } else {
          await this.showLoginErrorMessage(error);
        }
        return;
      }
      await this.loginSuccess();
    });
  }

  async loginFacebook(): Promise<void> {
    await this.socialLogin(() => this.facebook.login());
  }

  async loginGoogle(): Promise<void> {
    await this.socialLogin(() => this.google.login());
  }

  /**
   * The account, the push token and the roles. Without the account the sign-in is
   * abandoned and the page stays open with the error; without the roles the user
   * is signed in all the same (they are asked again later) and is told.
   */
  async loginSuccess(): Promise<void> {
    let user: User;
    try {
      user = await this.userService.loadUserData();
    } catch {
      console.warn('User Service could not retrieve user data');
      this.auth.abandonSignIn();
      if (this.shown) {
        await this.utils.showAlert('AUTHENTICATION', 'DEFAULT_ERROR');
      }
      return;
    }
    this.auth.confirmSignIn();
    const churchId = this.activeChurch.activeChurchId;
    this.userService.sendFcmToken();
    let rolesFailed = false;
    try {
      await this.userService.loadUserPermissions(churchId, Number(user.id));
    } catch {
      console.warn('LoginPage: could not load the roles');
      rolesFailed = true;
    }
    // A sign-in left behind completes, but moves no other screen. Should the user
    // come back to this page (from the registration, say), it steps back then.
    if (!this.shown) {
      this.completedAway = true;
      return;
    }
    await this.goBack();
    if (rolesFailed) {
      await this.utils.showError();
    }
  }

  /** The wrong-password text only when the server refused the credentials. */
  showLoginErrorMessage(error?: unknown): Promise<void> {
    const refused = error instanceof ApiError && (error.status === 400 || error.status === 401);
    return this.utils.showAlert('AUTHENTICATION', refused ? 'LOGIN_ERROR' : 'DEFAULT_ERROR');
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
            void this.resending.run(() => this.resendActivationEmail(email));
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
      ...alertName(this.translate, undefined),
      message: email,
      buttons: [{ text: 'Ok', role: 'confirm' }],
    });
    await alert.present();
  }

  private async socialLogin(signIn: () => Promise<LoginCredentials>): Promise<void> {
    if (this.signingIn.busy()) {
      return;
    }
    const chosen: { credentials?: LoginCredentials } = {};
    await this.vendorSignIn.run(async () => {
      try {
        chosen.credentials = await signIn();
      } catch (error) {
        // A cancelled sign-in is the user's choice; a facility that could not run
        // (no network for the vendor's script, say) is worth a word.
        if (!(error instanceof SocialSignInCancelled)) {
          await this.utils.showAlert('AUTHENTICATION', 'SOCIAL_LOGIN_ERROR');
        }
      }
    });
    if (chosen.credentials) {
      await this.login(chosen.credentials);
    }
  }

  /**
   * Back to the screen that opened the page, replacing the page's own step in the
   * history: a back press afterwards never shows the form to a signed-in user.
   */
  private async goBack(): Promise<void> {
    const opener = this.openerUrl;
    if (this.outlet?.canGoBack() && opener) {
      await this.nav.navigateBack(opener, { replaceUrl: true });
    } else if (this.outlet?.canGoBack()) {
      await this.outlet.pop();
    } else {
      await this.nav.navigateRoot(LOGIN_FALLBACK_ROUTE, { replaceUrl: true });
    }
  }
}

/** The back end marks a sign-in refused for an account not activated yet by this reason. */
function isNotActivated(error: unknown): boolean {
  return error instanceof ApiError && error.reason === 'not activated';
}

/** Pages reached from the login page itself are not where it returns to. */
const ACCOUNT_PAGES = ['/login', '/register', '/request-password'];

function openerOf(router: Router): string | null {
  const navigation = router.lastSuccessfulNavigation();
  const url = navigation?.finalUrl ? router.serializeUrl(navigation.finalUrl) : null;
  if (!url || ACCOUNT_PAGES.some((page) => url === page || url.startsWith(page + '?'))) {
    return null;
  }
  return url;
}

import { Component, OnInit, ViewChild, inject, signal } from '@angular/core';
import { AlertButton } from '@ionic/core/components';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { TranslateService } from '@ngx-translate/core';
import { AuthService } from '../core/auth/auth.service';
import { ActiveChurchService } from '../core/church/active-church.service';
import { ApiError } from '../core/http/api-error';
import { BUILD_SETTINGS } from '../core/settings/build-settings';
import { UtilsService } from '../core/utils/utils.service';
import { AppHistory, goBackOr } from '../shared/go-back';
import { leaveOnAnswer } from '../shared/forms/alert-answer';
import { inputValue } from '../shared/forms/input-value';
import { SubmitGuard } from '../shared/forms/submit-guard';
import { EMAIL_MAX_LENGTH } from '../shared/forms/field-limits';
import { TapShield } from '../shared/forms/tap-shield';

/** Header and message of the alert of a refused registration, with its second button. */
export interface SignUpAlert {
  header: string;
  message: string;
  /** The "LOGIN" button, which goes back to the login page. */
  offerLogin: boolean;
}

/** Parts of a plain-text refusal, searched as written (case-sensitive), first match wins. */
const TEXT_REFUSALS: readonly [string, SignUpAlert][] = [
  [
    'already in use',
    { header: 'INVALID_EMAIL_HEADER', message: 'ALREADY_IN_USE', offerLogin: true },
  ],
  [
    'invalid password',
    { header: 'INVALID_PASSWORD_HEADER', message: 'INVALID_PASSWORD_MESSAGE', offerLogin: false },
  ],
  [
    'wrong e-mail',
    { header: 'INVALID_EMAIL_HEADER', message: 'INVALID_EMAIL_MESSAGE', offerLogin: false },
  ],
];

const FIELD_REFUSALS: Readonly<Record<string, Pick<SignUpAlert, 'header' | 'message'>>> = {
  email: { header: 'INVALID_EMAIL_HEADER', message: 'INVALID_EMAIL_MESSAGE' },
  password: { header: 'INVALID_PASSWORD_HEADER', message: 'INVALID_PASSWORD_MESSAGE' },
  name: { header: 'INVALID_NAME_HEADER', message: 'INVALID_NAME_MESSAGE' },
};

/** The alert that a failed registration gets, chosen by its status and body. */
export function signUpAlertFor(error: unknown): SignUpAlert {
  const fallback: SignUpAlert = {
    header: 'SIGN_UP_HEADER',
    message: 'ERROR_TRY_AGAIN',
    offerLogin: false,
  };
  const failure = ApiError.from(error);
  if (failure.status >= 500) {
    return fallback;
  }
  const body = failure.body;
  const fieldErrors = (body as { fieldErrors?: unknown } | null)?.fieldErrors;
  if (body && typeof body === 'object' && Array.isArray(fieldErrors) && fieldErrors.length) {
    let chosen = fallback;
    for (const entry of fieldErrors) {
      const field = (entry as { field?: unknown } | null)?.field;
      const known = typeof field === 'string' ? FIELD_REFUSALS[field] : undefined;
      if (known) {
        chosen = { ...known, offerLogin: false };
      }
    }
    return chosen;
  }
  if (typeof body === 'string') {
    const match = TEXT_REFUSALS.find(([part]) => body.includes(part));
    if (match) {
      return match[1];
    }
  }
  return fallback;
}

/** A field of the form that a refusal names. */
export type RefusedField = 'name' | 'email' | 'password';

/** The field a refusal's alert speaks of, by its header; none for a general failure. */
export function refusedField(alert: SignUpAlert): RefusedField | undefined {
  switch (alert.header) {
    case 'INVALID_NAME_HEADER':
      return 'name';
    case 'INVALID_EMAIL_HEADER':
      return 'email';
    case 'INVALID_PASSWORD_HEADER':
      return 'password';
    default:
      return undefined;
  }
}

/** Creates an account for the active church; it can be used once activated by e-mail. */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  standalone: false,
})
export class RegisterPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly mainService = inject(ActiveChurchService);
  private readonly settings = inject(BUILD_SETTINGS);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly history = inject(AppHistory);
  private readonly utils = inject(UtilsService);
  private readonly shield = inject(TapShield);

  /** The fields as typed: not trimmed, case kept. */
  name = '';
  email = '';
  readonly emailMaxLength = EMAIL_MAX_LENGTH;
  password = '';
  usagePolicyAccepted = false;
  usagePolicyUrl = this.settings.termsOfUseLinks['pt-br'];
  readonly submitting = new SubmitGuard();
  /**
   * The field the server refused, with the refusal's text under it, from the
   * alert's closing until the field is edited.
   */
  readonly fieldRefusal = signal<{ field: RefusedField; message: string } | undefined>(undefined);

  /** A registration request is on its way: the spinner shows in place of the form. */
  get loading(): boolean {
    return this.submitting.busy();
  }

  @ViewChild('nameInput') private nameInput?: IonInput;
  @ViewChild('emailInput') private emailInput?: IonInput;
  @ViewChild('passwordInput') private passwordInput?: IonInput;

  ngOnInit(): void {
    const language = this.mainService.language;
    const links = this.settings.termsOfUseLinks;
    this.usagePolicyUrl =
      language === 'es' ? links.es : language === 'en' ? links.en : links['pt-br'];
  }

  ionViewDidEnter(): void {
    void this.nameInput?.setFocus();
  }

  get canSubmit(): boolean {
    return !!this.name && !!this.email && !!this.password && this.usagePolicyAccepted;
  }

  setName(event: Event): void {
    this.name = inputValue(event);
    this.edited('name');
  }

  setEmail(event: Event): void {
    this.email = inputValue(event);
    this.edited('email');
  }

  setPassword(event: Event): void {
    this.password = inputValue(event);
    this.edited('password');
  }

  /** The refusal's text (a key) under `field`, or none. */
  refusalOf(field: RefusedField): string {
    const refusal = this.fieldRefusal();
    return refusal?.field === field ? refusal.message : '';
  }

  /** A refused field that is edited is no longer marked. */
  private edited(field: RefusedField): void {
    if (this.fieldRefusal()?.field === field) {
      this.fieldRefusal.set(undefined);
    }
  }

  openTerms(event: Event): void {
    // The link sits in the check box's row: a tap on it must not tick the box.
    event.preventDefault();
    event.stopPropagation();
    void this.utils.openUrl(this.usagePolicyUrl);
  }

  async createAccount(): Promise<void> {
    if (!this.canSubmit) {
      return;
    }
    // The guard ends its run, and the spinner goes, before either alert shows.
    let ran: boolean;
    try {
      ran = await this.submitting.run(() =>
        this.auth.signup(this.mainService.activeChurchId, this.name, this.email, this.password),
      );
    } catch (error) {
      await this.showAlert(error);
      return;
    }
    if (ran) {
      await this.showAccountCreatedMessage();
    }
  }

  /** Its "Ok" leaves the form; the taps that follow it land nowhere until then. */
  async showAccountCreatedMessage(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('CONFIRM_EMAIL_HEADER'),
      message: this.translate.instant('CONFIRM_EMAIL_MESSAGE'),
      backdropDismiss: false,
      buttons: [{ text: 'Ok', role: 'confirm' }],
    });
    await leaveOnAnswer(alert, 'confirm', this.shield, () =>
      goBackOr(this.history, '/tabs/timeline').then(() => true),
    );
  }

  async showAlert(error: unknown): Promise<void> {
    const chosen = signUpAlertFor(error);
    const buttons: AlertButton[] = [{ text: this.translate.instant('BACK'), role: 'cancel' }];
    if (chosen.offerLogin) {
      buttons.push({ text: this.translate.instant('LOGIN'), role: 'confirm' });
    }
    const alert = await this.alerts.create({
      header: this.translate.instant(chosen.header),
      message: this.translate.instant(chosen.message),
      buttons,
    });
    const field = refusedField(chosen);
    // Once read, the refusal stays under its field, which takes the focus.
    void alert.onDidDismiss().then(({ role }) => {
      if (field && role !== 'confirm') {
        this.fieldRefusal.set({ field, message: chosen.message });
        void this.inputOf(field)?.setFocus();
      }
    });
    await leaveOnAnswer(alert, 'confirm', this.shield, () =>
      goBackOr(this.history, '/login').then(() => true),
    );
  }

  private inputOf(field: RefusedField): IonInput | undefined {
    return { name: this.nameInput, email: this.emailInput, password: this.passwordInput }[field];
  }
}
